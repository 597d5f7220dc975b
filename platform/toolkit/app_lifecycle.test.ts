// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { AppLifecycle, type AppLifecycleState } from "./app_lifecycle";

function setVisibility(value: "visible" | "hidden") {
  // The own property hides the one jsdom defines on the prototype, and `configurable` lets the
  // next call redefine it. The value is set before the event because the listener reads it.
  Object.defineProperty(document, "visibilityState", { value, configurable: true });
  document.dispatchEvent(new Event("visibilitychange"));
}

describe("AppLifecycle", () => {
  it("reports paused and resumed only when the state changes", () => {
    setVisibility("visible");
    const lifecycle = new AppLifecycle();
    const seen: AppLifecycleState[] = [];
    lifecycle.changes.subscribe((state) => seen.push(state));
    setVisibility("hidden");
    // These page events repeat the state already reported, so neither may add an entry.
    window.dispatchEvent(new Event("pagehide"));
    setVisibility("visible");
    window.dispatchEvent(new Event("pageshow"));
    expect(seen).toEqual(["paused", "resumed"]);
    lifecycle.dispose();
  });
});
