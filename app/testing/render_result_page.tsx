import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { AppRoute, NavigatorController } from "@platform/toolkit/navigator";
import { Navigator } from "@platform/toolkit/navigator_view";
import type { AppLocalizations } from "../localizations";
import { AppLocalizationsContext } from "../localizations_strings";
import { ScaffoldMessenger, SnackBarHost } from "../presentation/widgets/snack_bar_host";

/**
 * Renders `view` as the "/scan_result" page above a home page, with the
 * texts and a snack-bar messenger; any other pushed name opens an empty page
 * that shows the name.
 */
export function renderResultPage(view: () => ReactNode, strings: AppLocalizations) {
  const messenger = new ScaffoldMessenger();
  const navigator = new NavigatorController((settings) =>
    new AppRoute({ name: settings.name, isPage: true, build: () => <p>{settings.name === "/" ? "home" : settings.name}</p> }),
  );
  navigator.start("/");
  void navigator.push(new AppRoute({ name: "/scan_result", isPage: true, build: view }));
  render(
    <AppLocalizationsContext value={strings}>
      <SnackBarHost messenger={messenger}>
        <Navigator controller={navigator} browserHistory={false} />
      </SnackBarHost>
    </AppLocalizationsContext>,
  );
  return { navigator, messenger };
}
