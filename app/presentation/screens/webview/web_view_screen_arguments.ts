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
