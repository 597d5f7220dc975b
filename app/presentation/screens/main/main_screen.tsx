import EmailOutlinedIcon from "@mui/icons-material/EmailOutlined";
import ExploreOutlinedIcon from "@mui/icons-material/ExploreOutlined";
import FavoriteBorderIcon from "@mui/icons-material/FavoriteBorder";
import HistoryIcon from "@mui/icons-material/History";
import MenuIcon from "@mui/icons-material/Menu";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import { useCallback, useEffect, useRef, useState, type ReactNode } from "react";
import { AppLifecycle } from "@platform/toolkit/app_lifecycle";
import { useBloc, useBlocListener, useBlocState, useFirstShown } from "@platform/toolkit/bloc_react";
import type { NavigatorController } from "@platform/toolkit/navigator";
import { useBackInterceptor, useIsTopPage, useNavigator } from "@platform/toolkit/navigator_view";
import { flavorDisplayName } from "../../../core/flavor_values";
import { FirebaseAnalyticsService } from "../../../data/firebase_analytics_service";
import { PermissionsService } from "../../../device/permissions_service";
import type { AppLocalizations } from "../../../localizations";
import { useStrings } from "../../../localizations_strings";
import { BottomNavBarBloc, scannerTabIndex } from "../../blocs/bottom_nav_bar_bloc/bottom_nav_bar_bloc";
import { PageTapped } from "../../blocs/bottom_nav_bar_bloc/bottom_nav_bar_event";
import { BottomNavBarInitial, BottomNavBarLoaded, type BottomNavBarState } from "../../blocs/bottom_nav_bar_bloc/bottom_nav_bar_state";
import { LocationBloc } from "../../blocs/location_bloc/location_bloc";
import { DenyDisclosure, InitLocation, RefreshLocation, RequestLocationPermission } from "../../blocs/location_bloc/location_event";
import {
  LocationMustShowDisclosure,
  LocationPermissionDenied,
  LocationPermissionDeniedForever,
  LocationServiceDisabledShouldAsk,
  type LocationState,
} from "../../blocs/location_bloc/location_state";
import { ScannerBloc } from "../../blocs/scanner_bloc/scanner_bloc";
import { ScannerOnPaused, ScannerRestarted } from "../../blocs/scanner_bloc/scanner_event";
import { ScannerPermissionFailure } from "../../blocs/scanner_bloc/scanner_state";
import { browserTexts } from "../../widgets/browser_texts";
import { useCoveredByGate } from "../../widgets/gate_cover";
import { MyDialogs } from "../../widgets/my_dialogs";
import { lazyView } from "../../widgets/lazy_view";
import { useSnackBarClearance } from "../../widgets/snack_bar_host";
import { openDrawer } from "./drawer_menu";
import { mainTabs } from "./main_tabs";
import { NavBottomButton, NavBottomFloatingActionButton } from "./nav_bottom_button";
import { DiscoverScreen } from "./tabs/discover_screen";
import { FavoriteScreen } from "./tabs/favorite_screen";
import { HistoryScreen } from "./tabs/history_screen";
import { ScannerScreen } from "../scanner/scanner_screen";

// The contact tab is not on the first screen: its code loads when the tab is first drawn.
const ContactScreen = lazyView(() => import("./tabs/contact_screen").then((module) => module.ContactScreen));

const appBarHeight = 56;
const bottomBarHeight = 60;
const scanButtonRise = 32;
/** The scan button's top, measured from the bottom of the screen. */
const scanButtonTop = bottomBarHeight + scanButtonRise;
const appBarGradient = "linear-gradient(to right, #4845AC, #8055A5)";

/**
 * What a signed-in user sees: five tabs kept alive, the bottom bar with its
 * docked scan button, and the drawer. It expects above it the providers of
 * `BottomNavBarBloc`, `ScannerBloc`, `LocationBloc` and the tab views' holders.
 */
