/*
 * Shows one web page inside the app and falls back to a prompt for the browser when the page
 * refuses to be framed. The arguments are turned once into an address, a title function and a
 * screen name, and the rest of the screen works from that result. Three flags decide what lies
 * under the bar: loading starts true, refused and slow start false, and the callbacks of the
 * embedded view move them. The bar's button, the prompt and the slow-page bar all open the same
 * first address.
 */
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import Close from "@mui/icons-material/Close";
import OpenInBrowser from "@mui/icons-material/OpenInBrowser";
import { useState } from "react";
import { EmbeddedWebView } from "@platform/device/embedded_web_view";
import { useFirstShown } from "@platform/toolkit/bloc_react";
import { useNavigator } from "@platform/toolkit/navigator_view";
import { sl } from "@platform/toolkit/service_locator";
import { settings } from "../../../core/settings";
import { absoluteWebAddress, webSearchAddress } from "../../../core/web_addresses";
import { FirebaseAnalyticsService } from "../../../data/firebase_analytics_service";
import type { AppLocalizations } from "../../../localizations";
import { useStrings } from "../../../localizations_strings";
import { FramePolicyService, urlLauncher } from "../../device/device_platform";
import { FitText } from "../../widgets/fit_text";
import { OpenLinkPrompt } from "../../widgets/open_link_prompt";
import { PlatformProgressIndicator } from "../../widgets/platform_progress_indicator";
import { browserTexts } from "../../widgets/browser_texts";
import { SlowPageBar } from "../../widgets/slow_page_bar";
import { WebViewPages, webViewPageTitle, type WebViewScreenArguments } from "./web_view_screen_arguments";

export { WebViewPages, WebViewScreenArguments } from "./web_view_screen_arguments";

interface PageOfArguments {
  readonly address: string;
  /**
   * A function rather than a text, because the page is kept in state while the strings are looked
   * up at each render.
   */
  readonly title: (strings: AppLocalizations) => string;
  readonly screenName: string;
}

/** The address, title and screen name of each page. */
export function pageOf(args: WebViewScreenArguments): PageOfArguments {
  // There is no default case, so under strict checks a new member of WebViewPages fails to compile
  // here until it gets its own address.
  switch (args.page) {
    case WebViewPages.TermsNConds:
      return { address: settings.termsAndConditionsUrl, title: (s) => webViewPageTitle(args.page, s), screenName: "/webview_terms_and_conditions" };
    case WebViewPages.PrivacyPolicy:
      return { address: settings.privacyPolicyUrl, title: (s) => webViewPageTitle(args.page, s), screenName: "/webview_privacy_policy" };
    case WebViewPages.WebSearch:
      // A missing query becomes an empty string. The words go in as they are, since encoding them
      // here as well would encode them twice.
      return { address: webSearchAddress(args.query ?? ""), title: (s) => webViewPageTitle(args.page, s), screenName: "/webview" };
    case WebViewPages.WebPage:
      return { address: absoluteWebAddress(args.url ?? ""), title: (s) => webViewPageTitle(args.page, s), screenName: "/webview" };
  }
}

/**
 * A full page with one web page: close, the title, and open-in-browser for
 * the page's first address. A page that cannot be framed is offered for
 * opening in the browser instead.
 */
export function WebViewScreen(props: { args: WebViewScreenArguments }) {
  const strings = useStrings();
  const navigator = useNavigator();
  // The initializer counts only for the first render, so new args on a mounted screen change
  // neither the address nor the title; another page needs a new mount.
  const [page] = useState(() => pageOf(props.args));
  const [isLoading, setLoading] = useState(true);
  // Nothing sets this back to false: once refused, the prompt stays in place of the embedded view
  // until the screen is mounted again.
  const [refused, setRefused] = useState(false);
  const [slow, setSlow] = useState(false);

  useFirstShown(() => FirebaseAnalyticsService.setCurrentScreen(page.screenName));

  // No can-launch test and no wait: a failure is ignored.
  const openInBrowser = () => void urlLauncher().launch(page.address).catch(() => undefined);

  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", background: "#FFFFFF" }} data-testid="web-view-screen">
      <AppBar position="static" elevation={0}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label={browserTexts().label_close} onClick={() => navigator.pop()}>
            <Close />
          </IconButton>
          <Typography variant="h6" component="h1" sx={{ color: "inherit", mx: 1, display: "flex", flex: 1, minWidth: 0 }}>
            <FitText>{page.title(strings)}</FitText>
          </Typography>
          <IconButton edge="end" color="inherit" aria-label={strings.common_label_open_in_browser} onClick={openInBrowser}>
            <OpenInBrowser />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box sx={{ position: "relative", flex: 1, minHeight: 0 }}>
        {refused ? (
          <OpenLinkPrompt url={page.address} onOpen={openInBrowser} />
        ) : (
          <EmbeddedWebView
            initialUrl={page.address}
            policy={sl.get(FramePolicyService)}
            title={page.title(strings)}
            onPageFinished={() => {
              // Can follow onLoadSlow: a page that finishes late takes the slow-page bar down
              // again.
              setLoading(false);
              setSlow(false);
            }}
            onFrameRefused={() => {
              // The embedded view is unmounted by this, so loading has to end here too or the
              // spinner would stay over the prompt. The slow flag may keep its value, because its
              // bar is drawn only while not refused.
              setRefused(true);
              setLoading(false);
            }}
            onLoadSlow={() => {
              // The spinner gives way to the slow-page bar, but the embedded view stays mounted,
              // so the page can still finish or be refused.
              setLoading(false);
              setSlow(true);
            }}
          />
        )}
        {slow && !refused && <SlowPageBar onOpen={openInBrowser} />}
        {isLoading && (
          <Box sx={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center", pointerEvents: "none" }}>
            <PlatformProgressIndicator radius={14} />
          </Box>
        )}
      </Box>
    </Box>
  );
}
