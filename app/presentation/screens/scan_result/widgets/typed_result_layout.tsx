import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import type { Either } from "@platform/toolkit/either";
import { useFirstShown } from "@platform/toolkit/bloc_react";
import type { ScanType } from "@scanner/src/domain/entities/scan_type";
import type { Failure } from "../../../../core/error/failures";
import { ScanTypeHelper } from "../../../../core/scan_type_helper";
import { FirebaseAnalyticsService } from "../../../../data/firebase_analytics_service";
import { useStrings } from "../../../../localizations_strings";
import { Button } from "../../../widgets/button";
import { MySnackBars } from "../../../widgets/my_snack_bars";
import { useScaffoldMessenger } from "../../../widgets/snack_bar_host";

/** Reports the view's screen name once, when it is first shown. */
export function useScreenName(name: string): void {
  useFirstShown(() => FirebaseAnalyticsService.setCurrentScreen(name));
}

/** Runs a device action and shows `failureMessage` as an error snack bar when it fails. */
export function useDeviceAction(): (action: () => Promise<Either<Failure, unknown>>, failureMessage: string) => void {
  const messenger = useScaffoldMessenger();
  return (action, failureMessage) => {
    void action().then((result) => {
      if (result.isLeft()) MySnackBars.errorSnackBar(messenger, failureMessage);
    });
  };
}

/**
 * The page of a typed result: the type's name as heading, the rows, and at
 * the bottom the view's one button, if it has one.
 */
export function TypedResultLayout(props: {
  type: ScanType;
  children: ReactNode;
  gapBeforeButton?: number;
  button?: { label: string; onPressed: () => void };
}) {
  const strings = useStrings();
  return (
    <Box sx={{ height: "100%", overflowY: "auto", boxSizing: "border-box", px: "20px", py: "32px" }}>
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}>
        <Box sx={{ height: 20 }} />
        <Typography variant="h4" component="h1" sx={{ fontWeight: 700, textAlign: "center", fontSize: 26 }}>
          {ScanTypeHelper.toValue(props.type, strings).toUpperCase()}
        </Typography>
        <Box sx={{ height: 40 }} />
        {props.children}
        {props.button && (
          <>
            <Box sx={{ height: props.gapBeforeButton ?? 52 }} />
            <Box sx={{ display: "flex", justifyContent: "center" }}>
              <Button text={props.button.label} onPressed={props.button.onPressed} />
            </Box>
          </>
        )}
      </Box>
    </Box>
  );
}
