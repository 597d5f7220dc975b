/*
 * Checks how geolocation callbacks, error codes and permission states turn into the service's
 * permissions, positions and errors. Each service runs on a fake navigator that takes position
 * answers from a queue in order. The fake's position reads and permission queries share one state,
 * so a refused read changes what the next query reports.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BrowserLocationService, PositionTimeoutError } from "./location_service";

/**
 * Coordinates reach the success callback, a code with a message reaches the failure callback, and
 * "hang" calls neither.
 */
type Answer = { coords: { latitude: number; longitude: number } } | { code: number; message: string } | "hang";

/** A navigator whose permission state and position answers a test sets. */
function fakeNavigator(state: PermissionState | undefined, answers: Answer[]) {
  // Held in an object so that a change made during a read is seen by later permission queries.
  const permissionState = { current: state };
  const geolocation = {
    getCurrentPosition: (ok: (position: unknown) => void, fail: (error: unknown) => void) => {
      // An exhausted queue behaves like "hang".
      const answer = answers.shift() ?? "hang";
      if (answer === "hang") return;
      if ("coords" in answer) ok(answer);
      else {
        // The state must change before `fail` runs, since the service queries it after the
        // rejection to tell a block from a dismissal.
        if (answer.code === 1) permissionState.current = "denied";
        fail(answer);
      }
    },
  };
  // An undefined state stands for a browser without the Permissions API, which the service treats
  // as "prompt".
  const permissions = state === undefined ? undefined : { query: async () => ({ state: permissionState.current }) };
  return { navigator: { geolocation, permissions } as unknown as Navigator, permissionState };
}

const madrid = { coords: { latitude: 40.4, longitude: -3.7 } };

describe("BrowserLocationService", () => {
  // Runs even after a failed test, so a fake clock never leaks into the next one.
  afterEach(() => vi.useRealTimers());

  // "prompt" reads as "denied" because the page may still ask; only a real block gives
  // "deniedForever".
  it.each([
    ["granted", "whileInUse"],
    ["prompt", "denied"],
    ["denied", "deniedForever"],
    [undefined, "denied"],
  ] as const)("reads the permission %s as %s", async (state, permission) => {
    expect(await new BrowserLocationService(fakeNavigator(state, []).navigator).checkPermission()).toBe(permission);
  });

  it("asks through a position read: given, blocked, or dismissed (the page may ask again)", async () => {
    expect(await new BrowserLocationService(fakeNavigator("prompt", [madrid]).navigator).requestPermission()).toBe("whileInUse");
    expect(await new BrowserLocationService(fakeNavigator("prompt", [{ code: 1, message: "blocked" }]).navigator).requestPermission()).toBe(
      "deniedForever",
    );
    const dismissed = fakeNavigator("prompt", [{ code: 1, message: "dismissed" }]);
    // The fake would report "denied" after code 1, so the query is replaced to keep "prompt", as a
    // dismissal does.
    dismissed.navigator.permissions.query = async () => ({ state: "prompt" }) as PermissionStatus;
    expect(await new BrowserLocationService(dismissed.navigator).requestPermission()).toBe("denied");
  });

  it("keeps the last position it read, and turns a time-out into PositionTimeoutError", async () => {
    const service = new BrowserLocationService(fakeNavigator("granted", [madrid, { code: 3, message: "timeout" }]).navigator);
    expect(await service.getLastKnownPosition()).toBeUndefined();
    expect(await service.getCurrentPosition(5000)).toEqual({ latitude: 40.4, longitude: -3.7 });
    await expect(service.getCurrentPosition(5000)).rejects.toBeInstanceOf(PositionTimeoutError);
    // The failed second read leaves the position from the first in place.
    expect(await service.getLastKnownPosition()).toEqual({ latitude: 40.4, longitude: -3.7 });
  });

  it("gives up on a browser that never answers", async () => {
    // Must come before the read, which starts its own timer with `setTimeout`.
    vi.useFakeTimers();
    const service = new BrowserLocationService(fakeNavigator("granted", ["hang"]).navigator);
    // The expectation is attached before time moves, so the rejection already has a handler when
    // it happens.
    const read = expect(service.getCurrentPosition(5000)).rejects.toBeInstanceOf(PositionTimeoutError);
    await vi.advanceTimersByTimeAsync(5000);
    await read;
  });

  it("has no location service without the Geolocation API, and fails a read other than by time", async () => {
    const none = new BrowserLocationService({} as Navigator);
    expect(await none.isLocationServiceEnabled()).toBe(false);
    const unavailable = new BrowserLocationService(fakeNavigator("granted", [{ code: 2, message: "no fix" }]).navigator);
    // Turns the rejection into a value so that both checks look at the same error.
    const failure = await unavailable.getCurrentPosition(5000).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toBeInstanceOf(PositionTimeoutError);
  });
});
