import CameraAlt from "@mui/icons-material/CameraAlt";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { useCallback, useEffect, useRef } from "react";
import { useBloc, useBlocListener, useBlocState, useFirstShown } from "@platform/toolkit/bloc_react";
import { useBackInterceptor, useIsTopPage, useNavigator } from "@platform/toolkit/navigator_view";
import type { ScanResultModel } from "@scanner/src/data/models/scan_result_model";
import { ScanStatus } from "@scanner/src/domain/entities/scan_status";
import { MirvalonScanner } from "@scanner/src/presentation/mirvalon_scanner";
import { ConfigReader } from "../../../config_reader";
import { StorageFullFailure } from "../../../core/error/failures";
import { assetUrl } from "../../../core/assets";
import { flavorValues } from "../../../core/flavor_values";
import { settings } from "../../../core/settings";
import { FirebaseAnalyticsService } from "../../../data/firebase_analytics_service";
import { useStrings } from "../../../localizations_strings";
import { scannerTabIndex, BottomNavBarBloc } from "../../blocs/bottom_nav_bar_bloc/bottom_nav_bar_bloc";
import { BottomNavBarLoaded } from "../../blocs/bottom_nav_bar_bloc/bottom_nav_bar_state";
import { ScanHistoryActionsBloc } from "../../blocs/scan_history_actions_bloc/scan_history_actions_bloc";
import { ScanHistoryActionsSaved } from "../../blocs/scan_history_actions_bloc/scan_history_actions_event";
import { ScanHistoryBloc } from "../../blocs/scan_history_bloc/scan_history_bloc";
import { ScansHistoryRefreshed } from "../../blocs/scan_history_bloc/scan_history_event";
import { ScannerBloc } from "../../blocs/scanner_bloc/scanner_bloc";
import {
  ScannerInitiated,
  ScannerOnPaused,
  ScannerPermissionsRequested,
  ScannerRestarted,
  ScannerScanHistorySaveRequest,
} from "../../blocs/scanner_bloc/scanner_event";
import {
  ScannerInitial,
  ScannerPauseSuccess,
  ScannerPermissionFailure,
  ScannerScanInProgress,
  ScannerScanSuccess,
  type ScannerState,
} from "../../blocs/scanner_bloc/scanner_state";
import { browserTexts } from "../../widgets/browser_texts";
import { useCoveredByGate } from "../../widgets/gate_cover";
import { MessageDisplay } from "../../widgets/message_display";
import { MySnackBars } from "../../widgets/my_snack_bars";
import { PlatformProgressIndicator } from "../../widgets/platform_progress_indicator";
import { ProcessingScreenWidget } from "../../widgets/processing_screen_widget";
import { useScaffoldMessenger } from "../../widgets/snack_bar_host";
import { leaveInstalledApp } from "../main/leave_installed_app";
import { usePagePoppedAbove } from "../main/use_route_aware";
import { ResultSource } from "@app/domain/entities/result_source";
import { ScanResultScreenArguments } from "../scan_result/scan_result_screen_arguments";

const PURPLE = "#4845AC";

/**
 * The scanner tab: the camera view while scanning, the paused view after a
 * scan and while another tab, a page or the network screen covers it, the
 * permission message when the camera is refused. Each successful scan is
 * stored, then its result page opens.
 */
