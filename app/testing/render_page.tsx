import { render } from "@testing-library/react";
import { StrictMode, type ReactElement, type ReactNode } from "react";
import { AppRoute, NavigatorController, type RouteSettings } from "@platform/toolkit/navigator";
import type { NavigatorObserver } from "@platform/toolkit/navigator_observer";
import { Navigator } from "@platform/toolkit/navigator_view";
import type { AppLocalizations } from "../localizations";
import { AppLocalizationsContext } from "../localizations_strings";
import { DialogHost } from "../presentation/widgets/dialog_host";
import { ScaffoldMessenger, SnackBarHost } from "../presentation/widgets/snack_bar_host";

export interface PageOptions {
  /** Told of every route change, as the application's route observer is. */
  observers?: readonly NavigatorObserver[];
  /** Wraps the snack-bar host and the navigator, e.g. in state holders every page reads. */
  around?: (children: ReactNode) => ReactElement;
  /** Draws the navigator's dialogs as the application does. */
  dialogs?: boolean;
  strictMode?: boolean;
  /** Pages above the home page before the first render. */
  above?: readonly AppRoute[];
  /** What a page pushed by name shows; by default its name as a heading. */
  pushedPage?: (settings: RouteSettings) => ReactNode;
}

/**
 * Renders `home` as the "/" page of a navigator, with the texts and a
 * snack-bar messenger. Every page pushed by name is recorded in `pushed` and
 * shown as a bare page.
 */
export function renderPage(home: () => ReactNode, strings: AppLocalizations, options: PageOptions = {}) {
  const messenger = new ScaffoldMessenger();
  const pushed: RouteSettings[] = [];
  const pushedPage = options.pushedPage ?? ((settings: RouteSettings) => <h1>{settings.name}</h1>);
  const navigator = new NavigatorController((settings) => {
    if (settings.name === "/") return new AppRoute({ name: "/", isPage: true, build: home });
    pushed.push(settings);
    return new AppRoute({ name: settings.name, isPage: true, build: () => pushedPage(settings) });
  }, options.observers);
  navigator.start("/");
  for (const route of options.above ?? []) void navigator.push(route);
  const hosts = (
    <SnackBarHost messenger={messenger}>
      {options.dialogs ? <DialogHost navigator={navigator} /> : null}
      <Navigator controller={navigator} browserHistory={false} />
    </SnackBarHost>
  );
  const page = <AppLocalizationsContext value={strings}>{options.around ? options.around(hosts) : hosts}</AppLocalizationsContext>;
  render(options.strictMode ? <StrictMode>{page}</StrictMode> : page);
  return { navigator, messenger, pushed };
}
