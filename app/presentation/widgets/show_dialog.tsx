import Dialog from "@mui/material/Dialog";
import type { SxProps, Theme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { AppRoute, type NavigatorController } from "@platform/toolkit/navigator";
import { useNavigator, useRoute } from "@platform/toolkit/navigator_view";

/** Where a dialog is shown from: the navigator of the calling view (`useNavigator()`). */
export type DialogContext = NavigatorController;

export interface ShowDialogOptions {
  /** A tap outside closes the dialog with no value; true unless said otherwise. */
  readonly barrierDismissible?: boolean;
  /** Shape of the dialog's surface. */
  readonly paperSx?: SxProps<Theme>;
}

/**
 * Opens a modal dialog as a route above the current one. The promise
 * settles when it closes: with the value given to `close`, or `undefined`
 * after a tap outside or the back action (so "" and `undefined` stay apart).
 */
export function showDialog<T>(
  context: DialogContext,
  build: (close: (value: T) => void) => ReactNode,
  options: ShowDialogOptions = {},
): Promise<T | undefined> {
  // eslint-disable-next-line prefer-const
  let route: AppRoute<T>;
  const close = (value: T) => void context.popRoute(route, value);
  route = new AppRoute<T>({
    isPage: false,
    barrierDismissible: options.barrierDismissible ?? true,
    build: () => <DialogFrame paperSx={options.paperSx}>{build(close)}</DialogFrame>,
  });
  return context.push(route);
}

/**
 * The toolkit's modal surface inside a dialog route. The navigator draws the
 * barrier and owns the back action, so a tap outside pops this route and Esc
 * goes to the navigator's back action.
 */
function DialogFrame(props: { paperSx?: ShowDialogOptions["paperSx"]; children: ReactNode }) {
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <Dialog
      open
      transitionDuration={{ enter: 150, exit: 0 }}
      slotProps={{ backdrop: { invisible: true }, paper: { sx: props.paperSx } }}
      onClose={(_event, reason) => {
        if (reason === "backdropClick" && route.barrierDismissible) navigator.popRoute(route);
        // The surface keeps Esc from reaching the window: it is the back action, as there.
        else if (reason === "escapeKeyDown" && navigator.top === route) void navigator.maybePop();
      }}
    >
      {props.children}
    </Dialog>
  );
}
