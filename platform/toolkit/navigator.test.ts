/*
 * Drives the route stack without rendering anything: routes are built with a `build` that returns
 * null, and the tests read the stack, the promises returned by pushes and the calls observers
 * receive. The controller starts empty, so `start` has to run before the first push for "/" to be
 * the root. The later groups attach a RouteObserver to a real controller and check what a
 * subscribed view hears.
 */
import { describe, expect, it, vi } from "vitest";
import { AppRoute, NavigatorController, type RouteSettings } from "./navigator";
import type { NavigatorObserver } from "./navigator_observer";
import { RouteObserver } from "./navigator_observer";

const page = (settings: RouteSettings) => new AppRoute({ name: settings.name, isPage: true, build: () => null });

/**
 * Records observer calls as text in one array, so a test can check their order as well as their
 * content. The observer is handed over before `start`, which is why the root's own push is
 * recorded too.
 */
function build() {
  const seen: string[] = [];
  const observer: NavigatorObserver = {
    didPush: (route, previous) => seen.push(`push ${route.name} over ${previous?.name}`),
    didPop: (route, previous) => seen.push(`pop ${route.name} to ${previous?.name}`),
    didReplace: (route, old) => seen.push(`replace ${old?.name} by ${route?.name}`),
  };
  const navigator = new NavigatorController(page, [observer]);
  navigator.start("/");
  return { navigator, seen };
}

describe("NavigatorController", () => {
  it("resolves a push with the value given to pop, and never pops the root", async () => {
    const { navigator, seen } = build();
    const result = navigator.pushNamed<string>("/about");
    // The promise is already settled when it is awaited below, since `pop` completes the route
    // before returning.
    expect(navigator.pop("done")).toBe(true);
    await expect(result).resolves.toBe("done");
    expect(navigator.pop()).toBe(false);
    expect(navigator.routes.map((r) => r.name)).toEqual(["/"]);
    // The root has nothing under it, hence "over undefined". The refused second pop adds no entry
    // because `pop` returns before it reaches the observers.
    expect(seen).toEqual(["push / over undefined", "push /about over /", "pop /about to /"]);
  });

  it("asks the top route's interceptors before a back pops it", async () => {
    const { navigator } = build();
    // The promise settles only when the route leaves the stack, so awaiting it here would hang the
    // test.
    void navigator.pushNamed("/help");
    const refuse = vi.fn(() => false);
    const remove = navigator.top!.addBackInterceptor(refuse);
    // Awaited because interceptors may answer asynchronously; the stack is settled only once
    // maybePop resolves.
    await navigator.maybePop();
    expect(navigator.top!.name).toBe("/help");
    remove();
    await navigator.maybePop();
    expect(navigator.top!.name).toBe("/");
    // One call, from the first back: the second ran after the removal, so nothing refused and the
    // route was popped.
    expect(refuse).toHaveBeenCalledTimes(1);
  });

  it("replaces the top route and completes the old one with the result", async () => {
    const { navigator, seen } = build();
    const first = navigator.pushNamed("/a");
    // The undefined stands for the new page's arguments; 7 is the result that completes "/a", not
    // a value for "/b".
    void navigator.pushReplacementNamed("/b", undefined, 7);
    await expect(first).resolves.toBe(7);
    expect(navigator.routes.map((r) => r.name)).toEqual(["/", "/b"]);
    expect(seen).toContain("replace /a by /b");
  });

  it("pops until the predicate holds, keeping the root", () => {
    const { navigator } = build();
    void navigator.pushNamed("/a");
    void navigator.pushNamed("/b");
    void navigator.pushNamed("/c");
    navigator.popUntil((route) => route.name === "/a");
    expect(navigator.routes.map((r) => r.name)).toEqual(["/", "/a"]);
    // A predicate that never holds would loop forever if `canPop` did not end it with one route
    // left.
    navigator.popUntil(() => false);
    expect(navigator.routes.map((r) => r.name)).toEqual(["/"]);
  });

  it("disposes a route when it leaves the stack", () => {
    const disposed = vi.fn();
    // Only "/x" gets the dispose callback, so the single call counted below cannot come from the
    // root.
    const navigator = new NavigatorController((s) =>
      new AppRoute({ name: s.name, isPage: true, build: () => null, onDispose: s.name === "/x" ? disposed : undefined }),
    );
    navigator.start("/");
    void navigator.pushNamed("/x");
    navigator.pop();
    expect(disposed).toHaveBeenCalledTimes(1);
  });
});

describe("RouteObserver", () => {
  it("tells a subscribed view when its route is covered and uncovered, once per subscription", () => {
    const observer = new RouteObserver();
    const navigator = new NavigatorController(page, [observer]);
    navigator.start("/");
    const aware = { didPushNext: vi.fn(), didPopNext: vi.fn() };
    observer.subscribe(aware, navigator.top!);
    // Repeating the same subscription must not double the calls counted below.
    observer.subscribe(aware, navigator.top!);
    void navigator.pushNamed("/about");
    navigator.pop();
    expect(aware.didPushNext).toHaveBeenCalledTimes(1);
    expect(aware.didPopNext).toHaveBeenCalledTimes(1);
    // The push and pop after this leave the count at 1, which shows the view no longer hears
    // changes.
    observer.unsubscribe(aware);
    void navigator.pushNamed("/about");
    navigator.pop();
    expect(aware.didPopNext).toHaveBeenCalledTimes(1);
  });
});

describe("RouteObserver and dialogs", () => {
  it("does not tell a page about dialogs opening and closing over it", () => {
    const observer = new RouteObserver();
    const navigator = new NavigatorController(page, [observer]);
    navigator.start("/");
    const aware = { didPushNext: vi.fn(), didPopNext: vi.fn() };
    observer.subscribe(aware, navigator.top!);
    // The controller reports this route to its observers like any other push, so keeping quiet
    // about dialogs is up to the RouteObserver.
    void navigator.push(new AppRoute({ isPage: false, build: () => null }));
    navigator.pop();
    expect(aware.didPushNext).not.toHaveBeenCalled();
    expect(aware.didPopNext).not.toHaveBeenCalled();
  });
});