export function MainScreen() {
  const strings = useStrings();
  const navigator = useNavigator();
  const bottomNavBar = useBloc(BottomNavBarBloc);
  const scanner = useBloc(ScannerBloc);
  const locationBloc = useBloc(LocationBloc);
  const bottomState = useBlocState(BottomNavBarBloc);

  const [currentIndex, setCurrentIndex] = useState(scannerTabIndex);
  const currentIndexRef = useRef(currentIndex);
  // The five views are made once, with the screen.
  const [views] = useState<readonly ReactNode[]>(() => [
    <HistoryScreen key="History" />,
    <FavoriteScreen key="Favorite" />,
    <ScannerScreen key="Scanner" />,
    <ContactScreen key="contact" />,
    <DiscoverScreen key="Discover" />,
  ]);

  // Kept from the first showing, as the location dialogs and the foreground refresh use it.
  const keptLocationBloc = useRef(locationBloc);
  useFirstShown(() => void keptLocationBloc.current.add(new InitLocation()));
  useRefreshLocationOnForeground(keptLocationBloc.current);
  // Allowed in the browser's prompt or site settings while refused: the location (and the place tab with it) follows without a return to the page.
  const locationState = useBlocState(keptLocationBloc.current) as LocationState;
  const locationRefused = locationState instanceof LocationPermissionDenied || locationState instanceof LocationPermissionDeniedForever;
  useEffect(() => {
    if (!locationRefused) return;
    const location = keptLocationBloc.current;
    return scanner.permissionsService.watchLocationPermissionGranted(() => void location.add(new RefreshLocation()));
  }, [locationRefused, scanner]);

  useBlocListener(bottomNavBar, onTabChange, isTabChange);

  function onTabChange(state: BottomNavBarState) {
    if (!(state instanceof BottomNavBarLoaded)) return;
    const cameraRefused = scanner.state instanceof ScannerPermissionFailure;
    if (currentIndexRef.current === scannerTabIndex && state.index !== scannerTabIndex && !cameraRefused) void scanner.add(new ScannerOnPaused());
    if (state.index === scannerTabIndex && !cameraRefused) void scanner.add(new ScannerRestarted());
    FirebaseAnalyticsService.setCurrentScreen(mainTabs[state.index].screenName);
    currentIndexRef.current = state.index;
    setCurrentIndex(state.index);
  }

  useBlocListener(keptLocationBloc.current, (state: LocationState) => {
    if (state instanceof LocationMustShowDisclosure) void showLocationDisclosureDialog(navigator, strings, keptLocationBloc.current);
    else if (state instanceof LocationServiceDisabledShouldAsk) void showLocationDisabledDialog(navigator, keptLocationBloc.current);
  });

  // Back on another tab returns to the scanner tab; on the scanner tab it goes through. Under the network screen it does nothing here.
  const coveredByGate = useCoveredByGate();
  useBackInterceptor(
    useCallback(() => {
      if (currentIndexRef.current === scannerTabIndex) return true;
      void bottomNavBar.add(new PageTapped(scannerTabIndex));
      return false;
    }, [bottomNavBar]),
    !coveredByGate,
  );

  // Snack bars over this screen stand above the scan button, which rises above the bar.
  useSnackBarClearance(scanButtonTop + 8, useIsTopPage());

  const shownIndex = bottomState instanceof BottomNavBarLoaded ? bottomState.index : undefined;
  const icons = [<HistoryIcon key={0} />, <FavoriteBorderIcon key={1} />, null, <EmailOutlinedIcon key={3} />, <ExploreOutlinedIcon key={4} />];

  return (
    <div data-testid="main-screen" style={{ position: "absolute", inset: 0, overflow: "hidden", background: "#FFFFFF" }}>
      <header style={{ position: "absolute", top: 0, left: 0, right: 0, height: appBarHeight, background: appBarGradient, display: "flex", alignItems: "center", zIndex: 2 }}>
        <IconButton aria-label={browserTexts().label_openMenu} onClick={() => openDrawer(navigator, bottomNavBar)} sx={{ color: "#FFFFFF", ml: 0.5 }}>
          <MenuIcon />
        </IconButton>
      </header>
      {/* The body runs behind the bottom bar. */}
      <main style={{ position: "absolute", top: appBarHeight, left: 0, right: 0, bottom: 0 }}>
        {shownIndex !== undefined &&
          views.map((view, index) => {
            const hidden = index !== shownIndex;
            return (
              // A shown tab inherits its visibility, so a page pushed over the main screen hides it too.
              <div key={index} style={{ position: "absolute", inset: 0, visibility: hidden ? "hidden" : "inherit" }} aria-hidden={hidden || undefined} inert={hidden || undefined}>
                {view}
              </div>
            );
          })}
      </main>
      <nav
        aria-label={flavorDisplayName()}
        style={{ position: "absolute", left: 0, right: 0, bottom: 0, height: bottomBarHeight, background: "#FFFFFF", boxShadow: "0 -1px 8px rgba(0,0,0,.15)", display: "flex", zIndex: 2 }}
      >
        {[
          [0, 22],
          [1, 26],
          [undefined, 4],
          [3, 23],
          [4, 25],
        ].map(([index, flex]) => (
          <div key={index ?? "gap"} style={{ flex, minWidth: 0 }}>
            {index !== undefined && <NavBottomButton currentIndex={currentIndex} index={index} label={mainTabs[index].barLabel(strings)} icon={icons[index]} />}
          </div>
        ))}
        <div style={{ position: "absolute", left: "50%", top: -scanButtonRise, transform: "translateX(-50%)" }}>
          <NavBottomFloatingActionButton currentIndex={currentIndex} />
        </div>
      </nav>
    </div>
  );
}

