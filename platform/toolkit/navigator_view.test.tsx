/*
 * Drives the Navigator view in jsdom through a real NavigatorController: each test pushes or pops
 * routes inside act and then reads the screen, the browser history or the focused element. The
 * first group uses setup, which leaves the history sync on, so those tests share one window
 * history and wait for its state to catch up before going back. The keyboard focus group uses
 * setupTitled, which turns that sync off and serves pages whose headings, controls and loading
 * states differ. Both set-ups start the controller before rendering, so the root page is on the
 * stack when the view mounts.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { lazy, Suspense, useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { FrameHistory } from "./frame_history";
import { AppRoute, NavigatorController, type RouteSettings } from "./navigator";
import { Navigator, useBackInterceptor } from "./navigator_view";

/**
 * The count lives only in component state, so it shows whether a page was kept mounted: a page
 * built anew would read 0 again.
 */
function Counter(props: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      {props.label} {count}
    </button>
  );
}

/**
 * Answering false keeps the route in place. The callback is a new function at each render, so the
 * hook registers it again after each one.
 */
function Guarded() {
  useBackInterceptor(() => false);
  return <p>guarded</p>;
}

/**
 * Every name makes a full page, and the name doubles as the button's label, so a test can tell
 * from the screen which page is showing.
 */
const routes = (settings: RouteSettings) =>
  new AppRoute({
    name: settings.name,
    isPage: true,
    build: () => (settings.name === "/guarded" ? <Guarded /> : <Counter label={settings.name} />),
  });

function setup() {
  const navigator = new NavigatorController(routes);
  navigator.start("/");
  render(<Navigator controller={navigator} />);
  return navigator;
}

/**
 * Goes back as the browser's button does and returns once the navigator has
 * answered: jsdom fires popstate in a later task, and the navigator's answer
 * (an interceptor asked, an entry put back) settles in promises after it.
 */
