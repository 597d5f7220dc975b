import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { useBloc } from "@platform/toolkit/bloc_react";
import { FirebaseAnalyticsService } from "../../../../data/firebase_analytics_service";
import { BottomNavBarBloc } from "../../../blocs/bottom_nav_bar_bloc/bottom_nav_bar_bloc";
import { BottomNavBarLoaded } from "../../../blocs/bottom_nav_bar_bloc/bottom_nav_bar_state";
import { mainTabs } from "../main_tabs";
import { usePagePoppedAbove } from "../use_route_aware";

/** Logs the tab's screen name again when a page above the main screen closes while the tab is selected. */
export function useTabScreenNameOnReturn(index: number): BottomNavBarBloc {
  const bottomNavBar = useBloc(BottomNavBarBloc);
  usePagePoppedAbove(() => {
    const state = bottomNavBar.state;
    if (state instanceof BottomNavBarLoaded && state.index === index) FirebaseAnalyticsService.setCurrentScreen(mainTabs[index].screenName);
  });
  return bottomNavBar;
}

/**
 * Placeholder of a tab view that its own subsystem fills in: a scrollable
 * page under the tab's title. It stays mounted behind the other tabs, so its
 * scroll position survives tab changes.
 */
export function TabPlaceholder(props: { index: number; title: string; children?: ReactNode }) {
  useTabScreenNameOnReturn(props.index);
  const key = mainTabs[props.index].pageStorageKey;
  return (
    <section aria-label={props.title} data-page-storage-key={key} style={{ height: "100%", overflowY: "auto", padding: "16px 20px 96px" }}>
      <Typography variant="h4" component="h1">
        {props.title}
      </Typography>
      {props.children}
    </section>
  );
}
