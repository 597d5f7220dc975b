/*
 * Runs a navigator and the history sync against a fake tab history and checks that routes and
 * entries stay in step. Tests change the stack or move the tab, let pending work settle, then
 * compare the route names with the mark on the current entry. Settling matters because the sync
 * writes in a microtask and `history.go` lands later.
 */
import { afterEach, describe, expect, it } from "vitest";
import { BrowserHistorySync, sessionHistoryCap } from "./browser_history_sync";
import { FakeSessionHistory } from "./fake_session_history";
import { FrameHistory } from "./frame_history";
import { AppRoute, NavigatorController } from "./navigator";
import { SystemNavigator } from "./system_navigator";

const syncs: BrowserHistorySync[] = [];
// A sync stays registered with FrameHistory and SystemNavigator until disposed, so one left over
// would react to the next test's frame loads.
afterEach(() => {
  for (const sync of syncs.splice(0)) sync.dispose();
});

function setup(pagesBefore = 1) {
  const tab = new FakeSessionHistory(pagesBefore);
  const navigator = new NavigatorController(
    (settings) =>
      new AppRoute({
        name: settings.name,
        isPage: settings.name !== "/menu",
        build: () => null,
      }),
  );
  navigator.start("/");
  syncs.push(new BrowserHistorySync(navigator, tab));
  const names = () => navigator.routes.map((route) => route.name);
  // The key repeats `historyMark` from the sync, which is not exported; change both together.
  const mark = () => (tab.state as Record<string, unknown> | null)?.mirvalonRoute;
  const open = async (name: string) => {
    void navigator.pushNamed(name);
    await tab.settle();
  };
  const back = async () => {
    tab.back();
    await tab.settle();
  };
  return { tab, navigator, names, mark, open, back };
}

/** A framed page is shown on the top route and adds `entries` to the history, by links (each one a load) or by its own `pushState`. */
function framedPage(tab: FakeSessionHistory, entries: number, by: "links" | "pushState") {
  // This first load marks the top route as framed, so the route must already be open and settled.
  // Entries added by `pushState` afterwards go unreported and are counted from the history's
  // length at the next stack change or back.
  FrameHistory.notePageLoadedInFrame();
  for (let entry = 0; entry < entries; entry++) {
    tab.frameAddsEntry();
    if (by === "links") FrameHistory.notePageLoadedInFrame();
  }
}