const back = () =>
  act(async () => {
    // The listener has to be in place before history.back() is called, and it removes itself after
    // one event so that repeated calls do not pile up listeners.
    const popped = new Promise((resolve) => window.addEventListener("popstate", resolve, { once: true }));
    history.back();
    await popped;
    // A timer callback runs only once the queued promise callbacks have drained, so promise chains
    // begun by popstate get their turn first.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

describe("Navigator view", () => {
  it("keeps a covered page mounted with its state, hidden until it is uncovered", async () => {
    const navigator = setup();
    fireEvent.click(screen.getByRole("button", { name: "/ 0" }));
    // With void the callback returns undefined, so act finishes synchronously and the next line
    // can check the screen without awaiting.
    act(() => void navigator.pushNamed("/about"));
    expect(screen.queryByRole("button", { name: "/ 1" })).toBeNull(); // hidden from the accessibility tree
    act(() => void navigator.pop());
    expect(screen.getByRole("button", { name: "/ 1" })).toBeTruthy();
  });

  it("pops on the browser's back button and keeps the root when back is pressed there", async () => {
    const navigator = setup();
    act(() => void navigator.pushNamed("/about"));
    // The root's entry carries 1 and the page above it 2. Waiting for 2 ensures that the step back
    // starts from the page's entry and not from the root's.
    await waitFor(() => expect(history.state.mirvalonRoute).toBe(2));
    await back();
    expect(navigator.routes.map((r) => r.name)).toEqual(["/"]);
    await back();
    expect(navigator.routes.map((r) => r.name)).toEqual(["/"]);
    // The consumed back put its entry back, so the next back lands here again.
    await waitFor(() => expect(history.state.mirvalonRoute).toBe(1));
  });

  it("keeps one history entry per route when a pop and a push come in the same tick", async () => {
    const navigator = setup();
    act(() => void navigator.pushNamed("/drawer"));
    await waitFor(() => expect(history.state.mirvalonRoute).toBe(2));
    // Within one tick the stack goes from two routes to one and back to two. An entry left over
    // from the closed page would make the single back below land somewhere other than the root's
    // entry.
    act(() => {
      navigator.pop();
      void navigator.pushNamed("/help");
    });
    await back();
    expect(navigator.routes.map((r) => r.name)).toEqual(["/"]);
    await waitFor(() => expect(history.state.mirvalonRoute).toBe(1));
  });

  it("steps back over the entries a framed page added above its route's own when the route closes", async () => {
    const navigator = setup();
    act(() => void navigator.pushNamed("/webview"));
    await waitFor(() => expect(history.state.mirvalonRoute).toBe(2));
    // Two links followed inside a frame: entries the page did not write, with its own state unchanged.
    for (let link = 0; link < 2; link++) {
      // The pushed entry copies the current state, so all three entries read 2 and the state alone
      // cannot tell them apart. The note that follows each push reports the frame's load.
      history.pushState(history.state, "");
      FrameHistory.notePageLoadedInFrame();
    }
    // The frame moving through its own entries adds none.
    FrameHistory.notePageLoadedInFrame();
    // The spy only records the call. The real step still runs, which the wait for state 1 depends
    // on.
    const go = vi.spyOn(history, "go");
    act(() => void navigator.pop());
    // The step back lands in a later task.
    await waitFor(() => expect(history.state.mirvalonRoute).toBe(1));
    // Two entries from the frame plus the route's own make three. The third note came without a
    // new entry, so it must not raise the step to four.
    expect(go).toHaveBeenCalledWith(-3);
    go.mockRestore();
    // A fresh page after the long step must again be one back away from the root, so the frame's
    // entries may not be counted against it.
    act(() => void navigator.pushNamed("/about"));
    await waitFor(() => expect(history.state.mirvalonRoute).toBe(2));
    await back();
    expect(navigator.routes.map((r) => r.name)).toEqual(["/"]);
  });

  it("lets an interceptor keep its route on back", async () => {
    const navigator = setup();
    act(() => void navigator.pushNamed("/guarded"));
    await waitFor(() => expect(history.state.mirvalonRoute).toBe(2));
    await back();
    expect(navigator.top?.name).toBe("/guarded");
  });

  it("closes a dialog with Escape or a tap on its barrier, resolving with no value", async () => {
    const navigator = setup();
    let result: Promise<unknown> | undefined;
    act(() => {
      result = navigator.push(new AppRoute({ isPage: false, build: () => <p>dialog</p> }));
    });
    expect(screen.getByText("dialog")).toBeTruthy();
    // The Escape handler starts maybePop without waiting for it, so the async act gives its
    // promise time to settle before the result is checked.
    await act(async () => {
      fireEvent.keyDown(window, { key: "Escape" });
    });
    await expect(result).resolves.toBeUndefined();
    act(() => void navigator.push(new AppRoute({ isPage: false, build: () => <p>second</p> })));
    // The barrier's click handler calls popRoute directly, so the dialog is already gone when
    // fireEvent returns and no await is needed. The route sets no barrier option, so this also
    // covers the default.
    fireEvent.click(screen.getByTestId("route-barrier"));
    expect(screen.queryByText("second")).toBeNull();
  });

  describe("keyboard focus", () => {
    // The button stands before the heading so that focus on the heading cannot be mistaken for
    // focus on the page's first control.
    function Titled(props: { title: string }) {
      return (
        <>
          <button type="button">before the title of {props.title}</button>
          <h1>{props.title}</h1>
        </>
      );
    }

    // Each setupTitled call assigns this anew, so it may be called only after that, and it
    // releases only that test's lazy view.
    let loaded: () => Promise<void>;

    function setupTitled() {
      // A page whose view arrives later, as a route split off into its own chunk does.
      let resolveModule: (module: { default: typeof Titled }) => void = () => undefined;
      const module = new Promise<{ default: typeof Titled }>((resolve) => {
        resolveModule = resolve;
      });
      // A lazy component remembers its loaded module, so each set-up makes its own and every test
      // begins with the view not yet loaded.
      const LazyTitled = lazy(() => module);
      loaded = async () => {
        resolveModule({ default: Titled });
        await module;
      };
      const navigator = new NavigatorController(
        (settings) =>
          new AppRoute({
            name: settings.name,
            isPage: settings.name !== "/sheet",
            build: () =>
              settings.name === "/lazy" ? (
                <Suspense fallback={<p>loading</p>}>
                  <LazyTitled title="Loaded later" />
                </Suspense>
              ) : settings.name === "/busy" ? (
                <Suspense
                  fallback={
                    <div aria-busy="true">
                      <h1>Stand-in bar</h1>
                    </div>
                  }
                >
                  <LazyTitled title="Loaded later" />
                </Suspense>
              ) : settings.name === "/sheet" ? (
                <button type="button">open from the sheet</button>
              ) : settings.name === "/marked" ? (
                <>
                  <h1>title of /marked</h1>
                  <section aria-label="view of /marked" data-focus-start="">
                    <button type="button">control of /marked</button>
                  </section>
                </>
              ) : settings.name === "/untitled" ? (
                <p>
                  no title <button type="button">first control of /untitled</button>
                </p>
              ) : (
                <Titled title={settings.name} />
              ),
          }),
      );
      navigator.start("/");
      // The browser's history plays no part here; its late steps would pop the next test's pages.
      render(<Navigator controller={navigator} browserHistory={false} />);
      return navigator;
    }

    it("goes to the heading of a page opened over another, and back to its opener when it closes; the start page keeps it where it is", () => {
      const navigator = setupTitled();
      expect(document.activeElement).toBe(document.body);
      const opener = screen.getByRole("button", { name: "before the title of /" });
      opener.focus();
      act(() => void navigator.pushNamed("/about"));
      expect(document.activeElement).toBe(screen.getByRole("heading", { name: "/about" }));
      // Reached from code only: Tab passes it by.
      expect(screen.getByRole("heading", { name: "/about" }).tabIndex).toBe(-1);
      act(() => navigator.pop());
      expect(document.activeElement).toBe(opener);
    });

    // Each row gives the case's title, the pages to push first and the element expected to get the
    // focus. An empty list leaves the start page as the one uncovered.
    it.each([
      ["its heading", [], { role: "heading", name: "/" }],
      ["its first control when it has no heading", ["/untitled"], { role: "button", name: "first control of /untitled" }],
      ["the view it marks as where its focus starts, before its heading", ["/marked"], { role: "region", name: "view of /marked" }],
    ] as const)("a page opened from code gives it, when it closes, to the page uncovered: %s", (_case, below, expected) => {
      const navigator = setupTitled();
      for (const name of below) act(() => void navigator.pushNamed(name));
      // Opening "/marked" has put the focus on its heading. Without the blur that heading would be
      // noted as the opener of "/about" and get the focus back, and the fallback under test would
      // not run.
      (document.activeElement as HTMLElement | null)?.blur();
      act(() => void navigator.pushNamed("/about"));
      expect(document.activeElement).toBe(screen.getByRole("heading", { name: "/about" }));
      act(() => navigator.pop());
      expect(document.activeElement).toBe(screen.getByRole(expected.role, { name: expected.name }));
    });

    it("goes to the heading of a page that is still loading once it is drawn", async () => {
      const navigator = setupTitled();
      screen.getByRole("button", { name: "before the title of /" }).focus();
      act(() => void navigator.pushNamed("/lazy"));
      expect(screen.getByText("loading")).toBeTruthy();
      await act(() => loaded());
      // The heading is found by a MutationObserver, whose callback runs after the DOM change, so
      // the focus may arrive slightly later than the drawing.
      await waitFor(() => expect(document.activeElement).toBe(screen.getByRole("heading", { name: "Loaded later" })));
    });

    it("goes to a busy stand-in's heading at once, and on to the page's own heading when it replaces the stand-in", async () => {
      const navigator = setupTitled();
      screen.getByRole("button", { name: "before the title of /" }).focus();
      act(() => void navigator.pushNamed("/busy"));
      expect(document.activeElement).toBe(screen.getByRole("heading", { name: "Stand-in bar" }));
      await act(() => loaded());
      await waitFor(() => expect(document.activeElement).toBe(screen.getByRole("heading", { name: "Loaded later" })));
    });

    it("leaves the focus where the user moved it inside a busy stand-in while the stand-in changes", async () => {
      const navigator = setupTitled();
      screen.getByRole("button", { name: "before the title of /" }).focus();
      act(() => void navigator.pushNamed("/busy"));
      expect(document.activeElement).toBe(screen.getByRole("heading", { name: "Stand-in bar" }));
      // The user moves on to the stand-in's back button; then its indicator comes.
      const back = document.createElement("button");
      screen.getByText("Stand-in bar").after(back);
      back.focus();
      // Adding the span wakes the observer while the focus is on a control in the busy part. The
      // only heading there is busy too, so the focus stays. The async act lets the observer run
      // before the check.
      await act(async () => void screen.getByText("Stand-in bar").after(document.createElement("span")));
      expect(document.activeElement).toBe(back);
    });

    it("leaves a page alone that the user moved into before its heading was drawn", async () => {
      const navigator = setupTitled();
      act(() => void navigator.pushNamed("/lazy"));
      // Here the page already holds the focus when its view arrives.
      const fallbackControl = document.createElement("button");
      // The button is added by hand, so React does not remove it with the fallback. It sits in a
      // part not marked busy, so focusing it ends the wait for a heading.
      screen.getByText("loading").after(fallbackControl);
      fallbackControl.focus();
      await act(() => loaded());
      await screen.findByRole("heading", { name: "Loaded later" });
      expect(document.activeElement).toBe(fallbackControl);
    });

    it("gives the focus back to the sheet's opener when a page opened from the closing sheet closes", () => {
      const navigator = setupTitled();
      const opener = screen.getByRole("button", { name: "before the title of /" });
      opener.focus();
      act(() => void navigator.pushNamed("/sheet"));
      // Opening a sheet does not move the focus by itself, so the test puts it on the control a
      // user would have pressed.
      screen.getByRole("button", { name: "open from the sheet" }).focus();
      // At the push the focused button still belongs to the closing sheet and is about to
      // disappear. The new page therefore takes over the sheet's own opener, the button on "/", as
      // the control to return to.
      act(() => {
        navigator.pop();
        void navigator.pushNamed("/help");
      });
      expect(document.activeElement).toBe(screen.getByRole("heading", { name: "/help" }));
      act(() => navigator.pop());
      expect(document.activeElement).toBe(opener);
    });
  });
});
