/*
 * Checks the analytics service and the navigation observer against a recording sink. The service
 * holds its client in a static field, so each of its tests installs a new sink through `useFake`
 * before calling it, while the observer gets its sink through the constructor. Calls that return
 * no promise are followed by a wait before their effect is checked. Failure tests make the sink
 * reject and expect a console line instead of an error.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FakeAnalyticsSink } from "@platform/firebase/fake_analytics_sink";
import type { NavigatorObserver } from "@platform/toolkit/navigator_observer";
import { FirebaseAnalyticsObserver } from "./firebase_analytics_observer";
import { FirebaseAnalyticsService } from "./firebase_analytics_service";

function useFake() {
  const sink = new FakeAnalyticsSink();
  FirebaseAnalyticsService.useClient(sink);
  return sink;
}

// Puts the real console methods back after the tests that silence them.
afterEach(() => vi.restoreAllMocks());

describe("FirebaseAnalyticsService", () => {
  it("sets the edition user property", async () => {
    const sink = useFake();
    await FirebaseAnalyticsService.setAppFlavor("VESK");
    expect(sink.entries()).toEqual([{ kind: "userProperty", name: "app_flavor", value: "VESK" }]);
  });

  it("drops absent values but keeps empty texts, zero and false, in order", async () => {
    const sink = useFake();
    await FirebaseAnalyticsService.logEvent("scan_result", { a: "", b: null, c: 0, d: undefined, e: false, f: "x" });
    const [event] = sink.events("scan_result");
    // Compared as a list of entries because `toEqual` on objects ignores key order and treats an
    // undefined value like a missing key.
    expect(Object.entries(event.params)).toEqual([
      ["a", ""],
      ["c", 0],
      ["e", false],
      ["f", "x"],
    ]);
  });

  it("cuts text values to 100 characters without splitting an emoji", async () => {
    const sink = useFake();
    // The emoji takes two UTF-16 units, so the second text has 101. A cut at 100 would keep the
    // first half of the pair, so `cutText` steps back to 99.
    await FirebaseAnalyticsService.logEvent("scan_result", { long: "a".repeat(150), emoji: "b".repeat(99) + "😀" });
    const [event] = sink.events();
    expect(event.params.long).toBe("a".repeat(100));
    expect(event.params.emoji).toBe("b".repeat(99));
  });

  it("logs a button tap as button_click with its name, and with no parameters for an absent name", async () => {
    const sink = useFake();
    FirebaseAnalyticsService.logUIButtonClick("scans_delete");
    FirebaseAnalyticsService.logUIButtonClick(undefined);
    // `logUIButtonClick` returns nothing to await, so the test polls until both events have
    // arrived.
    await vi.waitFor(() => expect(sink.events("button_click")).toHaveLength(2));
    expect(sink.events("button_click").map((e) => e.params)).toEqual([{ item_name: "scans_delete" }, {}]);
  });

  it("never fails its caller when the sink rejects", async () => {
    const sink = useFake();
    sink.failure.failWith(new Error("platform down"));
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    await expect(FirebaseAnalyticsService.setAppFlavor("VESK")).resolves.toBeUndefined();
    await expect(FirebaseAnalyticsService.logEvent("scan_result", {})).resolves.toBeUndefined();
    // This call returns before the sink rejects; the rejection is caught inside the service and
    // ends as a warning.
    expect(() => FirebaseAnalyticsService.setCurrentScreen("/history")).not.toThrow();
    expect(warn).toHaveBeenCalled();
  });
});

describe("FirebaseAnalyticsObserver", () => {
  const page = (name: string) => ({ name, isPage: true });
  const dialog = { name: undefined, isPage: false };

  // Four of the eight calls report nothing: pushing the root, pushing the dialog, popping the
  // dialog, and the pop that uncovers the root. Popping "/help" reports "/about" a second time,
  // since a pop names the page it uncovers.
  it("reports pushed, replacing and uncovered pages but never the root or dialogs", async () => {
    const sink = new FakeAnalyticsSink();
    const observer: NavigatorObserver = new FirebaseAnalyticsObserver(sink);
    const root = page("/");
    const about = page("/about");
    observer.didPush(root);
    observer.didPush(about, root);
    observer.didPush(dialog, about);
    observer.didPop(dialog, about);
    observer.didPush(page("/help"), about);
    observer.didPop(page("/help"), about);
    observer.didPop(about, root);
    observer.didReplace(page("error"), about);
    await Promise.resolve();
    expect(sink.entries().map((e) => (e.kind === "screen" ? e.screenName : e.kind))).toEqual(["/about", "/help", "/about", "error"]);
  });

  it("prints a failed report and goes on", async () => {
    const sink = new FakeAnalyticsSink();
    sink.failure.failWith(new Error("refused"));
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    new FirebaseAnalyticsObserver(sink).didPush(page("/about"));
    // The rejection is handled after `didPush` has returned, hence the wait. The observer prints
    // through `console.log`, the service through `console.warn`.
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith(expect.stringContaining("FirebaseAnalyticsObserver: ")));
  });
});
