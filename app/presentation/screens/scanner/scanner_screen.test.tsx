import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { useState, type ReactNode } from "react";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ConfigReader } from "@app/config_reader";
import { ServerFailure, StorageFullFailure, type Failure } from "@app/core/error/failures";
import { Flavor } from "@app/core/flavor";
import { FirebaseAnalyticsService } from "@app/data/firebase_analytics_service";
import type { CameraPermissionSource, CameraPermissionStatus } from "@app/device/camera_permission_source";
import { PermissionsService } from "@app/device/permissions_service";
import { ScanHistory } from "@app/domain/entities/scan_history";
import type { AppGetInfo } from "@app/domain/usecases/app/app_get_info";
import type { GetCurrentAddressPlaces } from "@app/domain/usecases/places/get_current_address_places";
import type { InsertScanHistory, InsertScanHistoryParams } from "@app/domain/usecases/scan_history/insert_scan_history";
import { AppLocalizations } from "@app/localizations";
import { BottomNavBarBloc, scannerTabIndex } from "@app/presentation/blocs/bottom_nav_bar_bloc/bottom_nav_bar_bloc";
import { InitBottomNavBar, PageTapped } from "@app/presentation/blocs/bottom_nav_bar_bloc/bottom_nav_bar_event";
import { ScanHistoryActionsBloc } from "@app/presentation/blocs/scan_history_actions_bloc/scan_history_actions_bloc";
import { ScanHistoryBloc } from "@app/presentation/blocs/scan_history_bloc/scan_history_bloc";
import { ScannerBloc } from "@app/presentation/blocs/scanner_bloc/scanner_bloc";
import { ScannerPauseSuccess, ScannerScanInProgress } from "@app/presentation/blocs/scanner_bloc/scanner_state";
import { routeObserver } from "@app/route/route_observer";
import { InMemoryAnalyticsSink } from "@platform/firebase/in_memory_analytics_sink";
import { BlocProvider, MultiBlocProvider } from "@platform/toolkit/bloc_react";
import { left, right } from "@platform/toolkit/either";
import { ScanResultModel } from "@scanner/src/data/models/scan_result_model";
import { ScanFormat } from "@scanner/src/domain/entities/scan_format";
import { ScanStatus } from "@scanner/src/domain/entities/scan_status";
import { ScanType } from "@scanner/src/domain/entities/scan_type";
import { ResultSource } from "@app/domain/entities/result_source";
import { ScanResultScreenArguments } from "../scan_result/scan_result_screen_arguments";
import { renderPage } from "@app/testing/render_page";
import { GateCover } from "../../widgets/gate_cover";
import { ScannerScreen } from "./scanner_screen";

/**
 * Holds the props the mocked camera view last received, which lets a test deliver a scan and read
 * the language code. It stays empty until the screen first renders its camera branch.
 */
const camera: { props?: { onScanResult: (result: ScanResultModel) => void; languageCode: string } } = {};

// Vitest hoists this call above the imports, so the screen gets the mock. `camera` is touched only
// inside the component function, which runs at render time, after the constant has been
// initialised.
vi.mock("@scanner/src/presentation/mirvalon_scanner", () => ({
  MirvalonScanner: (props: { onScanResult: (result: ScanResultModel) => void; languageCode: string }) => {
    camera.props = props;
    return <p>camera view</p>;
  },
}));

let strings: AppLocalizations;
beforeAll(async () => {
  strings = await AppLocalizations.load(new Intl.Locale("en-US"));
  ConfigReader.flavor = Flavor.VESK;
});
// Runs before each render because the screen reports "/scanner" to analytics as soon as it is
// first shown. Clearing `camera.props` keeps a wait for "props defined" from being met by the
// previous test's view.
beforeEach(() => {
  FirebaseAnalyticsService.useClient(new InMemoryAnalyticsSink({ log: null }));
  camera.props = undefined;
});

