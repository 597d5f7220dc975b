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

