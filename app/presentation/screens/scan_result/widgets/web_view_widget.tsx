import Box from "@mui/material/Box";
import { useEffect, useRef, useState } from "react";
import { EmbeddedWebView, type FrameRefusal, type WebViewController } from "@platform/device/embedded_web_view";
import { left, right, type Either } from "@platform/toolkit/either";
import { useNavigator } from "@platform/toolkit/navigator_view";
import { sl } from "@platform/toolkit/service_locator";
import { LaunchFailure, type Failure } from "../../../../core/error/failures";
import { absoluteWebAddress, documentViewerAddress, isPdfAddress } from "../../../../core/web_addresses";
import { useStrings } from "../../../../localizations_strings";
import { FramePolicyService, urlLauncher } from "../../../device/device_platform";
import { MySnackBars } from "../../../widgets/my_snack_bars";
import { OpenLinkPrompt } from "../../../widgets/open_link_prompt";
import { PlatformProgressIndicator } from "../../../widgets/platform_progress_indicator";
import { SlowPageBar } from "../../../widgets/slow_page_bar";
import { useScaffoldMessenger } from "../../../widgets/snack_bar_host";

/**
 * The page operations the result screen's title bar reaches the web view
 * through. The view that is shown last fills them in; until then they are
 * absent and calling them does nothing.
 */
export class WebViewWidgetController {
  /** Back in the view's pages, or closes the screen when there is none behind. Always answers false. */
  browserBack?: () => Promise<boolean>;
  /** Forward in the view's pages; nothing when there is none ahead. Always answers false. */
  browserForward?: () => Promise<boolean>;
  reloadWebView?: () => void;
  /** Opens the view's remembered address in the browser; `LaunchFailure` when the launcher cannot. */
  launchUrlInBrowser?: () => Promise<Either<Failure, void>>;
}

/** A web view's address scheme test: only web pages and "about:" pages are loaded; everything else is offered. */
export function isLoadableInView(address: string): boolean {
  try {
    const scheme = new URL(address).protocol;
    return scheme === "http:" || scheme === "https:" || scheme === "about:";
  } catch {
    return false;
  }
}

/** Hands the address to the launcher after asking whether it can open it. */
export async function launchInBrowser(address: string): Promise<Either<Failure, void>> {
  try {
    const launcher = urlLauncher();
    if (!(await launcher.canLaunch(address))) {
      console.warn(`Could not launch ${address}`);
      return left(new LaunchFailure());
    }
    await launcher.launch(address);
    return right(undefined);
  } catch (error) {
    console.warn(`Could not launch ${address}: ${String(error)}`);
    return left(new LaunchFailure());
  }
}

export interface WebViewWidgetProps {
  readonly url: string;
  /** Show once, at the first page start, that the product was not found. */
  readonly productNotFound: boolean;
  /** False: warn at every page start that the site may be dangerous. */
  readonly isSafe: boolean;
  readonly controller: WebViewWidgetController;
}

interface Start {
  /** What the view offers to open in the browser: the first address (a PDF's viewer form) or the one it diverted. */
  readonly url: string;
  readonly isDeepLink: boolean;
}

function startOf(field: string): Start {
  const address = absoluteWebAddress(field);
  if (!isLoadableInView(address)) return { url: address, isDeepLink: true };
  return { url: isPdfAddress(address) ? documentViewerAddress(address) : address, isDeepLink: false };
}

/**
 * A web page inside the result screen: PDF documents through the online
 * document viewer, addresses that are no web pages (and pages that cannot be
 * framed) offered for opening in another application, a danger warning at
 * every page start of a site not found safe, a one-time note when a product
 * was not found.
 */
export function WebViewWidget(props: WebViewWidgetProps) {
  const strings = useStrings();
  const messenger = useScaffoldMessenger();
  const navigator = useNavigator();
  const [start] = useState(() => startOf(props.url));
  const [url, setUrl] = useState(start.url);
  const [isDeepLink, setDeepLink] = useState(start.isDeepLink);
  const [isLoading, setLoading] = useState(!start.isDeepLink);
  const [isSlow, setSlow] = useState(false);
  const showProductNotFound = useRef(props.productNotFound);
  const reloadedForTitle = useRef(false);
  const webViewController = useRef<WebViewController | undefined>(undefined);
  const latest = useRef({ url, isSafe: props.isSafe, strings });
  latest.current = { url, isSafe: props.isSafe, strings };
  const isDeepLinkNow = useRef(isDeepLink);
  isDeepLinkNow.current = isDeepLink;

  useEffect(() => {
    const controller = props.controller;
    controller.browserBack = async () => {
      const page = webViewController.current;
      if (page?.canGoBack()) page.goBack();
      else if (page || isDeepLinkNow.current) navigator.pop();
      return false;
    };
    controller.browserForward = async () => {
      const page = webViewController.current;
      if (page?.canGoForward()) page.goForward();
      return false;
    };
    controller.reloadWebView = () => webViewController.current?.reload();
    controller.launchUrlInBrowser = () => launchInBrowser(latest.current.url);
  }, [props.controller, navigator]);

  // Said once, whether the search shows in the view or goes straight to the open-link prompt.
  const noteProductNotFound = () => {
    if (!showProductNotFound.current) return;
    showProductNotFound.current = false;
    MySnackBars.infoSnackBar(messenger, latest.current.strings.webViewScreen_snackbar_productNotFound);
  };

  const onPageStarted = () => {
    const { isSafe, strings: texts } = latest.current;
    if (!isSafe) MySnackBars.warningSnackBar(messenger, texts.webViewScreen_label_dangerousSite);
    noteProductNotFound();
  };

  const onPageFinished = async () => {
    const page = webViewController.current;
    if (page) {
      // An empty title is taken as a page that did not load right, and reloaded once; an unreadable one is left alone.
      const title = await page.getTitle();
      if (title === "" && !reloadedForTitle.current) {
        reloadedForTitle.current = true;
        page.reload();
      }
    }
    setLoading(false);
    setSlow(false);
  };

  const onFrameRefused = (address: string, _reason: FrameRefusal) => {
    noteProductNotFound();
    webViewController.current = undefined;
    setUrl(address);
    setLoading(false);
    setDeepLink(true);
  };

  return (
    <Box sx={{ position: "relative", width: "100%", height: "100%" }} data-testid="web-view">
      {!isDeepLink && (
        <EmbeddedWebView
          initialUrl={url}
          policy={sl.get(FramePolicyService)}
          title={url}
          onCreated={(controller) => (webViewController.current = controller)}
          onPageStarted={onPageStarted}
          onPageFinished={() => void onPageFinished()}
          onFrameRefused={onFrameRefused}
          onLoadSlow={() => {
            setLoading(false);
            setSlow(true);
          }}
        />
      )}
      {!isDeepLink && isSlow && <SlowPageBar onOpen={() => void launchInBrowser(latest.current.url)} />}
      {isLoading && (
        <Box sx={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center", pointerEvents: "none" }}>
          <PlatformProgressIndicator radius={14} />
        </Box>
      )}
      {isDeepLink && <OpenLinkPrompt url={url} onOpen={() => void launchInBrowser(url)} />}
    </Box>
  );
}
