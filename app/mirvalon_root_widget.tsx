import { useEffect, useRef, useState, type ReactNode } from "react";
import { BlocProvider, MultiBlocProvider, useBloc, useBlocListener, useBlocState, useFirstShown } from "@platform/toolkit/bloc_react";
import { AppLifecycle } from "@platform/toolkit/app_lifecycle";
import { DynamicLinkType } from "./domain/entities/my_dynamic_link";
import { sl } from "./injection_container";
import { useStrings } from "./localizations_strings";
import { AuthenticationBloc } from "./presentation/blocs/authentication_bloc/authentication_bloc";
import {
  AuthenticationFirstOpen,
  AuthenticationSignInFailure,
  AuthenticationSignInSuccess,
} from "./presentation/blocs/authentication_bloc/authentication_state";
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
import { DynamicLinksBloc } from "./presentation/blocs/dynamic_links_bloc/dynamic_links_bloc";
import { DynamicLinkHandled } from "./presentation/blocs/dynamic_links_bloc/dynamic_links_event";
import { DynamicLinksLinkReceived } from "./presentation/blocs/dynamic_links_bloc/dynamic_links_state";
import { FCMBloc } from "./presentation/blocs/fcm_bloc/fcm_bloc";
import { InitFCMListener, NotificationPermissionRequested } from "./presentation/blocs/fcm_bloc/fcm_event";
import { FCMLocalNotificationPressed, FCMSystemNotificationPressed } from "./presentation/blocs/fcm_bloc/fcm_state";
import { LegalDocManagementBloc } from "./presentation/blocs/legal_doc_management_bloc/legal_doc_management_bloc";
import { LegalDocLoadSuccess } from "./presentation/blocs/legal_doc_management_bloc/legal_doc_management_state";
import { NetworkBloc } from "./presentation/blocs/network_bloc/network_bloc";
import { NetworkOffline, NetworkOnline, NetworkUnknown } from "./presentation/blocs/network_bloc/network_state";
import { ScanFavoriteBloc } from "./presentation/blocs/scan_favorite_bloc/scan_favorite_bloc";
import { ScanHistoryActionsBloc } from "./presentation/blocs/scan_history_actions_bloc/scan_history_actions_bloc";
import { ScanHistoryBloc } from "./presentation/blocs/scan_history_bloc/scan_history_bloc";
import { ScannerBloc } from "./presentation/blocs/scanner_bloc/scanner_bloc";
import { ScannerInitiated } from "./presentation/blocs/scanner_bloc/scanner_event";
import { ScannerPermissionFailure } from "./presentation/blocs/scanner_bloc/scanner_state";
import { TermsAndConditionsBloc } from "./presentation/blocs/terms_and_conditions_bloc/terms_and_conditions_bloc";
import { AppUpdateScreen } from "./presentation/screens/app_update/app_update_screen";
import { ConfigFailureScreen } from "./presentation/screens/config_failure/config_failure_screen";
import { GateMessage } from "./presentation/screens/gate_message";
import { GateCover } from "./presentation/widgets/gate_cover";
import { MainScreen } from "./presentation/screens/main/main_screen";
import { NetworkFailureScreen } from "./presentation/screens/network_failure/network_failure_screen";
import { SplashScreen } from "./presentation/screens/splash/splash_screen";
import { TermsAndConditionsScreen } from "./presentation/screens/terms_and_conditions/terms_and_conditions_screen";
import { TutorialFirstOpenScreen } from "./presentation/screens/tutorial/tutorial_first_open_screen";
import { RouteNavigator } from "./route/route_navigator";

/**
 * The root of "/": the chain of start gates. Each gate shows the edition's
 * splash screen while its state holder has not decided yet. Once the network
 * has been online, the chain stays mounted: a later loss lays the network
 * screen over it (hidden and inert beneath), so that on the return the user
 * is where they were.
 */
export function MirvalonRootWidget() {
  const strings = useStrings();
  const state = useBlocState(NetworkBloc);
  const online = state instanceof NetworkOnline;
  const [chainStarted, setChainStarted] = useState(false);
  if (online && !chainStarted) setChainStarted(true);
  let cover;
  if (state instanceof NetworkOffline) cover = <NetworkFailureScreen contentText={strings.networkScreen_content_offlineNetwork} />;
  else if (state instanceof NetworkUnknown) cover = <NetworkFailureScreen contentText={strings.networkScreen_content_unknownNetwork} />;
  else if (!online) cover = <SplashScreen />;
  // A full page that keeps its size when the on-screen keyboard opens.
  return (
    <div style={{ position: "fixed", inset: 0, overflow: "hidden" }}>
      {chainStarted && (
        <GateCover covered={!online}>
          <ConfigWidget />
        </GateCover>
      )}
      {cover !== undefined && <div style={{ position: "absolute", inset: 0 }}>{cover}</div>}
    </div>
  );
}

