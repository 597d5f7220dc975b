/*
 * Turns a route name and its arguments into a page route whose `build` callback draws the screen.
 * Routes that need arguments check their class first and fall back to the error route, so a screen
 * is never built with the wrong kind. Screens that use state holders get them through providers
 * placed around them, taken from the service locator either when the route is made or when the
 * page is built. Which of the two applies decides how long a holder lives and who closes it.
 */
import type { ReactNode } from "react";
import { BlocProvider, MultiBlocProvider } from "@platform/toolkit/bloc_react";
import { AppRoute, type RouteSettings } from "@platform/toolkit/navigator";
import { sl } from "../injection_container";
import { MirvalonRootWidget } from "../mirvalon_root_widget";
import { FavoriteActionsBloc } from "../presentation/blocs/favorite_actions_bloc/favorite_actions_bloc";
import { BottomNavBarBloc } from "../presentation/blocs/bottom_nav_bar_bloc/bottom_nav_bar_bloc";
import { ScanHistoryActionsBloc } from "../presentation/blocs/scan_history_actions_bloc/scan_history_actions_bloc";
import { ScanHistoryBloc } from "../presentation/blocs/scan_history_bloc/scan_history_bloc";
import { ScanResultBloc } from "../presentation/blocs/scan_result_bloc/scan_result_bloc";
import { ScannerBloc } from "../presentation/blocs/scanner_bloc/scanner_bloc";
import { ErrorScreen } from "../presentation/screens/error/error_screen";
import { ScanResultScreenArguments } from "../presentation/screens/scan_result/scan_result_screen_arguments";
import { ScannerScreen } from "../presentation/screens/scanner/scanner_screen";
import { WebViewScreenArguments, webViewPageTitle } from "../presentation/screens/webview/web_view_screen_arguments";
import { lazyPage } from "../presentation/widgets/lazy_view";
import { flavorDisplayName } from "../core/flavor_values";

// Pages not on the first screen load their code when first opened; until it is in, each shows its bar.
const AboutScreen = lazyPage(
  () => import("../presentation/screens/about/about_screen").then((module) => module.AboutScreen),
  (strings) => `${strings.aboutScreen_title} ${flavorDisplayName()}`,
);
const HelpScreen = lazyPage(() => import("../presentation/screens/help/help_screen").then((module) => module.HelpScreen), (strings) => strings.drawerMenu_option_help);
const TutorialScreen = lazyPage(
  () => import("../presentation/screens/tutorial/tutorial_screen").then((module) => module.TutorialScreen),
  (strings) => strings.helpScreen_option_tutorial,
);
/**
 * The empty text means that the bar shown during loading names no title for this page.
 */
const ScanResultScreen = lazyPage(() => import("../presentation/screens/scan_result/scan_result_screen").then((module) => module.ScanResultScreen), () => "");
/**
 * The loading title depends on which web page was asked for, so it is worked out from the same
 * `args` the screen will receive.
 */
const WebViewScreen = lazyPage(
  () => import("../presentation/screens/webview/web_view_screen").then((module) => module.WebViewScreen),
  (strings, props: { args: WebViewScreenArguments }) => webViewPageTitle(props.args.page, strings),
);

/**
 * `build` is stored, not run here, so making a route draws nothing. Every route of this generator
 * is marked as a page, the error route included.
 */
const page = (name: string, build: () => ReactNode) => new AppRoute({ name, isPage: true, build });

/** The page route for each route name; any other name, or missing arguments, open "error". */
export class RouteGenerator {
  /**
   * The class is a namespace for static methods; the private constructor keeps it from being
   * instantiated.
   */
  private constructor() {}

  /**
   * Called with the name and arguments of a navigation request, and answers with a route for any
   * input instead of throwing on an unknown name. It uses the class name rather than `this`, so it
   * can be handed over as a bare function, as `new
   * NavigatorController(RouteGenerator.generateRoute)` does.
   */
  static generateRoute(settings: RouteSettings): AppRoute {
    const args = settings.arguments;
    // Names match exactly: a case variant or a trailing slash is another name.
    switch (settings.name) {
      // The root, scanner and error screens are imported with this module, so unlike the lazy
      // pages they need no loading step.
      case "/":
        return page("/", () => <MirvalonRootWidget />);
      case "/about":
        return page("/about", () => <AboutScreen />);
      case "/help":
        return page("/help", () => <HelpScreen />);
      case "/tutorial":
        return page("/tutorial", () => <TutorialScreen />);
      case "/scan_result": {
        // Rejects missing arguments and look-alike objects, and narrows `args` for the callback
        // below. It stands before the lookups so that a refused request takes no holder from the
        // locator.
        if (!(args instanceof ScanResultScreenArguments)) return RouteGenerator.errorRoute();
        // Taken when the route is made and passed on as they are; this route never closes them.
        const scanResultBloc = sl.get(ScanResultBloc);
        const favoriteActionsBloc = sl.get(FavoriteActionsBloc);
        // The callback closes over the two holders, so building the page again reuses them. With
        // the lookups inside it, each build would ask for another result holder and lose the state
        // of the former one.
        return page("/scan_result", () => (
          <MultiBlocProvider
            providers={[<BlocProvider.value key="result" value={scanResultBloc} />, <BlocProvider.value key="favorite" value={favoriteActionsBloc} />]}
          >
            <ScanResultScreen args={args} />
          </MultiBlocProvider>
        ));
      }
      // Nothing is looked up until the page is built. `create` hands the scanner holder to its
      // provider to own, whereas the `.value` providers only lend what they are given.
      case "/scanner":
        // Its own scanner holder, made when the page first needs it and closed with the page; the others are the run's.
        return page("/scanner", () => (
          <MultiBlocProvider
            providers={[
              <BlocProvider key="scanner" type={ScannerBloc} create={() => sl.get(ScannerBloc)} />,
              <BlocProvider.value key="bottom" value={sl.get(BottomNavBarBloc)} />,
              <BlocProvider.value key="history" value={sl.get(ScanHistoryBloc)} />,
              <BlocProvider.value key="historyActions" value={sl.get(ScanHistoryActionsBloc)} />,
            ]}
          >
            <ScannerScreen />
          </MultiBlocProvider>
        ));
      case "/webview":
        if (!(args instanceof WebViewScreenArguments)) return RouteGenerator.errorRoute();
        return page("/webview", () => <WebViewScreen args={args} />);
      default:
        return RouteGenerator.errorRoute();
    }
  }

  /**
   * The shared fallback for unknown names and unfit arguments. Its route is named "error",
   * whatever name was asked for, so the requested name is not kept on the route.
   */
  private static errorRoute(): AppRoute {
    return page("error", () => <ErrorScreen />);
  }
}
