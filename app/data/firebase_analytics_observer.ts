import type { AnalyticsSink } from "@platform/firebase/analytics_sink";
import type { NavigatorObserver, RouteInfo } from "@platform/toolkit/navigator_observer";

/** Maps a route to the screen name it is reported under; undefined is never reported. */
export type ScreenNameExtractor = (route: RouteInfo) => string | undefined;

/** Every route by its own name, except the root "/", which the tabs report for themselves. */
export const defaultNameExtractor: ScreenNameExtractor = (route) => (route.name === "/" ? undefined : route.name);

/**
 * Reports the page route that comes to the top as the current screen: the
 * pushed page, the replacing page, or the page uncovered by a pop. Dialogs
 * are not reported; a failed report is printed and dropped, never awaited.
 */
export class FirebaseAnalyticsObserver implements NavigatorObserver {
  constructor(
    private readonly analytics: AnalyticsSink,
    private readonly nameExtractor: ScreenNameExtractor = defaultNameExtractor,
  ) {}

  didPush(route: RouteInfo): void {
    if (route.isPage) this.report(route);
  }

  didReplace(newRoute?: RouteInfo): void {
    if (newRoute?.isPage) this.report(newRoute);
  }

  didPop(route: RouteInfo, previousRoute?: RouteInfo): void {
    if (route.isPage && previousRoute?.isPage) this.report(previousRoute);
  }

  private report(route: RouteInfo): void {
    const name = this.nameExtractor(route);
    if (name === undefined) return;
    this.analytics.setCurrentScreen(name).catch((error: unknown) => {
      console.log(`FirebaseAnalyticsObserver: ${String(error)}`);
    });
  }
}
