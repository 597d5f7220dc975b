/*
 * Checks how BrowserConnectivity reduces the online flag and the connection type to three kinds,
 * and how it passes changes on. `build` uses a plain object as navigator and a bare EventTarget as
 * window, so a test sets the state by assignment and dispatches the event itself. The state must
 * be set first, since the kind is read when the event arrives.
 */
import { describe, expect, it } from "vitest";
import { BrowserConnectivity, type ConnectivityResult } from "./connectivity";

class FakeNetworkInformation extends EventTarget {
  constructor(public type?: string) {
    super();
  }
}

function build(onLine: boolean, connection?: FakeNetworkInformation) {
  const nav = { onLine, connection } as unknown as Navigator & { onLine: boolean };
  const win = new EventTarget() as Window;
  return { nav, win, connectivity: new BrowserConnectivity({ navigator: nav, window: win }) };
}

describe("BrowserConnectivity", () => {
  it.each([
    [false, undefined, "none"],
    [true, undefined, "wifi"],
    [true, "cellular", "mobile"],
    [true, "ethernet", "wifi"],
    [true, "none", "none"],
  ] as const)("onLine %s with connection type %s reads %s", (onLine, type, kind) => {
    // An undefined type means no connection object at all, so the answer then rests on `onLine`
    // alone.
    const connection = type === undefined ? undefined : new FakeNetworkInformation(type);
    expect(build(onLine, connection).connectivity.checkConnectivity()).toBe(kind);
  });

  it("reports offline, online and network switches, and nothing after unsubscribing", () => {
    const connection = new FakeNetworkInformation("wifi");
    const { nav, win, connectivity } = build(true, connection);
    const seen: ConnectivityResult[] = [];
    const subscription = connectivity.onConnectivityChanged.subscribe((kind) => seen.push(kind));
    expect(seen).toEqual([]);
    (nav as { onLine: boolean }).onLine = false;
    win.dispatchEvent(new Event("offline"));
    (nav as { onLine: boolean }).onLine = true;
    win.dispatchEvent(new Event("online"));
    connection.type = "cellular";
    connection.dispatchEvent(new Event("change"));
    subscription.unsubscribe();
    // The state is now online and cellular, so a listener left behind would add a second "mobile".
    win.dispatchEvent(new Event("offline"));
    expect(seen).toEqual(["none", "wifi", "mobile"]);
  });
});
