import type { ReactNode } from "react";
import { AppRoute } from "@platform/toolkit/navigator";
import type { AppLocalizations } from "../localizations";
import { renderPage } from "./render_page";

/**
 * Renders `view` as the "/scan_result" page above a home page, with the
 * texts and a snack-bar messenger; any other pushed name opens an empty page
 * that shows the name.
 */
export function renderResultPage(view: () => ReactNode, strings: AppLocalizations) {
  const { navigator, messenger } = renderPage(() => <p>home</p>, strings, {
    above: [new AppRoute({ name: "/scan_result", isPage: true, build: view })],
    pushedPage: (settings) => <p>{settings.name}</p>,
  });
  return { navigator, messenger };
}
