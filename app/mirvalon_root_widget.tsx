import { useEffect, useRef } from "react";
import { BlocProvider, MultiBlocProvider, useBloc, useBlocState, useFirstShown } from "@platform/toolkit/bloc_react";
import { AppLifecycle } from "@platform/toolkit/app_lifecycle";
import { sl } from "./injection_container";
import { useStrings } from "./localizations_strings";
import { BottomNavBarBloc } from "./presentation/blocs/bottom_nav_bar_bloc/bottom_nav_bar_bloc";
import { InitBottomNavBar } from "./presentation/blocs/bottom_nav_bar_bloc/bottom_nav_bar_event";
import { ConfigBloc } from "./presentation/blocs/config_bloc/config_bloc";
import { ConfigFailure, ConfigSuccess } from "./presentation/blocs/config_bloc/config_state";
import { DetectUpdateBloc } from "./presentation/blocs/detect_update_bloc/detect_update_bloc";
import { InitDetectUpdate } from "./presentation/blocs/detect_update_bloc/detect_update_event";
import {
  DetectUpdateMandatoryUpdate,
  DetectUpdateRecommendedUpdate,
  DetectUpdateSkipped,
} from "./presentation/blocs/detect_update_bloc/detect_update_state";
import { DiscoverBloc } from "./presentation/blocs/discover_bloc/discover_bloc";
import { FavoriteActionsBloc } from "./presentation/blocs/favorite_actions_bloc/favorite_actions_bloc";
import { FCMBloc } from "./presentation/blocs/fcm_bloc/fcm_bloc";
import { NetworkBloc } from "./presentation/blocs/network_bloc/network_bloc";
import { NetworkOffline, NetworkOnline, NetworkUnknown } from "./presentation/blocs/network_bloc/network_state";
import { ScanFavoriteBloc } from "./presentation/blocs/scan_favorite_bloc/scan_favorite_bloc";
import { ScanHistoryActionsBloc } from "./presentation/blocs/scan_history_actions_bloc/scan_history_actions_bloc";
import { ScanHistoryBloc } from "./presentation/blocs/scan_history_bloc/scan_history_bloc";
import { ScannerBloc } from "./presentation/blocs/scanner_bloc/scanner_bloc";
import { ScannerInitiated } from "./presentation/blocs/scanner_bloc/scanner_event";
import { ScannerPermissionFailure } from "./presentation/blocs/scanner_bloc/scanner_state";
import { AppUpdateScreen } from "./presentation/screens/app_update/app_update_screen";
import { ConfigFailureScreen } from "./presentation/screens/config_failure/config_failure_screen";
import { MainScreen } from "./presentation/screens/main/main_screen";
import { NetworkFailureScreen } from "./presentation/screens/network_failure/network_failure_screen";
import { SplashScreen } from "./presentation/screens/splash/splash_screen";

/**
 * The root of "/": the chain of start gates. Each gate shows the edition's
 * splash screen while its state holder has not decided yet.
 */
export function MirvalonRootWidget() {
  const strings = useStrings();
  const state = useBlocState(NetworkBloc);
  let body;
  if (state instanceof NetworkOnline) body = <ConfigWidget />;
  else if (state instanceof NetworkOffline) body = <NetworkFailureScreen contentText={strings.networkScreen_content_offlineNetwork} />;
  else if (state instanceof NetworkUnknown) body = <NetworkFailureScreen contentText={strings.networkScreen_content_unknownNetwork} />;
  else body = <SplashScreen />;
  // A full page that keeps its size when the on-screen keyboard opens.
  return <div style={{ position: "fixed", inset: 0, overflow: "hidden" }}>{body}</div>;
}

/** Gate 2: the remote configuration, loaded once per run. */
export function ConfigWidget() {
  const state = useBlocState(ConfigBloc);
  if (state instanceof ConfigSuccess) return <LegalDocManagementWidget />;
  if (state instanceof ConfigFailure) return <ConfigFailureScreen />;
  return <SplashScreen />;
}