/** Gate 2: the remote configuration, loaded once per run. */
export function ConfigWidget() {
  const state = useBlocState(ConfigBloc);
  if (state instanceof ConfigSuccess) return <LegalDocManagementWidget />;
  if (state instanceof ConfigFailure) return <ConfigFailureScreen />;
  return <SplashScreen />;
}

/**
 * Gate 3: acceptance of the terms. The flag's state is the run's holder's, read
 * once; each new terms screen gets a new check-box holder, unticked (a network
 * loss keeps the screen, and its box, as they were).
 */
export function LegalDocManagementWidget() {
  const state = useBlocState(LegalDocManagementBloc);
  if (state instanceof LegalDocLoadSuccess) {
    if (state.hasAccepted) return <AppUpdateWidget />;
    return (
      <BlocProvider type={TermsAndConditionsBloc} create={() => sl.get(TermsAndConditionsBloc)}>
        <TermsAndConditionsScreen />
      </BlocProvider>
    );
  }
  return <SplashScreen />;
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
 * holders are closed when it goes.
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
 * Gate 5: sign-in. Shows the first-open tutorial, the splash screen while a
 * user is signed in, the error view (no retry: a failed sign-in stays failed
 * for the run) or the main screen. While shown it passes notification taps
 * and template links on to their navigation hooks.
 */
export function AuthWidget() {
  const authenticationBloc = useBloc(AuthenticationBloc);
  const dynamicLinksBloc = useBloc(DynamicLinksBloc);
  const fcmBloc = useBloc(FCMBloc);
  const scannerBloc = useBloc(ScannerBloc);
  const rememberedScanner = useRef<ScannerBloc | undefined>(undefined);
  const strings = useStrings();

  useFirstShown(() => void fcmBloc.add(new InitFCMListener()));
  useRescanOnForeground(rememberedScanner);
  useBlocListener(fcmBloc, (state) => {
    if (state instanceof FCMLocalNotificationPressed || state instanceof FCMSystemNotificationPressed) void RouteNavigator.onNotificationTapNavigation();
  });
  useBlocListener(dynamicLinksBloc, (state) => {
    if (state instanceof DynamicLinksLinkReceived && state.link.dynamicLinkType === DynamicLinkType.TEMPLATE_DETAIL) {
      void dynamicLinksBloc.add(new DynamicLinkHandled());
      void RouteNavigator.onDynamicLinkHandle();
    }
  });

  const state = useBlocState(authenticationBloc);
  if (state instanceof AuthenticationFirstOpen) return <TutorialFirstOpenScreen />;
  if (state instanceof AuthenticationSignInFailure) {
    return <GateMessage title={strings.errorScreen_title} text={strings.errorScreen_content} imagePath="assets/images/img_error.png" />;
  }
  if (state instanceof AuthenticationSignInSuccess) {
    rememberedScanner.current = scannerBloc;
    return <SignedInBranch />;
  }
  return <SplashScreen />;
}

/** The scanner asks for the camera again when the app comes back after the permission was refused. */
function useRescanOnForeground(remembered: { readonly current: ScannerBloc | undefined }): void {
  useEffect(() => {
    const lifecycle = new AppLifecycle();
    const subscription = lifecycle.changes.subscribe((state) => {
      const bloc = remembered.current;
      if (state === "resumed" && bloc?.state instanceof ScannerPermissionFailure) void bloc.add(new ScannerInitiated());
    });
    return () => {
      subscription.unsubscribe();
      lifecycle.dispose();
    };
  }, [remembered]);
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
      <NotificationPermissionOnFirstTap>
        <MainScreen />
      </NotificationPermissionOnFirstTap>
    </MultiBlocProvider>
  );
}

/**
 * The first tap on the main screen asks for the notification permission:
 * browsers grant it only from a user's gesture, and the user has by then
 * been through the terms and the tutorial.
 */
function NotificationPermissionOnFirstTap(props: { children: ReactNode }) {
  const fcmBloc = useBloc(FCMBloc);
  const asked = useRef(false);
  const onTap = () => {
    if (asked.current) return;
    asked.current = true;
    void fcmBloc.add(new NotificationPermissionRequested());
  };
  return (
    <div style={{ display: "contents" }} onClickCapture={onTap}>
      {props.children}
    </div>
  );
}
