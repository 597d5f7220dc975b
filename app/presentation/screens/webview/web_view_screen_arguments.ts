import type { AppLocalizations } from "../../../localizations";

/** The in-app web pages. */
export enum WebViewPages {
  TermsNConds = "TermsNConds",
  PrivacyPolicy = "PrivacyPolicy",
  WebSearch = "WebSearch",
  WebPage = "WebPage",
}

/**
 * The arguments of "/webview": the page, the address of a `WebPage`, and the
 * words of a `WebSearch` as they were scanned (the page encodes them).
 */
export class WebViewScreenArguments {
  constructor(
    readonly page: WebViewPages,
    readonly url?: string,
    readonly query?: string,
  ) {}
}

/** The title of a web page's bar. */
export function webViewPageTitle(page: WebViewPages, strings: AppLocalizations): string {
  switch (page) {
    case WebViewPages.TermsNConds:
      return strings.aboutScreen_label_termsAndConditions;
    case WebViewPages.PrivacyPolicy:
      return strings.aboutScreen_label_privacyPolicy;
    case WebViewPages.WebSearch:
    case WebViewPages.WebPage:
      return strings.scanResultScreen_button_webSearch;
  }
}