/**
 * Gate 3: acceptance of the terms.
 * Placeholder: the terms check comes with the account and onboarding work; until then it lets everyone through.
 */
export function LegalDocManagementWidget() {
  return <AppUpdateWidget />;
}

/** Gate 4: the update check, run again each time a new gate enters the chain. */
export function AppUpdateWidget() {
  const bloc = useBloc(DetectUpdateBloc);
  useFirstShown(() => void bloc.add(new InitDetectUpdate()));
  const state = useBlocState(DetectUpdateBloc);
  if (state instanceof DetectUpdateMandatoryUpdate) return <AppUpdateScreen isMandatory />;
  if (state instanceof DetectUpdateRecommendedUpdate) return <AppUpdateScreen isMandatory={false} />;
  if (state instanceof DetectUpdateSkipped) return <UpdateSkippedBranch />;
  return <SplashScreen />;
}

/**
 * What the update gate hands on once it lets the user through: the run's
 * bottom bar (sent `InitBottomNavBar`), a new scanner holder and a new
 * push holder. They are made once per mount of this branch, and the two new
 * holders are closed when it goes (a network loss rebuilds the chain).
 */
export function UpdateSkippedBranch() {
  const bottomNavBar = useBottomNavBarOnScannerTab();
  return (
    <MultiBlocProvider
      providers={[
        <BlocProvider.value key="bottom" value={bottomNavBar} />,
        <BlocProvider key="scanner" type={ScannerBloc} create={() => sl.get(ScannerBloc)} />,
        <BlocProvider key="fcm" type={FCMBloc} create={() => sl.get(FCMBloc)} />,
      ]}
    >
      <AuthWidget />
    </MultiBlocProvider>
  );
}

/** The run's one bottom bar, sent `InitBottomNavBar` (the scanner tab) once per mount of the branch. */
function useBottomNavBarOnScannerTab(): BottomNavBarBloc {
  const bottomNavBar = sl.get(BottomNavBarBloc);
  useFirstShown(() => void bottomNavBar.add(new InitBottomNavBar()));
  return bottomNavBar;
}

/**
 * Gate 5: sign-in.
 * Placeholder: the anonymous sign-in, tutorial and push listener come with the account and onboarding
 * work; until then the gate always shows its signed-in branch.
 */
export function AuthWidget() {
  const scannerBloc = useBloc(ScannerBloc);
  useRescanOnForeground(scannerBloc);
  return <SignedInBranch />;
}

/** The scanner asks for the camera again when the app comes back after the permission was refused. */
function useRescanOnForeground(scannerBloc: ScannerBloc): void {
  const remembered = useRef(scannerBloc);
  remembered.current = scannerBloc;
  useEffect(() => {
    const lifecycle = new AppLifecycle();
    const subscription = lifecycle.changes.subscribe((state) => {
      const bloc = remembered.current;
      if (state === "resumed" && bloc.state instanceof ScannerPermissionFailure) void bloc.add(new ScannerInitiated());
    });
    return () => {
      subscription.unsubscribe();
      lifecycle.dispose();
    };
  }, []);
}

/** The holders of the main screen's tabs, each passed on as it is; the gate never closes them. */
function SignedInBranch() {
  const bottomNavBar = useBottomNavBarOnScannerTab();
  return (
    <MultiBlocProvider
      providers={[
        <BlocProvider.value key="bottom" value={bottomNavBar} />,
        <BlocProvider.value key="history" value={sl.get(ScanHistoryBloc)} />,
        <BlocProvider.value key="discover" value={sl.get(DiscoverBloc)} />,
        <BlocProvider.value key="historyActions" value={sl.get(ScanHistoryActionsBloc)} />,
        <BlocProvider key="fcm" type={FCMBloc} create={() => sl.get(FCMBloc)} />,
        <BlocProvider.value key="favorites" value={sl.get(ScanFavoriteBloc)} />,
        <BlocProvider.value key="favoriteActions" value={sl.get(FavoriteActionsBloc)} />,
      ]}
    >
      <MainScreen />
    </MultiBlocProvider>
  );
}
