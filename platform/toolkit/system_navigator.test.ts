import { afterEach, describe, expect, it, vi } from "vitest";
import { SystemNavigator } from "./system_navigator";

function fakeWindow(standalone: boolean) {
  return {
    matchMedia: () => ({ matches: standalone }),
    close: vi.fn(),
    history: { back: vi.fn() },
  } as unknown as Window & { close: ReturnType<typeof vi.fn>; history: { back: ReturnType<typeof vi.fn> } };
}

describe("SystemNavigator.pop", () => {
  // The callback lives in a module-level variable, so one left installed would carry over into the
  // next test's pop.
  afterEach(() => SystemNavigator.useBrowserLeave(undefined));

  it("closes an installed application's window", () => {
    const win = fakeWindow(true);
    const leave = vi.fn();
    SystemNavigator.useBrowserLeave(leave);
    SystemNavigator.pop(win);
    expect(win.close).toHaveBeenCalledOnce();
    expect(leave).not.toHaveBeenCalled();
  });

  it("in a browser tab leaves through the navigator's history, or goes back when no navigator keeps it", () => {
    const win = fakeWindow(false);
    const leave = vi.fn();
    SystemNavigator.useBrowserLeave(leave);
    SystemNavigator.pop(win);
    expect(leave).toHaveBeenCalledOnce();
    expect(win.close).not.toHaveBeenCalled();
    SystemNavigator.useBrowserLeave(undefined);
    SystemNavigator.pop(win);
    expect(win.history.back).toHaveBeenCalledOnce();
  });
});
