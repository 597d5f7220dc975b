/*
 * Tests how the web view widget loads an address, offers it for opening elsewhere, and reacts to
 * the page's callbacks. The embedded view is mocked: on mount it hands the widget a controller
 * that writes its calls to a shared object, and it keeps the latest props there so that tests can
 * fire page start, finish, refusal and slow loading by hand. The shared object also decides the
 * title and whether there is history to go back or forward to. Tests then read the frame's
 * address, the prompt, the snack bar, the launcher and the recorded calls.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { useEffect } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AppLocalizations } from "@app/localizations";
import { FramePolicyService, UrlLauncherService } from "@app/presentation/device/device_platform";
import type { ScaffoldMessenger } from "@app/presentation/widgets/snack_bar_host";
import { renderResultPage } from "@app/testing/render_result_page";
import type { EmbeddedWebViewProps, WebViewController } from "@platform/device/embedded_web_view";
import { FakeUrlLauncher } from "@platform/device/fake_url_launcher";
import { sl } from "@platform/toolkit/service_locator";
import { WebViewWidget, WebViewWidgetController } from "./web_view_widget";

/** The page view the widget drives, with its callbacks held for the test to fire. */
const page = vi.hoisted(() => ({
  props: undefined as EmbeddedWebViewProps | undefined,
  title: undefined as string | undefined,
  behind: false,
  ahead: false,
  calls: [] as string[],
}));

// Vitest runs this ahead of the imports, which is why the shared object is made with vi.hoisted.
vi.mock("@platform/device/embedded_web_view", () => ({
  EmbeddedWebView: (props: EmbeddedWebViewProps) => {
    page.props = props;
    // The empty dependency list hands the controller over once per mount, after the first render;
    // running it on each render would give the widget a new controller every time.
    useEffect(() => {
      const controller: WebViewController = {
        loadUrl: (url) => page.calls.push(`load ${url}`),
        reload: () => page.calls.push("reload"),
        // Read at call time, so a test can change the history between two calls without rendering
        // again.
        canGoBack: () => page.behind,
        canGoForward: () => page.ahead,
        goBack: () => page.calls.push("back"),
        goForward: () => page.calls.push("forward"),
        currentUrl: () => props.initialUrl,
        getTitle: async () => page.title,
      };
      props.onCreated?.(controller);
    }, []);
    return <iframe title="page" src={props.initialUrl} />;
  },
}));

let strings: AppLocalizations;
let launcher: FakeUrlLauncher;
let messenger: ScaffoldMessenger;

beforeAll(async () => {
  strings = await AppLocalizations.load(new Intl.Locale("en-US"));
});

beforeEach(() => {
  // Assigned into the same object because the mock holds a reference to it. The list of calls is a
  // new array each time, or calls would pile up across tests.
  Object.assign(page, { props: undefined, title: undefined, behind: false, ahead: false, calls: [] });
  launcher = new FakeUrlLauncher();
  sl.registerSingleton(UrlLauncherService, launcher);
  // The mocked view starts no timer, so a test for slow loading fires that callback itself and
  // does not wait for this limit.
  sl.registerSingleton(FramePolicyService, { unframableHosts: [], loadTimeoutMs: 1000 });
});

afterEach(() => sl.reset());

/**
 * The defaults describe a page found safe and a product that was found, so a test names just the
 * condition it is about.
 */
function showWidget(url: string, options: { isSafe?: boolean; productNotFound?: boolean } = {}) {
  const controller = new WebViewWidgetController();
  const shown = renderResultPage(
    () => <WebViewWidget url={url} isSafe={options.isSafe ?? true} productNotFound={options.productNotFound ?? false} controller={controller} />,
    strings,
  );
  messenger = shown.messenger;
  return { controller, navigator: shown.navigator };
}

/**
 * When no view has been rendered the optional call is skipped together with its argument, so
 * nothing is thrown.
 */
const started = () => act(() => page.props?.onPageStarted?.(page.props.initialUrl));
const finished = async () => {
  // The title is read through a promise, so the async act is needed for a reload that follows from
  // it to be recorded before the test goes on.
  await act(async () => page.props?.onPageFinished?.(page.props.initialUrl));
};
/**
 * Reads the attribute as written, not the address the browser would resolve, so capital letters
 * and the space in the expected values survive.
 */
const frameSrc = () => screen.queryByTitle("page")?.getAttribute("src");
const promptShown = () => screen.queryByText("The scanned code should open a browser, tap on the button to open") !== null;

