import { BrowserUrlLauncher, type UrlLauncher } from "@platform/device/url_launcher";
import { settings } from "../../core/settings";
import { WebViewPages } from "../screens/webview/web_view_screen";

/** Opens a legal document of the application (the terms, the privacy policy) in a new browser tab. */
export class LegalPages {
  static launcher: UrlLauncher | undefined;

  private constructor() {}

  static addressOf(page: WebViewPages.TermsNConds | WebViewPages.PrivacyPolicy): string {
    return page === WebViewPages.TermsNConds ? settings.termsAndConditionsUrl : settings.privacyPolicyUrl;
  }

  /** The page gets no handle on this one (noopener), so nothing it runs can reach the application. */
  static async open(page: WebViewPages.TermsNConds | WebViewPages.PrivacyPolicy): Promise<void> {
    const launcher = (LegalPages.launcher ??= new BrowserUrlLauncher());
    await launcher.launch(LegalPages.addressOf(page));
  }
}