/**
 * The gates' selection of the scanner tab is the start of this screen, which
 * the scanner view reports: it is not a tab change, whether `InitBottomNavBar`
 * was handled before this screen listened or just after, and also when the
 * screen is built anew after the gates (the run's holder then still holds
 * the tab tapped in the earlier screen). Only taps carry a time.
 */
function isTabChange(previous: BottomNavBarState, next: BottomNavBarState): boolean {
  if (previous instanceof BottomNavBarInitial) return false;
  return !(next instanceof BottomNavBarLoaded && next.tappedAt === undefined);
}

/** Sends `RefreshLocation` each time the application returns to the foreground. */
function useRefreshLocationOnForeground(locationBloc: LocationBloc): void {
  useEffect(() => {
    const lifecycle = new AppLifecycle();
    const subscription = lifecycle.changes.subscribe((state) => {
      if (state === "resumed") void locationBloc.add(new RefreshLocation());
    });
    return () => {
      subscription.unsubscribe();
      lifecycle.dispose();
    };
  }, [locationBloc]);
}

/** The disclosure: however it is closed, the permission is asked for next. */
async function showLocationDisclosureDialog(navigator: NavigatorController, strings: AppLocalizations, locationBloc: LocationBloc): Promise<void> {
  await MyDialogs.showSuccessDialog(
    navigator,
    <Typography component="h2" sx={{ fontSize: 20, fontWeight: 600 }}>
      {strings.location_dialog_disclosure_title}
    </Typography>,
    <Typography>{strings.location_dialog_disclosure_content(flavorDisplayName())}</Typography>,
  );
  void locationBloc.add(new RequestLocationPermission());
}

/**
 * "Go to settings" opens them. However the dialog closes, the holder leaves
 * the state that asked for it, so the next return to the foreground reads the
 * position again instead of being ignored for the rest of the run.
 */
async function showLocationDisabledDialog(navigator: NavigatorController, locationBloc: LocationBloc): Promise<void> {
  const answer = await MyDialogs.showLocationDisabledDialog(navigator);
  void locationBloc.add(new DenyDisclosure());
  if (answer === true) await PermissionsService.openDeviceLocationSettings();
}
