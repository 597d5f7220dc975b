import DangerousIcon from "@mui/icons-material/Dangerous";
import ErrorIcon from "@mui/icons-material/Error";
import type { ReactNode } from "react";
import type { ScaffoldMessenger } from "./snack_bar_host";

/** The background of every snack bar. */
export const snackBarColor = "#9055A5";

/** The toolkit's default display time of a snack bar. */
export const defaultSnackBarMs = 4000;

function MessageWithIcon(props: { message: string; icon: ReactNode }) {
  return (
    <span style={{ display: "flex", alignItems: "center", gap: 8 }}>
      <span style={{ flex: 1 }}>{props.message}</span>
      {props.icon}
    </span>
  );
}

/** Transient messages at the bottom of the screen; each replaces the one showing. */
export class MySnackBars {
  private constructor() {}

  static errorSnackBar(context: ScaffoldMessenger, message: string): ScaffoldMessenger {
    return MySnackBars.show(
      context,
      <MessageWithIcon message={message} icon={<ErrorIcon sx={{ color: "inherit" }} />} />,
      defaultSnackBarMs,
    );
  }

  static infoSnackBar(context: ScaffoldMessenger, message: string, { seconds = 5 }: { seconds?: number } = {}): ScaffoldMessenger {
    return MySnackBars.show(context, message, seconds * 1000);
  }

  static warningSnackBar(context: ScaffoldMessenger, message: string): ScaffoldMessenger {
    // Meant to stay for 365 days, a delay no browser timer holds (it overflows and fires at once): no auto-hide.
    return MySnackBars.show(context, <MessageWithIcon message={message} icon={<DangerousIcon sx={{ color: "inherit" }} />} />, null);
  }

  private static show(context: ScaffoldMessenger, content: ReactNode, durationMs: number | null): ScaffoldMessenger {
    context.hideCurrentSnackBar();
    context.showSnackBar({ content, durationMs, background: snackBarColor });
    return context;
  }
}
