/*
 * Runs the whole start-up against fake platform services and checks the order of its steps, what
 * it leaves in global state, and how it behaves when a step fails. The ordering tests wrap a
 * fake's method in a spy that pushes a label to a local `steps` array and then calls the real
 * fake, so the array records the actual call order. Expectations placed inside those spies check
 * global state at that very moment, not just at the end. Tests that reach the main screen unmount
 * the root themselves, and the shared globals are reset after each test.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FakeAnalyticsSink } from "@platform/firebase/fake_analytics_sink";
import { FakeFirebaseApp } from "@platform/firebase/fake_firebase_app";
import { BlocObserver, getBlocObserver, setBlocObserver } from "@platform/toolkit/bloc_observer";
import { ConfigReader } from "./config_reader";
import { Environment } from "./core/environment";
import { Flavor } from "./core/flavor";
import { sl } from "./injection_container";
import { mainCommon } from "./main_common";
import { SimpleBlocObserver } from "./presentation/blocs/simple_bloc_observer";
import { fakePlatform } from "./testing/fake_platform";

// `mainCommon` writes to module-level state that outlives a test. An observer left installed, for
// instance, would break the first test's check that none is there yet during backend
// initialisation.
afterEach(() => {
  setBlocObserver(new BlocObserver());
  ConfigReader.resetForTests();
  sl.reset();
  vi.restoreAllMocks();
});

/**
 * The element must be attached to the document, because `screen` queries search `document.body`.
 */
function container() {
  const element = document.createElement("div");
  document.body.append(element);
  return element;
}

describe("mainCommon", () => {
  it("runs its steps in order, installs the observer before any holder and sends the edition property", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const steps: string[] = [];
    const firebaseApp = new FakeFirebaseApp();
    // Bound before the spy replaces the method; calling `firebaseApp.initializeApp()` inside the
    // mock would call the mock again without end.
    const initialize = firebaseApp.initializeApp.bind(firebaseApp);
    vi.spyOn(firebaseApp, "initializeApp").mockImplementation(async () => {
      steps.push("firebase");
      expect(getBlocObserver()).not.toBeInstanceOf(SimpleBlocObserver);
      await initialize();
    });
    const analytics = new FakeAnalyticsSink();
    const setProperty = analytics.setUserProperty.bind(analytics);
    vi.spyOn(analytics, "setUserProperty").mockImplementation(async (name, value) => {
      steps.push(`property ${name}=${value}`);
      // The property is sent after `init` and after the edition is fixed, so both must already be
      // visible here. The count is exact: adding or removing a registration means changing it.
      expect(sl.registrations()).toHaveLength(90);
      expect(ConfigReader.flavor).toBe(Flavor.VESK);
      return setProperty(name, value);
    });
    const { instances } = fakePlatform({ onboarded: true });
    const root = await act(() =>
      mainCommon({ flavor: Flavor.VESK, environment: Environment.PROD, container: container(), platform: instances, firebaseApp, analytics }),
    );
    expect(steps).toEqual(["firebase", "property app_flavor=VESK"]);
    expect(ConfigReader.env).toBe(Environment.PROD);
    expect(analytics.entries()).toContainEqual({ kind: "userProperty", name: "app_flavor", value: "VESK" });
    // The first holder, made by the first gate, is already seen by the printing observer.
    expect(getBlocObserver()).toBeInstanceOf(SimpleBlocObserver);
    await screen.findByTestId("main-screen");
    // The root renders under StrictMode: still one first event per provider. The main
    // screen may show before the last of them is printed, so wait for the whole set.
    const firstEvents = () =>
      Object.fromEntries(
        ["InitNetwork", "LoadConfig", "InitDetectUpdate", "InitBottomNavBar"].map((first) => [first, log.mock.calls.filter(([line]) => line === first).length]),
      );
    // Counts are compared exactly, so an event sent twice by StrictMode's double rendering fails
    // just as a missing one does.
    await waitFor(() => expect(firstEvents()).toEqual({ InitNetwork: 1, LoadConfig: 1, InitDetectUpdate: 1, InitBottomNavBar: 2 }));
    // Unmounting here lets effect clean-ups run before `afterEach` resets the service container.
    act(() => root.unmount());
  });

  it("begins the network check before any other step, and the network gate takes that answer instead of asking again", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const steps: string[] = [];
    const firebaseApp = new FakeFirebaseApp();
    const initialize = firebaseApp.initializeApp.bind(firebaseApp);
    vi.spyOn(firebaseApp, "initializeApp").mockImplementation(async () => {
      steps.push("firebase");
      await initialize();
    });
    const { instances, hostLookup } = fakePlatform({ onboarded: true });
    const lookup = hostLookup.lookup.bind(hostLookup);
    vi.spyOn(hostLookup, "lookup").mockImplementation(async (host) => {
      steps.push(`network check ${host}`);
      return lookup(host);
    });
    const root = await act(() => mainCommon({ flavor: Flavor.VESK, environment: Environment.PROD, container: container(), platform: instances, firebaseApp }));
    await screen.findByTestId("main-screen");
    // Exact equality proves the reuse: a second lookup by the gate would add a third entry.
    expect(steps).toEqual([`network check ${instances.reachabilityHost!()}`, "firebase"]);
    act(() => root.unmount());
  });

  it("does not stop when the edition property cannot be set", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const analytics = new FakeAnalyticsSink();
    analytics.failure.failWith(new Error("analytics refused"));
    const { instances } = fakePlatform({ onboarded: true });
    const root = await act(() =>
      mainCommon({ flavor: Flavor.VESK, environment: Environment.PROD, container: container(), platform: instances, analytics }),
    );
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("analytics refused"));
    await screen.findByTestId("main-screen");
    act(() => root.unmount());
  });

  it("fails before showing anything when a waited step fails", async () => {
    const firebaseApp = new FakeFirebaseApp();
    firebaseApp.failure.failWith(new Error("no backend"));
    const element = container();
    // The rejection leaves `mainCommon` before `root.render`. The root already exists by then, but
    // `createRoot` adds no child elements, so the container stays empty and there is nothing to
    // unmount.
    await expect(mainCommon({ flavor: Flavor.VESK, environment: Environment.PROD, container: element, firebaseApp })).rejects.toThrow(
      "no backend",
    );
    expect(element.childElementCount).toBe(0);
  });
});