export function ScannerScreen() {
  const strings = useStrings();
  const navigator = useNavigator();
  const scanner = useBloc(ScannerBloc);
  const bottomNavBar = useBloc(BottomNavBarBloc);
  const history = useBloc(ScanHistoryBloc);
  const historyActions = useBloc(ScanHistoryActionsBloc);
  const state = useBlocState(ScannerBloc);
  const tab = useBlocState(BottomNavBarBloc);
  const messenger = useScaffoldMessenger();
  const coveredByGate = useCoveredByGate();
  const uncovered = useIsTopPage() && !coveredByGate;
  const tabSelected = tab instanceof BottomNavBarLoaded && tab.index === scannerTabIndex;

  useFirstShown(() => {
    FirebaseAnalyticsService.setCurrentScreen("/scanner");
    void scanner.add(new ScannerInitiated());
  });

  usePagePoppedAbove(() => {
    if (tabSelected) FirebaseAnalyticsService.setCurrentScreen("/scanner");
  });

  // A camera nobody sees reads nothing: under a page or the network screen it is paused, however it was started.
  // (Leaving the tab pauses it too, sent by the main screen.)
  useEffect(() => {
    if (state instanceof ScannerScanInProgress && !uncovered) void scanner.add(new ScannerOnPaused());
  }, [state, uncovered, scanner]);

  // Uncovered on its own tab, the scanner starts again; behind another tab it stays paused until that tab is left.
  const wasUncovered = useRef(uncovered);
  useEffect(() => {
    const uncoveredNow = uncovered && !wasUncovered.current;
    wasUncovered.current = uncovered;
    if (uncoveredNow && tabSelected && scanner.state instanceof ScannerPauseSuccess) void scanner.add(new ScannerRestarted());
  }, [uncovered, tabSelected, scanner]);

  // Allowed in the browser's prompt or settings while the message shows: the camera starts without a return to the page.
  const permissionRefused = state instanceof ScannerPermissionFailure;
  useEffect(() => {
    if (!permissionRefused) return;
    return scanner.followCameraPermission();
  }, [permissionRefused, scanner]);

  // Outside the camera view, back on the selected scanner tab is the phone's root back action.
  // The camera view leaves by its own back too; one back action leaves only once.
  // Under the network screen the tab takes no back action.
  useBackInterceptor(
    useCallback(() => {
      const selected = bottomNavBar.state;
      if (selected instanceof BottomNavBarLoaded && selected.index === scannerTabIndex) leaveInstalledApp();
      return true;
    }, [bottomNavBar]),
    !coveredByGate,
  );

  // A scan the store refused is shown all the same, and the user is told it was not kept.
  useBlocListener(scanner, (handled: ScannerState) => {
    if (!(handled instanceof ScannerScanSuccess)) return;
    const failure = handled.saveFailure;
    if (failure === undefined) void history.add(new ScansHistoryRefreshed());
    void navigator.pushNamed("/scan_result", new ScanResultScreenArguments(handled.scanHistory, undefined, ResultSource.HISTORY, failure === undefined));
    if (failure !== undefined) {
      const texts = browserTexts();
      MySnackBars.errorSnackBar(messenger, failure instanceof StorageFullFailure ? texts.scan_snackbar_storageFull : texts.scan_snackbar_notSaved);
    }
  });

  const onScanResult = useCallback(
    (result: ScanResultModel) => {
      if (result.scanStatus !== ScanStatus.SUCCESS) return;
      void scanner.add(new ScannerScanHistorySaveRequest(result));
      void historyActions.add(new ScanHistoryActionsSaved());
      void scanner.add(new ScannerOnPaused());
    },
    [scanner, historyActions],
  );

  let body;
  if (state instanceof ScannerPermissionFailure) {
    body = (
      <MessageDisplay
        title={strings.emptyScreen_title_oops}
        text={strings.scannerScreen_label_enableCameraPermissions}
        image={<img src={assetUrl("assets/images/img_camera_permission.png")} alt="" style={{ maxHeight: 200 }} />}
        showFirstButton
        firstButtonText={strings.locationPermission_button}
        onFirstButtonPressed={() => void scanner.add(new ScannerPermissionsRequested())}
        showSecondButton={false}
        secondButtonText=""
        onSecondButtonPressed={() => undefined}
      />
    );
  } else if (state instanceof ScannerInitial) {
    body = (
      <div style={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
        <PlatformProgressIndicator radius={16} />
      </div>
    );
  } else {
    body = (
      <div style={{ position: "relative", height: "100%", background: PURPLE }}>
        {/* Covered, it is not opened at all: a start under a page or the network screen is paused as soon as it comes. */}
        {state instanceof ScannerPauseSuccess || !uncovered ? (
          <ButtonBase
            onClick={() => void scanner.add(new ScannerRestarted())}
            sx={{ width: "100%", height: "100%", display: "flex", flexDirection: "column", color: "#FFFFFF" }}
          >
            <CameraAlt sx={{ fontSize: 80, color: "inherit" }} />
            <Typography sx={{ color: "inherit", textAlign: "center", m: 2, mb: "76px" }}>{strings.scannerScreen_label_tapToTurnOnScanner}</Typography>
          </ButtonBase>
        ) : (
          <div style={{ height: "100%", background: "#000000" }}>
            <MirvalonScanner
              hintText={strings.scannerScreen_label_pointCameraString}
              languageCode={ConfigReader.currentLanguage ?? "en"}
              targetImage={<img src={assetUrl(flavorValues().targetImage)} alt="" style={{ width: "100%" }} data-testid="target-image" />}
              openFoodFactsSiteUrl={settings.openFoodFactsBaseUrl}
              onScanResult={onScanResult}
              onBack={leaveInstalledApp}
              repeatGuard={scanner.repeatGuard}
            />
          </div>
        )}
        {state instanceof ScannerScanSuccess && <ProcessingScreenWidget text={strings.common_snackbar_loading} />}
      </div>
    );
  }

  return (
    // A result the scanner opened leaves no control to return to when it closes: the view itself takes the focus.
    <section data-focus-start="" aria-label={strings.bottomAppBar_item_scan} data-page-storage-key="Scanner" style={{ height: "100%" }}>
      {body}
    </section>
  );
}