describe("WebViewWidget", () => {
  it.each([
    ["https://Example.com/a", "https://Example.com/a"],
    ["HTTPS://EXAMPLE.COM/", "HTTPS://EXAMPLE.COM/"],
    ["www.example.com/a b", "https://www.example.com/a b"],
    ["https://x.example/doc.PDF?lang=en&p=2", "https://docs.google.com/viewerng/viewer?embedded=true&url=https%3A%2F%2Fx.example%2Fdoc.PDF%3Flang%3Den%26p%3D2"],
  ])("loads %s as %s, with the progress indicator until the page finishes", async (url, loaded) => {
    showWidget(url);
    expect(frameSrc()).toBe(loaded);
    expect(screen.getByRole("progressbar")).toBeTruthy();
    await finished();
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it.each(["mailto:a@b.c", "tel:+34600", "javascript:alert(1)", "data:text/html,hi", "ftp://example.com/a"])(
    "offers %s for opening elsewhere at once, with no page and no indicator",
    async (url) => {
      showWidget(url);
      expect(promptShown()).toBe(true);
      expect(frameSrc()).toBeUndefined();
      expect(screen.queryByRole("progressbar")).toBeNull();
      fireEvent.click(screen.getByRole("button", { name: "OPEN THE LINK" }));
      // Of the five addresses, the mailto and tel ones reach the launcher; for javascript, data
      // and ftp the prompt has the same button but nothing is launched.
      await waitFor(() => expect(launcher.launched).toEqual(/^(mailto|tel):/.test(url) ? [url] : []));
    },
  );

  it("a page the frame refuses is offered in its place", () => {
    showWidget("https://refuses.example");
    act(() => page.props?.onFrameRefused?.("https://refuses.example", "unframable"));
    expect(promptShown()).toBe(true);
    expect(screen.getByText("https://refuses.example")).toBeTruthy();
  });

  it("a page still loading at the time limit stays, with a bar that opens it in the browser until it has loaded", async () => {
    showWidget("https://slow.example/page");
    // Unlike a refusal, slowness keeps the frame in place: the bar takes over from the progress
    // indicator and the page may still finish.
    act(() => page.props?.onLoadSlow?.("https://slow.example/page"));
    expect(frameSrc()).toBe("https://slow.example/page");
    expect(promptShown()).toBe(false);
    expect(screen.queryByRole("progressbar")).toBeNull();
    const bar = screen.getByRole("region", { name: "This page is taking long to load." });
    // Said by screen readers too: the text is put into a polite live region that was there before it.
    expect(within(bar).getByRole("status").textContent).toBe("This page is taking long to load.");
    fireEvent.click(within(bar).getByRole("button", { name: "Open in browser" }));
    await waitFor(() => expect(launcher.launched).toEqual(["https://slow.example/page"]));
    await act(async () => page.props?.onPageFinished?.("https://slow.example/page"));
    expect(screen.queryByRole("region", { name: "This page is taking long to load." })).toBeNull();
  });

  it("warns at every page start of a site not found safe", () => {
    showWidget("https://x.example", { isSafe: false });
    started();
    // A null duration means the bar does not go away after a time, so the test has to hide it
    // before the next page start.
    expect(messenger.current?.bar.durationMs).toBeNull();
    act(() => messenger.hideCurrentSnackBar());
    started();
    expect(messenger.current?.open).toBe(true);
  });

  it("says once that the product was not found", () => {
    showWidget("https://x.example", { productNotFound: true });
    started();
    expect(messenger.current?.bar.content).toBe("The scanned product is not yet in our database. Let's try your luck with the search!");
    act(() => messenger.hideCurrentSnackBar());
    started();
    // The hidden bar is still the messenger's current one, so its open flag is what shows that the
    // second start brought nothing new.
    expect(messenger.current?.open).toBe(false);
  });

  it.each(["unframable", "insecure"] as const)("says once that the product was not found when its search goes to the prompt (%s)", (reason) => {
    showWidget("https://search.example/?q=8410", { productNotFound: true });
    // No page start is fired before this, so the message has to come from the refusal itself.
    act(() => page.props?.onFrameRefused?.("https://search.example/?q=8410", reason));
    expect(promptShown()).toBe(true);
    expect(messenger.current?.bar.content).toBe("The scanned product is not yet in our database. Let's try your luck with the search!");
  });

  it("a search that started in the view and then went to the prompt says it only once", () => {
    showWidget("https://search.example/?q=8410", { productNotFound: true });
    started();
    // Hidden first, because a bar left open from the page start could not be told from one the
    // refusal had shown again.
    act(() => messenger.hideCurrentSnackBar());
    act(() => page.props?.onFrameRefused?.("https://search.example/?q=8410", "unframable"));
    expect(promptShown()).toBe(true);
    expect(messenger.current?.open).toBe(false);
  });

  it.each([
    ["an empty title reloads once", "", ["reload"]],
    ["a title reloads nothing", "Page", []],
    ["an unreadable title reloads nothing", undefined, []],
  ])("%s", async (_name, title, calls) => {
    page.title = title;
    showWidget("https://x.example");
    // Finishing three times shows the limit: an empty title causes one reload, not one per finish,
    // which would go on for ever on a page that has no title. An undefined title is not the empty
    // string and causes none.
    await finished();
    await finished();
    await finished();
    expect(page.calls).toEqual(calls);
  });

  it("back goes back in the page, or closes the screen; forward with nothing ahead does nothing", async () => {
    const { controller, navigator } = showWidget("https://x.example");
    page.behind = true;
    // The test made this controller, and the widget fills in its methods once shown; they are
    // optional, hence the call that tolerates a missing one.
    await act(async () => void (await controller.browserBack?.()));
    await act(async () => void (await controller.browserForward?.()));
    expect(page.calls).toEqual(["back"]);
    // Both the home route and the result route are still there, so going back was used up by the
    // page.
    expect(navigator.routes).toHaveLength(2);
    // With no page history left, the same call closes the result screen and one route remains.
    page.behind = false;
    await act(async () => void (await controller.browserBack?.()));
    expect(navigator.routes).toHaveLength(1);
  });

  it("open in browser opens the first address; reload reloads the page", async () => {
    const { controller } = showWidget("https://x.example/first");
    act(() => controller.reloadWebView?.());
    // The launch answers with an Either whose right side means success, so the test checks the
    // outcome as well as the address.
    expect((await controller.launchUrlInBrowser?.())?.isRight()).toBe(true);
    expect(launcher.launched).toEqual(["https://x.example/first"]);
    expect(page.calls).toEqual(["reload"]);
  });
});
