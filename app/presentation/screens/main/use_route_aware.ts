import { useEffect, useRef } from "react";
import type { AppRoute } from "@platform/toolkit/navigator";
import { useNavigator, useRoute } from "@platform/toolkit/navigator_view";
import { routeObserver } from "../../../route/route_observer";

/**
 * Calls `onPagePoppedAbove` each time a page pushed above this view's page
 * closes. The view is subscribed to the application's route observer for its
 * own page route; dialogs, sheets and the drawer are not pages, so their
 * closing is not reported (the observer tells of every route, so the top
 * route before each pop is remembered here to tell the two apart).
 */
export function usePagePoppedAbove(onPagePoppedAbove: () => void): void {
  const navigator = useNavigator();
  const route = useRoute();
  const latest = useRef(onPagePoppedAbove);
  latest.current = onPagePoppedAbove;
  useEffect(() => {
    let lastTop: AppRoute | undefined = navigator.top;
    let poppedWasPage = false;
    // The stack changes before observers are told, so the popped route is known by then.
    const changes = navigator.changes.subscribe((routes) => {
      const top = routes[routes.length - 1];
      poppedWasPage = !!lastTop && !routes.includes(lastTop) && lastTop.isPage;
      lastTop = top;
    });
    const aware = {
      didPopNext: () => {
        if (poppedWasPage) latest.current();
      },
    };
    routeObserver.subscribe(aware, route);
    return () => {
      routeObserver.unsubscribe(aware);
      changes.unsubscribe();
    };
  }, [navigator, route]);
}