/**
 * Succeeds by default. With `ScanStatus.ERROR` the same content is dropped by the screen's first
 * check in `onScanResult`, before any event is sent.
 */
const scanned = (status = ScanStatus.SUCCESS) =>
  new ScanResultModel({ scanStatus: status, scanFormat: ScanFormat.QR_CODE, scanType: ScanType.TEXT, displayValue: "hello", rawValue: "hello" });

/** The browser's camera permission: its state, the requests made, and a change made in the browser. */
class FakeCameraPermission implements CameraPermissionSource {
  requests = 0;
  private readonly watchers = new Set<() => void>();
  /**
   * "prompt" means the browser has not decided yet. `request()` cannot return it, so an undecided
   * state is answered as "denied".
   */
  constructor(public state: CameraPermissionStatus | "prompt") {}
  /**
   * Counts the call but leaves `state` as it was: after a request made in "prompt", `canAsk()`
   * still answers true and a further request remains possible.
   */
  async request(): Promise<CameraPermissionStatus> {
    this.requests++;
    return this.state === "granted" ? "granted" : "denied";
  }
  async canAsk(): Promise<boolean> {
    return this.state === "prompt";
  }
  /**
   * The returned function removes the callback again, and `watching` makes that removal visible to
   * a test.
   */
  watchGranted(onGranted: () => void): () => void {
    this.watchers.add(onGranted);
    return () => this.watchers.delete(onGranted);
  }
  /** The user changes the permission in the browser. */
  change(state: CameraPermissionStatus | "prompt"): void {
    this.state = state;
    // Watchers hear about "granted" and no other state. The set is copied first, so callbacks that
    // unsubscribe or subscribe while being called do not alter the round in progress.
    if (state === "granted") for (const watcher of [...this.watchers]) watcher();
  }
  get watching(): number {
    return this.watchers.size;
  }
}

/** Lays the network screen over the view, or lifts it, as the root gate does. */
const gate: { cover?: (covered: boolean) => void } = {};
/**
 * Keeps the covered flag in React state and hands its setter to `gate.cover`, so a test can cover
 * or lift the view from outside the tree. The setter belongs to the latest render, and calls to it
 * need `act`.
 */
function SwitchableGateCover(props: { children: ReactNode }) {
  const [covered, setCovered] = useState(false);
  gate.cover = setCovered;
  return <GateCover covered={covered}>{props.children}</GateCover>;
}

/**
 * Builds the blocs, renders the screen and returns the handles the tests steer it by. `camera`
 * takes precedence over `granted`; without either, the permission is granted. `refusedWith` makes
 * the save answer with that failure.
 */
async function renderScanner(options: { granted?: boolean; refusedWith?: Failure; release?: Promise<void>; camera?: FakeCameraPermission } = {}) {
  const permissions = new PermissionsService(options.camera ?? new FakeCameraPermission(options.granted === false ? "denied" : "granted"));
  const insert = {
    call: async (params: InsertScanHistoryParams) => {
      // Without a `release` promise this awaits undefined and goes on in the next microtask, so
      // the save finishes almost at once.
      await options.release;
      if (options.refusedWith !== undefined) return left(options.refusedWith);
      // A stored scan is the submitted one plus the id "s1". A test can therefore tell a stored
      // scan from one that was only decoded, whose id is undefined.
      return right(new ScanHistory({ ...params.scanHistory.fields(), id: "s1" }));
    },
  } as unknown as InsertScanHistory;
  const address = { call: async () => right(undefined) } as unknown as GetCurrentAddressPlaces;
  const info = { call: async () => right({ version: "1.0.0" }) } as unknown as AppGetInfo;
  const scanner = new ScannerBloc(permissions, insert, address, info);
  const history = new ScanHistoryBloc({} as never, { call: async () => right([]) } as never, {} as never, {} as never);
  // The spy still calls the real `add`; it is placed before rendering so that no history event
  // sent by the screen is missed.
  const historyAdds = vi.spyOn(history, "add");
  const bottomNavBar = new BottomNavBarBloc(history);
  // Awaited before rendering because the screen counts its tab as selected only in
  // `BottomNavBarLoaded` with the scanner's index, and restarting after being uncovered depends on
  // that.
  await bottomNavBar.add(new InitBottomNavBar());
  const { navigator, pushed } = renderPage(
    () => (
      <MultiBlocProvider
        providers={[
          <BlocProvider.value key="s" value={scanner} />,
          <BlocProvider.value key="b" value={bottomNavBar} />,
          <BlocProvider.value key="h" value={history} />,
          <BlocProvider.value key="a" value={new ScanHistoryActionsBloc()} />,
        ]}
      >
        <SwitchableGateCover>
          <ScannerScreen />
        </SwitchableGateCover>
      </MultiBlocProvider>
    ),
    strings,
    { observers: [routeObserver], pushedPage: () => <h1>result page</h1> },
  );
  return { scanner, navigator, pushed, historyAdds, bottomNavBar };
}