describe("BrowserHistorySync", () => {
  it("writes one entry per route above a sentinel; each back closes one route, and back on the root stays", async () => {
    const { names, mark, open, back } = setup();
    await open("/about");
    await open("/menu");
    expect(mark()).toBe(3);
    await back();
    expect(names()).toEqual(["/", "/about"]);
    await back();
    expect(names()).toEqual(["/"]);
    await back();
    expect(names()).toEqual(["/"]);
    // The consumed back put the root's entry back.
    expect(mark()).toBe(1);
  });

  it("puts the entry back when an interceptor keeps its route", async () => {
    const { navigator, names, mark, open, back } = setup();
    await open("/guarded");
    navigator.top!.addBackInterceptor(() => false);
    await back();
    expect(names()).toEqual(["/", "/guarded"]);
    expect(mark()).toBe(2);
  });

  it("steps back onto a route's entry after a forward onto one already closed", async () => {
    const { tab, navigator, names, mark, open } = setup();
    await open("/about");
    navigator.pop();
    await tab.settle();
    // The closed route's entry still lies ahead with mark 2 while the depth is 1, so the sync
    // answers with `go(-1)`.
    tab.go(1);
    await tab.settle();
    expect(names()).toEqual(["/"]);
    expect(mark()).toBe(1);
  });

  describe.each(["links", "pushState"] as const)("a framed page that added entries by %s", (by) => {
    it.each([
      ["the route closed by the application (Home, the close icon)", "close"],
      ["a dialog opened over it and closed by back first", "dialog"],
    ])("%s: the next route opened closes with one back", async (_case, how) => {
      const { tab, navigator, names, mark, open, back } = setup();
      await open("/webview");
      framedPage(tab, 2, by);
      if (how === "dialog") {
        await open("/menu");
        await back();
        expect(names()).toEqual(["/", "/webview"]);
      }
      // Closing steps back 3 entries at once: the route's own and the frame's 2. After the dialog,
      // the count noted for mark 2 must still be there.
      navigator.pop();
      await tab.settle();
      expect(mark()).toBe(1);
      await open("/about");
      await back();
      expect(names()).toEqual(["/"]);
      expect(mark()).toBe(1);
    });

    it("left by back through its entries: the entries count for the route left, and the root leaves for the page before", async () => {
      const { tab, names, open, back } = setup();
      await open("/webview");
      framedPage(tab, 2, by);
      // The frame takes the first two backs; the third one closes the route.
      for (let time = 0; time < 3; time++) await back();
      expect(names()).toEqual(["/"]);
      // With `pushState`, the frame's 2 entries are first counted on the third back, before the
      // depth drops. Counted for the root instead, they would make this leave step too far; it
      // needs 2 steps, over the sentinel to the page before.
      SystemNavigator.pop(tab as unknown as Window);
      await tab.settle();
      expect(tab.leftApp).toBe(true);
    });
  });

  it("after a framed page went back through its own entries, closing it lands on the route below", async () => {
    const { tab, navigator, names, mark, open } = setup();
    await open("/webview");
    framedPage(tab, 2, "links");
    tab.back(); // inside the frame: no event for the application
    await tab.settle();
    // The count of 2 stands although the frame moved back, so `go(-3)` lands on the sentinel, mark
    // 0, and the sync goes forward 1 onto the root.
    navigator.pop();
    await tab.settle();
    expect(mark()).toBe(1);
    await open("/about");
    tab.back();
    await tab.settle();
    expect(names()).toEqual(["/"]);
  });

  it.each(["links", "pushState"] as const)("a framed page that filled the history by %s: once it is closed, back still closes every later route", async (by) => {
    const { tab, navigator, names, mark, open, back } = setup();
    await open("/webview");
    framedPage(tab, 60, by);
    expect(tab.length).toBe(sessionHistoryCap);
    // The routes' old entries have dropped out of the full history, so the sync writes a new
    // sentinel and root entry after the current one instead of stepping back.
    navigator.pop();
    await tab.settle();
    expect(mark()).toBe(1);
    for (let time = 0; time < 3; time++) {
      await open("/about");
      await open("/menu");
      await back();
      expect(names()).toEqual(["/", "/about"]);
      await back();
      expect(names()).toEqual(["/"]);
    }
    await back();
    expect(names()).toEqual(["/"]);
    expect(mark()).toBe(1);
  });

  it("a history full of pages before the application: routes close by stepping back, and the root leaves for the page before", async () => {
    // 48 pages, the sentinel and the root fill the cap, so these two routes push out the 2 oldest
    // pages. No frame was loaded, so closing still steps back.
    const { tab, navigator, names, open, back } = setup(sessionHistoryCap - 2);
    await open("/about");
    await open("/help");
    expect(tab.length).toBe(sessionHistoryCap);
    await back();
    navigator.pop();
    await tab.settle();
    expect(names()).toEqual(["/"]);
    SystemNavigator.pop(tab as unknown as Window);
    await tab.settle();
    expect(tab.leftApp).toBe(true);
  });

  it.each([
    ["its first page only", 0],
    ["two links followed", 2],
  ])("a framed page that brought the history to its cap with %s, closed: the root still leaves for the page before with one back", async (_case, entries) => {
    const { tab, navigator, names, mark, open } = setup(sessionHistoryCap - 3 - entries);
    await open("/webview");
    framedPage(tab, entries, "links");
    expect(tab.length).toBe(sessionHistoryCap);
    navigator.pop();
    await tab.settle();
    expect(names()).toEqual(["/"]);
    expect(mark()).toBe(1);
    // Closing wrote a second sentinel and root above the old entries. With no links followed,
    // leaving takes 5 steps: 1 to the new sentinel, 3 over the old page, root and sentinel, and 1
    // to the page before. Two links make it 7.
    SystemNavigator.pop(tab as unknown as Window);
    await tab.settle();
    expect(tab.leftApp).toBe(true);
  });

  it("writes nothing once disposed", async () => {
    const { tab, navigator } = setup();
    await tab.settle();
    const length = tab.length;
    for (const sync of syncs.splice(0)) sync.dispose();
    void navigator.pushNamed("/about");
    await tab.settle();
    expect(tab.length).toBe(length);
  });
});
