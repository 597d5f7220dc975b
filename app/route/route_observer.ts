import { RouteObserver } from "@platform/toolkit/navigator_observer";

/** The one route observer of the process, through which views learn they were covered or uncovered. */
export const routeObserver = new RouteObserver();