describe("ScannerScreen", () => {
  it("shows the spinner while initialising, then the camera in English without a language", async () => {
    const { scanner } = await renderScanner();
    expect(screen.getByRole("progressbar")).toBeTruthy();
    await waitFor(() => expect(screen.getByText("camera view")).toBeTruthy());
    expect(scanner.state).toEqual(new ScannerScanInProgress());
    // No language is configured here, so the screen's `?? "en"` fallback supplies the code.
    expect(camera.props?.languageCode).toBe("en");
  });

  it("shows the permission message with one button when the camera is refused", async () => {
    await renderScanner({ granted: false });
    await waitFor(() => expect(screen.getByText("Enable camera permissions to be able to use the scanner")).toBeTruthy());
    expect(screen.getByText("Oops!")).toBeTruthy();
    expect(screen.getAllByRole("button").map((button) => button.textContent)).toEqual(["ENABLE PERMISSIONS"]);
  });

  describe("with the camera refused", () => {
    it("starts the camera once the permission turns to granted, and stops watching it", async () => {
      // Inside this test the local `camera` hides the module-level props holder of the same name.
      const camera = new FakeCameraPermission("denied");
      const { scanner } = await renderScanner({ camera });
      await screen.findByText("Oops!");
      // A change to "denied" calls no watcher, so the count below stays at the single request made
      // at start-up.
      camera.change("denied");
      expect(camera.requests).toBe(1);
      act(() => camera.change("granted"));
      await screen.findByText("camera view");
      expect(scanner.state).toEqual(new ScannerScanInProgress());
      // Leaving the permission failure state runs the cleanup of the screen's effect, which is
      // what unsubscribes the watcher.
      expect(camera.watching).toBe(0);
    });

    // The totals include the request made at start-up. With "prompt", the button adds a second
    // one: 1 + 1 = 2, and no help is shown. With "denied", `canAsk()` is false, so the count stays
    // at 1 and the help for "appCamera" opens instead.
    it.each([
      ["the browser would still prompt", "prompt" as const, 2, []],
      ["the permission is refused for good", "denied" as const, 1, ["appCamera"]],
    ])("when %s (%s), Enable permissions makes %i request(s) in all and shows the settings help %j", async (_, state, requests, help) => {
      const shown: string[] = [];
      PermissionsService.useSettingsHelp(async (page) => void shown.push(page));
      const camera = new FakeCameraPermission(state);
      await renderScanner({ camera });
      fireEvent.click(await screen.findByRole("button", { name: "ENABLE PERMISSIONS" }));
      await waitFor(() => expect(camera.requests).toBe(requests));
      await waitFor(() => expect(shown).toEqual(help));
      expect(screen.getByText("Oops!")).toBeTruthy();
      // The override is static and outlives the test, so it is removed to keep later tests from
      // writing into this array.
      PermissionsService.useSettingsHelp(undefined);
    });
  });

  it("saves a scan under 'Loading', refreshes the history and opens its result from HISTORY, then restarts when it closes", async () => {
    // A promise executor runs synchronously, so `release` is assigned before `renderScanner` is
    // even called; the `!` tells the type checker so.
    let release!: () => void;
    const { scanner, navigator, pushed, historyAdds } = await renderScanner({ release: new Promise((resolve) => (release = resolve)) });
    await waitFor(() => expect(camera.props).toBeDefined());
    // The failed read is ignored, which is why exactly one page is expected below although two
    // results are delivered.
    act(() => camera.props!.onScanResult(scanned(ScanStatus.ERROR)));
    act(() => camera.props!.onScanResult(scanned()));
    await act(async () => release());
    await waitFor(() => expect(pushed).toHaveLength(1));
    expect(pushed[0].name).toBe("/scan_result");
    const args = pushed[0].arguments as ScanResultScreenArguments;
    expect([args.scanHistory?.id, args.scanFavorite, args.resultSource]).toEqual(["s1", undefined, ResultSource.HISTORY]);
    // The refresh is sent because the save reported no failure. Comparing the whole list also
    // shows that no other history event was sent.
    expect(historyAdds.mock.calls.map(([event]) => event.constructor.name)).toEqual(["ScansHistoryRefreshed"]);
    await waitFor(() => expect(scanner.state).toEqual(new ScannerPauseSuccess()));
    // Closing the page uncovers the screen on its selected tab while the bloc is paused, the three
    // conditions under which it sends `ScannerRestarted`.
    await act(async () => navigator.pop());
    await waitFor(() => expect(scanner.state).toEqual(new ScannerScanInProgress()));
  });

  it("a page closed while another tab is selected leaves the scanner paused", async () => {
    const { scanner, navigator, pushed, bottomNavBar } = await renderScanner();
    await waitFor(() => expect(camera.props).toBeDefined());
    act(() => camera.props!.onScanResult(scanned()));
    await waitFor(() => expect(pushed).toHaveLength(1));
    await waitFor(() => expect(scanner.state).toEqual(new ScannerPauseSuccess()));
    await act(async () => bottomNavBar.add(new PageTapped(0)));
    // Spied on after the tab change, so the check covers only what closing the page triggers.
    const sent = vi.spyOn(scanner, "add");
    await act(async () => navigator.pop());
    expect(sent).not.toHaveBeenCalled();
    expect(scanner.state).toEqual(new ScannerPauseSuccess());
    expect(screen.getByText("Tap on the screen to turn on the scanner")).toBeTruthy();
  });

  // The message depends on the failure's class: `StorageFullFailure` names the full storage, and
  // other failures get the general text.
  it.each([
    ["no room", new StorageFullFailure(), "The scan could not be saved: the device storage is full."],
    ["another reason", new ServerFailure(), "The scan could not be saved."],
  ])("after a save refused for %s opens the decoded result unstored and says so; the paused view restarts on a tap", async (_name, failure, text) => {
    let release!: () => void;
    const { scanner, navigator, pushed, historyAdds, bottomNavBar } = await renderScanner({ refusedWith: failure, release: new Promise((resolve) => (release = resolve)) });
    await waitFor(() => expect(camera.props).toBeDefined());
    act(() => camera.props!.onScanResult(scanned()));
    // Placed after the scan was delivered, so the save and pause events sent with it are not in
    // the recorded calls.
    const loading = vi.spyOn(scanner, "add");
    await act(async () => release());
    await waitFor(() => expect(pushed).toHaveLength(1));
    const args = pushed[0].arguments as ScanResultScreenArguments;
    // The refused scan keeps its decoded text but has no id, and `stored` is false so the result
    // page can tell the two cases apart.
    expect([args.scanHistory?.id, args.scanHistory?.scanResult?.displayValue, args.resultSource, args.stored]).toEqual([
      undefined,
      "hello",
      ResultSource.HISTORY,
      false,
    ]);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(historyAdds).not.toHaveBeenCalled();
    await waitFor(() => expect(scanner.state).toEqual(new ScannerPauseSuccess()));
    // Closed from another tab, the page leaves the paused view in place, to be tapped.
    await act(async () => bottomNavBar.add(new PageTapped(0)));
    await act(async () => navigator.pop());
    // Returning to the tab does not restart the scanner from this screen: it was already uncovered
    // when the page closed, and a restart needs the change from covered to uncovered. The paused
    // view is therefore still there to tap.
    await act(async () => bottomNavBar.add(new PageTapped(scannerTabIndex)));
    fireEvent.click(await screen.findByText("Tap on the screen to turn on the scanner"));
    await waitFor(() => expect(scanner.state).toEqual(new ScannerScanInProgress()));
    expect(loading.mock.calls.map(([event]) => event.constructor.name)).toContain("ScannerRestarted");
  });

  // States without fields are all equal to `toEqual`: the class is what is compared here.
  describe("covered", () => {
    type Harness = Awaited<ReturnType<typeof renderScanner>>;
    // Each row holds a label, a way to cover the screen and the way to undo it. A pushed page acts
    // through `useIsTopPage`, the network screen through `useCoveredByGate`; the screen joins both
    // into one `uncovered` flag, so the same expectations fit both rows.
    const covers: Array<[string, (harness: Harness) => unknown, (harness: Harness) => unknown]> = [
      ["a page pushed above", ({ navigator }) => navigator.pushNamed("/about"), ({ navigator }) => navigator.pop()],
      ["the network screen", () => gate.cover!(true), () => gate.cover!(false)],
    ];

    it.each(covers)("by %s, the camera view goes; uncovered, it comes back", async (_name, cover, uncover) => {
      const harness = await renderScanner();
      await screen.findByText("camera view");
      // `void` drops what the cover function returns, so `act` does not wait for the result of
      // `pushNamed`.
      await act(async () => void cover(harness));
      await waitFor(() => expect(harness.scanner.state).toBeInstanceOf(ScannerPauseSuccess));
      expect(screen.queryByText("camera view")).toBeNull();
      await act(async () => void uncover(harness));
      await screen.findByText("camera view");
      expect(harness.scanner.state).toBeInstanceOf(ScannerScanInProgress);
    });

    it.each(covers)("by %s while another tab is selected, it stays paused when uncovered", async (_name, cover, uncover) => {
      const harness = await renderScanner();
      await screen.findByText("camera view");
      await act(async () => void cover(harness));
      await waitFor(() => expect(harness.scanner.state).toBeInstanceOf(ScannerPauseSuccess));
      // The tab changes while the screen is still covered, so by the time it is uncovered
      // `tabSelected` is false and the restart is skipped.
      await act(async () => harness.bottomNavBar.add(new PageTapped(0)));
      const sent = vi.spyOn(harness.scanner, "add");
      await act(async () => void uncover(harness));
      expect(sent).not.toHaveBeenCalled();
      expect(harness.scanner.state).toBeInstanceOf(ScannerPauseSuccess);
    });

    it.each(covers)("by %s, a camera allowed meanwhile is not started until it is uncovered", async (_name, cover, uncover) => {
      const camera = new FakeCameraPermission("denied");
      const harness = await renderScanner({ camera });
      await screen.findByText("Oops!");
      await act(async () => void cover(harness));
      act(() => camera.change("granted"));
      // The grant starts the scanner even under the cover, and the screen answers that state with
      // `ScannerOnPaused`. Meanwhile it renders the paused view whenever it is covered, so the
      // camera view is not mounted in between.
      await waitFor(() => expect(harness.scanner.state).toBeInstanceOf(ScannerPauseSuccess));
      expect(screen.queryByText("camera view")).toBeNull();
      await act(async () => void uncover(harness));
      await screen.findByText("camera view");
    });
  });
});
