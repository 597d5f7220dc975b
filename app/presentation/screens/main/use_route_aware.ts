import { useEffect, useRef } from "react";
import { useRoute } from "@platform/toolkit/navigator_view";
import { routeObserver } from "../../../route/route_observer";

/**
 * Calls `onPagePoppedAbove` each time a page pushed above this view's page
 * closes. The view is subscribed to the application's route observer for its
 * own page route; the observer counts pages only, so dialogs, sheets and the
 * drawer closing are not reported.
 */
export function usePagePoppedAbove(onPagePoppedAbove: () => void): void {
  const route = useRoute();
  const latest = useRef(onPagePoppedAbove);
  latest.current = onPagePoppedAbove;
  useEffect(() => {
    const aware = { didPopNext: () => latest.current() };
    routeObserver.subscribe(aware, route);
    return () => routeObserver.unsubscribe(aware);
  }, [route]);
}
