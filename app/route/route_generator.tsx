import { AppRoute, type RouteSettings } from "@platform/toolkit/navigator";
import { SplashScreen } from "../presentation/screens/splash/splash_screen";

/** Makes the page route for each route name; the navigator's only route factory. */
export class RouteGenerator {
  private constructor() {}

  static generateRoute(settings: RouteSettings): AppRoute {
    switch (settings.name) {
      case "/":
        // The start gates come in front of the main screen; until then the edition's splash holds the root.
        return new AppRoute({ name: "/", isPage: true, build: () => <SplashScreen /> });
      default:
        return new AppRoute({ name: "error", isPage: true, build: () => <SplashScreen /> });
    }
  }
}
