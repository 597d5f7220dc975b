/*
 * Drives lazyView and lazyPage through loads that succeed, never settle or reject, and checks what
 * is on screen at each stage. Most page tests go through showPage, which pushes the lazy page over
 * a root page in a real Navigator, inside the localizations and the root error boundary. That
 * nesting lets a test tell a failed fetch, answered inside the page, from an error of the view
 * itself, which has to reach the outer boundary.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { StrictMode, type ComponentType, type ReactNode } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AppLocalizations } from "@app/localizations";
import { AppLocalizationsContext } from "@app/localizations_strings";
import { AppRoute, NavigatorController } from "@platform/toolkit/navigator";
import { Navigator } from "@platform/toolkit/navigator_view";
import { FakeCrashSink } from "@platform/firebase/fake_crash_sink";
import { RootErrorBoundary } from "../screens/start/root_error_boundary";
import { handleViewCodeFailures, lazyPage, lazyView, progressDelayMs } from "./lazy_view";

const Greeting = (props: { name: string }) => <p>Hello {props.name}</p>;
/**
 * Shaped like the rejection of a dynamic import whose module could not be fetched. lazyView does
 * not look at its type: whatever the loader rejects with is wrapped in ViewCodeNotLoaded.
 */
const chunkError = () => new TypeError("Failed to fetch dynamically imported module");

