/*
 * Shows the scanner tab as a text on black chosen by the scanner bloc's state, and turns what
 * happens to the screen into bloc events: its first showing starts the scanner, while a tap on the
 * paused view or a page closing above restarts it. Rendering follows the subscribed `state`, but
 * the callbacks read `scanner.state` and `bottomNavBar.state` when they run, so they judge by the
 * current value and not by that of the last render.
 */
import Typography from "@mui/material/Typography";
import ButtonBase from "@mui/material/ButtonBase";
import { useCallback } from "react";
import { useBloc, useBlocState, useFirstShown } from "@platform/toolkit/bloc_react";
import { useBackInterceptor } from "@platform/toolkit/navigator_view";
import { FirebaseAnalyticsService } from "../../../../data/firebase_analytics_service";
import { useStrings } from "../../../../localizations_strings";
import { scannerTabIndex } from "../../../blocs/bottom_nav_bar_bloc/bottom_nav_bar_bloc";
import { BottomNavBarLoaded } from "../../../blocs/bottom_nav_bar_bloc/bottom_nav_bar_state";
import { ScannerBloc } from "../../../blocs/scanner_bloc/scanner_bloc";
import { ScannerInitiated, ScannerRestarted } from "../../../blocs/scanner_bloc/scanner_event";
import { ScannerPauseSuccess, ScannerPermissionFailure, ScannerScanInProgress } from "../../../blocs/scanner_bloc/scanner_state";
import { leaveInstalledApp } from "../leave_installed_app";
import { usePagePoppedAbove } from "../use_route_aware";
import { useTabScreenNameOnReturn } from "./tab_placeholder";

/**
 * Placeholder of tab 2 with the scanner tab's start, restart and back rules;
 * the camera view comes with the scanning work, which replaces this file's
 * use in the main screen by its own `ScannerScreen`.
 */
export function ScannerScreen() {
  const strings = useStrings();
  const scanner = useBloc(ScannerBloc);
  const state = useBlocState(ScannerBloc);
  // Besides giving the bloc, this hook logs the screen name again when a page above closes while
  // this tab is selected; the call under `useFirstShown` covers only the first showing.
  const bottomNavBar = useTabScreenNameOnReturn(scannerTabIndex);

  useFirstShown(() => {
    FirebaseAnalyticsService.setCurrentScreen("/scanner");
    void scanner.add(new ScannerInitiated());
  });

  // Whichever tab is selected, a scanner paused under a closed page starts again.
  usePagePoppedAbove(() => {
    // Only a paused scanner is restarted; one that is scanning or lacks the camera permission gets
    // no event.
    if (scanner.state instanceof ScannerPauseSuccess) void scanner.add(new ScannerRestarted());
  });

  useBackInterceptor(
    useCallback(() => {
      const tab = bottomNavBar.state;
      // The tab index is checked at the moment of the back press, so the app is left only from the
      // scanner tab. The callback answers true in either case.
      if (tab instanceof BottomNavBarLoaded && tab.index === scannerTabIndex) leaveInstalledApp();
      return true;
    }, [bottomNavBar]),
  );

  // Stays undefined in a state none of the branches matches, which leaves the section plain black.
  let body;
  if (state instanceof ScannerPauseSuccess) {
    body = (
      <ButtonBase onClick={() => void scanner.add(new ScannerRestarted())} sx={{ width: "100%", height: "100%", color: "#FFFFFF" }}>
        <Typography sx={{ color: "inherit" }}>{strings.scannerScreen_label_tapToTurnOnScanner}</Typography>
      </ButtonBase>
    );
  } else if (state instanceof ScannerPermissionFailure) {
    body = <Typography sx={{ color: "#FFFFFF", textAlign: "center", px: 3 }}>{strings.scannerScreen_label_enableCameraPermissions}</Typography>;
  } else if (state instanceof ScannerScanInProgress) {
    body = <Typography sx={{ color: "#FFFFFF", textAlign: "center", px: 3 }}>{strings.scannerScreen_label_pointCameraString}</Typography>;
  }
  return (
    <section
      aria-label={strings.bottomAppBar_item_scan}
      data-page-storage-key="Scanner"
      style={{ height: "100%", background: "#000000", display: "flex", alignItems: "center", justifyContent: "center" }}
    >
      {body}
    </section>
  );
}
