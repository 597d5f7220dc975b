import { PlaceholderPage } from "../placeholder_main/placeholder_page";

/** The in-app web pages. */
export enum WebViewPages {
  TermsNConds = "TermsNConds",
  PrivacyPolicy = "PrivacyPolicy",
  WebSearch = "WebSearch",
  WebPage = "WebPage",
}

/** The arguments of "/webview": the page, the address of a web page, the words of a search. */
export class WebViewScreenArguments {
  constructor(
    readonly page: WebViewPages,
    readonly url?: string,
    readonly query?: string,
  ) {}
}

/** Placeholder: the in-app web view comes with the scanning and results work. */
export function WebViewScreen(props: { args: WebViewScreenArguments }) {
  void props.args;
  return <PlaceholderPage title="Web" testId="web-view-screen" />;
}
