/*
 * Shows the side menu as a route pushed over the current page and turns its entries into tab
 * changes or page pushes. openDrawer builds the route and provides the bottom bar's bloc inside
 * it; DrawerMenu then reads that bloc, the navigator and its own route through hooks. Tab entries
 * add PageTapped to the bloc, while help and about push a named route. Every entry goes through
 * the same helper, which fixes the order of logging, closing and acting.
 */
import ButtonBase from "@mui/material/ButtonBase";
import Divider from "@mui/material/Divider";
import { useBloc } from "@platform/toolkit/bloc_react";
import { BlocProvider } from "@platform/toolkit/bloc_react";
import { AppRoute, type NavigatorController } from "@platform/toolkit/navigator";
import { useModalFocus } from "@platform/toolkit/modal_focus";
import { useNavigator, useRoute } from "@platform/toolkit/navigator_view";
import { useRef } from "react";
import { UIButtonName } from "../../../data/analytics_vocabulary";
import { FirebaseAnalyticsService } from "../../../data/firebase_analytics_service";
import { flavorDisplayName } from "../../../core/flavor_values";
import { useStrings } from "../../../localizations_strings";
import { poppinsFontFamily } from "../../../themes/fonts";
import { BottomNavBarBloc } from "../../blocs/bottom_nav_bar_bloc/bottom_nav_bar_bloc";
import { PageTapped } from "../../blocs/bottom_nav_bar_bloc/bottom_nav_bar_event";
import { focusRing } from "../../widgets/focus_ring";
import { LogoApp } from "../../widgets/logo_app";
import { mainTabs } from "./main_tabs";

/** Drawer order of the tabs: scan first, then the others by index. */
const drawerTabOrder = [2, 0, 1, 3, 4];

/**
 * Opens the side drawer over the current page. The drawer is a route of its
 * own, so the holders it acts on are handed in from the page that opens it.
 */
export function openDrawer(navigator: NavigatorController, bottomNavBar: BottomNavBarBloc): void {
  // The provider is repeated inside the route because DrawerMenu calls useBloc, and the bloc is
  // the same instance the opening page uses. A tab chosen here therefore reaches that page's bar.
  // The result of the push is ignored.
  void navigator.push(
    new AppRoute({
      name: "drawer",
      isPage: false,
      build: () => (
        <BlocProvider.value value={bottomNavBar}>
          <DrawerMenu />
        </BlocProvider.value>
      ),
    }),
  );
}

/** The side drawer: the tabs again, help and about. Each entry logs, closes the drawer, then acts. */
export function DrawerMenu() {
  const strings = useStrings();
  const navigator = useNavigator();
  // The drawer's own route, kept so that closing names this route and not simply whatever is on
  // top.
  const route = useRoute();
  const bottomNavBar = useBloc(BottomNavBarBloc);
  // Handed to useModalFocus as the dialog's root element. Its tabIndex of -1 lets code focus it
  // without making it a stop for the Tab key.
  const surface = useRef<HTMLDivElement>(null);
  useModalFocus(surface);

  // Builds a click handler, so nothing runs while rendering. The drawer is removed before act is
  // called, so a page pushed by act lands on the page below and going back from it does not return
  // to an open drawer.
  const entry = (buttonName: string, act: () => void) => () => {
    FirebaseAnalyticsService.logUIButtonClick(buttonName);
    navigator.popRoute(route);
    act();
  };

  // The panel takes 85% of the width up to 304px: a 320px wide container gives 272px, a 400px one
  // gives 304px because 85% would be 340px.
  return (
    <div ref={surface} role="dialog" aria-modal="true" aria-label={flavorDisplayName()} tabIndex={-1}>
      <nav
        aria-label={flavorDisplayName()}
        style={{
          position: "absolute",
          top: 0,
          bottom: 0,
          left: 0,
          width: "min(304px, 85%)",
          background: "#FFFFFF",
          display: "flex",
          flexDirection: "column",
          overflowY: "auto",
          boxShadow: "0 8px 10px -5px rgba(0,0,0,.2), 0 16px 24px 2px rgba(0,0,0,.14)",
        }}
      >
        <header style={{ height: 100, flex: "none", display: "flex", alignItems: "center" }}>
          <LogoApp height={100} />
        </header>
        <ul style={{ listStyle: "none", margin: 0, padding: "0 0 0 20px" }}>
          {drawerTabOrder.map((index) => {
            // The index is both the position in mainTabs and the value sent with PageTapped. The
            // first entry shown is mainTabs[2] and sends 2, so reordering drawerTabOrder changes
            // only the display, but each number in it must exist in mainTabs.
            const tab = mainTabs[index];
            return (
              <DrawerEntry key={index} onClick={entry(tab.drawerButtonName, () => void bottomNavBar.add(new PageTapped(index)))}>
                {tab.drawerLabel(strings)}
              </DrawerEntry>
            );
          })}
          <DrawerEntry onClick={entry(UIButtonName.DRAWER_MENU_HELP, () => void navigator.pushNamed("/help"))}>{strings.drawerMenu_option_help}</DrawerEntry>
        </ul>
        <Divider />
        <ul style={{ listStyle: "none", margin: 0, padding: "0 0 0 20px" }}>
          <DrawerEntry onClick={entry(UIButtonName.DRAWER_MENU_ABOUT_MIRVALON, () => void navigator.pushNamed("/about"))}>
            {`${strings.drawerMenu_option_aboutMirvalon} ${flavorDisplayName()}`}
          </DrawerEntry>
        </ul>
        <Divider />
      </nav>
    </div>
  );
}

/**
 * Renders its own list item, so it has to be placed directly inside a ul.
 */
function DrawerEntry(props: { onClick: () => void; children: string }) {
  return (
    <li>
      <ButtonBase
        onClick={props.onClick}
        sx={{ width: "100%", justifyContent: "flex-start", py: 1.5, fontFamily: poppinsFontFamily, fontSize: 18, color: "#000000DE", ...focusRing }}
      >
        {props.children}
      </ButtonBase>
    </li>
  );
}