let strings: AppLocalizations;
beforeAll(async () => {
  strings = await AppLocalizations.load(new Intl.Locale("en-US"));
});
beforeEach(() => {
  // The error picture is not bundled in unit tests; React reports the caught errors.
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  // The handler is a module variable and outlasts the test that set it. Answering false leaves the
  // failure to the view, which then shows its message.
  handleViewCodeFailures(async () => false);
  // One test installs fake timers; restoring them here covers it even when it fails midway.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The view as the page on top of a root page that shows a line of text, as the route generator builds pages. */
function showPage<P extends object>(View: ComponentType<P>, props: P, crashes = new FakeCrashSink()) {
  // Any name but "/" builds the view under test, so the pushed "/page" needs no entry of its own.
  const navigator = new NavigatorController((settings) =>
    settings.name === "/"
      ? new AppRoute({ name: "/", isPage: true, build: () => <p>The tab below</p> })
      : new AppRoute({ name: settings.name, isPage: true, build: () => <View {...props} /> }),
  );
  navigator.start("/");
  // In strict mode, as the application runs: its views are mounted twice in development.
  render(
    <StrictMode>
      <AppLocalizationsContext value={strings}>
        <RootErrorBoundary recorder={crashes}>
          <Navigator controller={navigator} browserHistory={false} />
        </RootErrorBoundary>
      </AppLocalizationsContext>
    </StrictMode>,
  );
  // `void` drops whatever pushNamed returns, so act sees no promise and finishes synchronously.
  act(() => void navigator.pushNamed("/page"));
  return navigator;
}

describe("lazyView", () => {
  it("draws the view once its code is in, with its props", async () => {
    const View = lazyView(async () => Greeting);
    render(<View name="Ana" />);
    expect(await screen.findByText("Hello Ana")).toBeTruthy();
  });

  it("a page whose code is coming opens at once with its bar, and shows the indicator only after a moment", async () => {
    // Only the timeout pair is replaced, because DelayedProgress waits with setTimeout.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // A promise that never settles holds the page in its loading look. The title is built from
    // both the strings and the props, which gives "About Ana".
    const Page = lazyPage(() => new Promise<typeof Greeting>(() => {}), (texts, props: { name: string }) => `${texts.aboutScreen_title} ${props.name}`);
    const navigator = showPage(Page, { name: "Ana" });
    expect(screen.getByRole("heading", { name: "About Ana" })).toBeTruthy();
    expect(screen.queryByRole("progressbar")).toBeNull();
    // Advancing by exactly the delay is enough: a timer due at 300 ms fires when the clock reaches
    // 300.
    act(() => void vi.advanceTimersByTime(progressDelayMs));
    expect(screen.getByRole("progressbar", { name: "Loading" })).toBeTruthy();
    // The page covers the one below, and its back closes it.
    expect(screen.getByText("The tab below").closest("[inert]")).not.toBeNull();
    // The async act lets promise callbacks queued by the click run before the routes are read.
    await act(async () => void fireEvent.click(screen.getByRole("button", { name: "Back" })));
    expect(navigator.routes.map((route) => route.name)).toEqual(["/"]);
  });

  it("a page without a title of its own shows its bar with the back button and no empty heading", () => {
    showPage(
      lazyPage(() => new Promise<typeof Greeting>(() => {}), () => ""),
      { name: "Ana" },
    );
    expect(screen.getByRole("button", { name: "Back" })).toBeTruthy();
    expect(screen.queryByRole("heading")).toBeNull();
  });

  it("a page whose code did not come says so below its bar; its retry asks again and draws the page", async () => {
    // The first call rejects and later ones resolve, so only a second request can bring the view.
    const load = vi.fn<() => Promise<typeof Greeting>>().mockRejectedValueOnce(chunkError()).mockResolvedValue(Greeting);
    const Page = lazyPage(load, () => "Help");
    showPage(Page, { name: "Luis" });
    expect(await screen.findByText(strings.common_snackbar_notLoaded)).toBeTruthy();
    expect(screen.getByRole("heading", { name: "Help" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Back" })).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "TRY AGAIN" }));
    expect(await screen.findByText("Hello Luis")).toBeTruthy();
    // Strict mode mounts the view twice, yet two calls are expected: a lazy component keeps the
    // promise of its first load, so there is one call for the failure and one for the retry.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("code that did not come is asked for again when the browser is back online, and when the view is drawn anew", async () => {
    // Each attempt fails unless an answer has been queued for that one call.
    const load = vi.fn<() => Promise<typeof Greeting>>().mockRejectedValue(chunkError());
    const View = lazyView(load);
    const first = render(
      <AppLocalizationsContext value={strings}>
        <View name="Luis" />
      </AppLocalizationsContext>,
    );
    expect(await screen.findByRole("button", { name: "TRY AGAIN" })).toBeTruthy();
    // Queued before the event, because the boundary's "online" listener retries at once and that
    // request must find the good answer.
    load.mockResolvedValueOnce(Greeting);
    await act(async () => void window.dispatchEvent(new Event("online")));
    expect(await screen.findByText("Hello Luis")).toBeTruthy();
    first.unmount();

    // A fresh failure, then the same view drawn in a new place: it asks again at once.
    const Other = lazyView(vi.fn<() => Promise<typeof Greeting>>().mockRejectedValueOnce(chunkError()).mockResolvedValue(Greeting));
    const failed = render(
      <AppLocalizationsContext value={strings}>
        <Other name="Eva" />
      </AppLocalizationsContext>,
    );
    expect(await screen.findByRole("button", { name: "TRY AGAIN" })).toBeTruthy();
    failed.unmount();
    // The failure already replaced the lazy component held by lazyView, so a new mount calls the
    // loader again and gets its second answer without a press on the retry button.
    render(<Other name="Eva" />);
    expect(await screen.findByText("Hello Eva")).toBeTruthy();
  });

  it("an error thrown by the view itself goes to the application's error handling (crash record, error page), not to the code message", async () => {
    const failure = new RangeError("bad state");
    const Broken = (): ReactNode => {
      throw failure;
    };
    const crashes = new FakeCrashSink();
    // Here the code does arrive and the throw comes from rendering it. CodeFetchBoundary rethrows
    // what is not a ViewCodeNotLoaded, and RootErrorBoundary takes it.
    const Page = lazyPage(async () => Broken, () => "About");
    showPage(Page, {}, crashes);
    expect(await screen.findByText("The application could not start. Please reload the page.")).toBeTruthy();
    expect(screen.queryByText(strings.common_snackbar_notLoaded)).toBeNull();
    // The list must hold this error once; a second record of the same crash would fail the
    // comparison.
    expect(crashes.errors().map((entry) => entry.error)).toEqual([failure]);
  });

  it.each([
    { handled: true, says: false },
    { handled: false, says: true },
  ])("a failure its handler deals with ($handled) shows the message: $says", async ({ handled, says }) => {
    const handler = vi.fn(async () => handled);
    // Set before the page is shown, since the boundary calls the handler that is current when it
    // catches the failure.
    handleViewCodeFailures(handler);
    const reason = chunkError();
    const Page = lazyPage(() => Promise.reject(reason), () => "About");
    showPage(Page, {});
    // The handler receives the loader's own rejection, taken out of the ViewCodeNotLoaded that
    // carried it through React.
    await vi.waitFor(() => expect(handler).toHaveBeenCalledWith(reason));
    // The handler's answer reaches the boundary in a later promise callback. Without this flush,
    // the message could be missing merely because it had not been drawn yet.
    await act(async () => {});
    // A handled failure leaves the boundary in its `checking` state, which keeps the loading look.
    expect(screen.queryByText(strings.common_snackbar_notLoaded) !== null).toBe(says);
    // The bar stays either way.
    expect(screen.getByRole("heading", { name: "About" })).toBeTruthy();
  });
});
