/*
 * Renders the main screen with its real bottom bar and scanner holders, while the camera view, the
 * permissions and the location check are replaced by controllable ones. Tests go through
 * `renderMain`, which returns once the scanner has started, then act by tapping, going back,
 * changing page visibility or putting the location holder into a state. Results are read from the
 * events added to the holders, the screen names and taps in an in-memory analytics sink, and the
 * navigator's routes. The sink is new for each test, while the visibility override and the set of
 * location watches are module-wide and have to be reset.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { Subject } from "rxjs";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ConfigReader } from "@app/config_reader";
import { Flavor } from "@app/core/flavor";
import { FirebaseAnalyticsService } from "@app/data/firebase_analytics_service";
import { PermissionsService } from "@app/device/permissions_service";
import type { AppGetInfo } from "@app/domain/usecases/app/app_get_info";
import type { GetCurrentAddressPlaces } from "@app/domain/usecases/places/get_current_address_places";
import type { InsertScanHistory } from "@app/domain/usecases/scan_history/insert_scan_history";
import type { LocationGetLocationData } from "@app/domain/usecases/location/location_get_location_data";
import { AppLocalizations } from "@app/localizations";
import { BottomNavBarBloc } from "@app/presentation/blocs/bottom_nav_bar_bloc/bottom_nav_bar_bloc";
import { InitBottomNavBar, PageTapped } from "@app/presentation/blocs/bottom_nav_bar_bloc/bottom_nav_bar_event";
import { LocationBloc } from "@app/presentation/blocs/location_bloc/location_bloc";
import type { LocationEvent } from "@app/presentation/blocs/location_bloc/location_event";
import {
  LocationFetchSuccess,
  LocationMustShowDisclosure,
  LocationPermissionDenied,
  LocationPermissionDeniedForever,
  LocationServiceDisabledShouldAsk,
  type LocationState,
} from "@app/presentation/blocs/location_bloc/location_state";
import { ScanHistoryActionsBloc } from "@app/presentation/blocs/scan_history_actions_bloc/scan_history_actions_bloc";
import { ScannerBloc } from "@app/presentation/blocs/scanner_bloc/scanner_bloc";
import { ScannerOnPaused } from "@app/presentation/blocs/scanner_bloc/scanner_event";
import { ScannerPauseSuccess, ScannerPermissionFailure, ScannerScanInProgress } from "@app/presentation/blocs/scanner_bloc/scanner_state";
import { renderPage } from "@app/testing/render_page";
import { InMemoryAnalyticsSink } from "@platform/firebase/in_memory_analytics_sink";
import { BlocProvider, MultiBlocProvider } from "@platform/toolkit/bloc_react";
import { right } from "@platform/toolkit/either";
import { routeObserver } from "@app/route/route_observer";
import { MainScreen } from "./main_screen";
import { tabHolders } from "./tabs/__fixtures__/tab_holders";

// The camera view is the scanner library's and has its own tests; here it stands for itself.
vi.mock("@scanner/src/presentation/mirvalon_scanner", () => ({
  // Vitest hoists this mock above the imports, so the screen's modules already receive it when
  // they load. The hint is kept as plain text.
  MirvalonScanner: (props: { hintText: string }) => <p>{props.hintText}</p>,
}));

let strings: AppLocalizations;
let analytics: InMemoryAnalyticsSink;

beforeAll(async () => {
  strings = await AppLocalizations.load(new Intl.Locale("en-US"));
  // The expected texts further down depend on this flavor: the disclosure sentence, the "About
  // VESK" entry and the logo's accessible name.
  ConfigReader.flavor = Flavor.VESK;
});

beforeEach(() => {
  // A new sink per test lets the assertions compare whole lists, such as exactly one "/scanner",
  // without entries left from the test before.
  analytics = new InMemoryAnalyticsSink({ log: null });
  FirebaseAnalyticsService.useClient(analytics);
});

// The override from `setVisibility` stays on the document, so a test that stopped while hidden
// would otherwise start the next one in the background.
afterEach(() => setVisibility("visible"));

/** The location holder whose check answers nothing; tests put it into the states the dialogs follow. */
class DrivenLocationBloc extends LocationBloc {
  /**
   * Carries a state from `enter` to the generator that is waiting for it.
   */
  private readonly driven = new Subject<LocationState>();
  constructor() {
    super({} as LocationGetLocationData);
  }
  /**
   * Ends without yielding, so a check changes no state until `enter` puts another generator in its
   * place on the instance.
   */
  protected override async *checkAndFetch(_event: LocationEvent): AsyncGenerator<LocationState, void, undefined> {}
  /** Emits a state as if a check had found it. */
  async enter(state: LocationState): Promise<void> {
    // The promise subscribes at once, before the state is emitted below; a Subject does not
    // replay, so a later subscription would miss it. The assigned generator stays after this call,
    // and since `next` is settled by then, a further check yields the same state again until the
    // next `enter`.
    const next = new Promise<LocationState>((resolve) => this.driven.subscribe(resolve));
    this.checkAndFetch = async function* () {
      yield await next;
    };
    // `add` is spied on, so this plain object shows up in `names(locationEvents)` as "Object".
    // Tests therefore slice the calls from a count taken after `enter`, or look at the last name
    // alone.
    const handled = this.add({ toString: () => "Drive" } as unknown as LocationEvent);
    // The generator is waiting for this emission, which is why `handled` is awaited after it and
    // not before.
    this.driven.next(state);
    await handled;
  }
}

function setVisibility(state: "visible" | "hidden") {
  // `configurable` allows the property to be defined again on the next call. Defining it fires
  // nothing, so the event has to be dispatched by hand.
  Object.defineProperty(document, "visibilityState", { configurable: true, get: () => state });
  document.dispatchEvent(new Event("visibilitychange"));
}

/** The location permission watches the screen holds: each one's `onGranted`, until it is removed. */
const locationWatches = new Set<() => void>();

/**
 * Mounts the screen and waits for its start. By default the camera is granted and
 * `InitBottomNavBar` is handled before the screen exists; `selectAfterMount` sends it once the
 * screen is already listening, and `earlierTap` first leaves the bar holding a tapped tab.
 */
async function renderMain(options: { cameraGranted?: boolean; selectAfterMount?: boolean; earlierTap?: number } = {}) {
  const permissions = {
    requestCameraAccess: async () => ((options.cameraGranted ?? true) ? "granted" : "denied"),
    watchCameraPermissionGranted: () => () => {},
    watchLocationPermissionGranted: (onGranted: () => void) => {
      locationWatches.add(onGranted);
      // The screen hands this remover back as its effect cleanup, so the size of the set tells how
      // many watches are live.
      return () => locationWatches.delete(onGranted);
    },
  } as unknown as PermissionsService;
  const appGetInfo = { call: async () => right({ version: "1.0.0" }) } as unknown as AppGetInfo;
  // The screen reaches the location watch through `scanner.permissionsService`, so the one
  // permissions object serves both the camera request and the watch.
  const scanner = new ScannerBloc(permissions, {} as InsertScanHistory, {} as GetCurrentAddressPlaces, appGetInfo);
  const tabs = tabHolders({ scans: [], favorites: [], products: [] });
  const history = tabs.scanHistoryBloc;
  const bottomNavBar = new BottomNavBarBloc(history);
  const location = new DrivenLocationBloc();
  // The spies call through to the real `add`. They are set before rendering so that the events
  // sent while mounting are recorded too.
  const scannerEvents = vi.spyOn(scanner, "add");
  const locationEvents = vi.spyOn(location, "add");
  // A tab tapped in an earlier main screen of the run, before the gates were rebuilt.
  if (options.earlierTap !== undefined) await bottomNavBar.add(new PageTapped(options.earlierTap));
  if (!options.selectAfterMount) await bottomNavBar.add(new InitBottomNavBar());

  const { navigator } = renderPage(
    () => (
      <MultiBlocProvider
        providers={[
          <BlocProvider.value key="b" value={bottomNavBar} />,
          <BlocProvider.value key="s" value={scanner} />,
          ...tabs.providers,
          <BlocProvider.value key="a" value={new ScanHistoryActionsBloc()} />,
        ]}
      >
        <MainScreen />
      </MultiBlocProvider>
    ),
    strings,
    { observers: [routeObserver], dialogs: true, strictMode: true, around: (page) => <BlocProvider.value value={location}>{page}</BlocProvider.value> },
  );
  if (options.selectAfterMount) await act(() => bottomNavBar.add(new InitBottomNavBar()));
  // A test that acted before this point would mix its own events with those of the start.
  await waitFor(() => expect(names(scannerEvents)).toContain("ScannerInitiated"));
  // An empty async `act` lets promise callbacks left from the start, such as state updates, settle
  // before the test goes on.
  await act(async () => {});
  return { navigator, scanner, bottomNavBar, location, scannerEvents, locationEvents };
}

/**
 * Needs nothing but `mock.calls`, so tests can also pass an object holding a slice of the calls.
 */
const names = (spy: { mock: { calls: unknown[][] } }) => spy.mock.calls.map(([event]) => (event as object).constructor.name);
const screens = () => analytics.entries().flatMap((entry) => (entry.kind === "screen" ? [entry.screenName] : []));
const taps = () => analytics.events("button_click").map((event) => event.params.item_name);
/**
 * The drawer has a `nav` of its own, so the first navigation landmark in document order is taken.
 */
const bottomBar = () => within(screen.getAllByRole("navigation")[0]);

function tapTab(label: string) {
  fireEvent.click(bottomBar().getByRole("button", { name: label }));
}

describe("MainScreen tabs", () => {
  it("starts on the scanner tab with all five views mounted once, under StrictMode", async () => {
    const { scannerEvents, locationEvents } = await renderMain();
    // Hidden tabs have no accessible name, so they are counted by their labels; the contact tab's code comes a little later.
    const mounted = () => [...document.querySelectorAll("section[aria-label]")].map((section) => section.getAttribute("aria-label"));
    await waitFor(() => expect(mounted()).toEqual(["History", "Favorites", "Scan", "Contact", "Discover"]));
    expect(screen.getByRole("region", { name: "Scan" })).toBeTruthy();
    expect(bottomBar().getByRole("button", { name: "Scan" }).getAttribute("aria-current")).toBe("page");
    expect(screens()).toEqual(["/scanner"]);
    // The whole list is compared because StrictMode runs mount effects twice in development: a
    // start sent from a plain effect would appear here as two entries.
    expect(names(scannerEvents)).toEqual(["ScannerInitiated"]);
    expect(names(locationEvents)).toEqual(["InitLocation"]);
  });

  it("the gates' first selection arriving after the screen listens is the start, not a tab change", async () => {
    const { scannerEvents } = await renderMain({ selectAfterMount: true });
    expect(screen.getByRole("region", { name: "Scan" })).toBeTruthy();
    // The bar's previous state is still the initial one here, so `isTabChange` answers false and
    // no second "/scanner" is logged.
    expect(screens()).toEqual(["/scanner"]);
    expect(names(scannerEvents)).toEqual(["ScannerInitiated"]);
  });

  it("built anew after the gates, with a tab tapped earlier in the run, the gates' selection is the start too", async () => {
    // The earlier tap on tab 0 means the previous state is no longer the initial one. The
    // selection is recognised by its missing `tappedAt` instead, so neither a restart nor a screen
    // name follows.
    const { scanner, scannerEvents } = await renderMain({ selectAfterMount: true, earlierTap: 0, cameraGranted: false });
    await waitFor(() => expect(scanner.state).toEqual(new ScannerPermissionFailure()));
    expect(screen.getByRole("region", { name: "Scan" })).toBeTruthy();
    expect(screens()).toEqual(["/scanner"]);
    // A restart queued behind the first start would hide the refused permission.
    expect(names(scannerEvents)).toEqual(["ScannerInitiated"]);
  });

  it("tapping History logs the tap, pauses the scanner, logs /history and highlights the tab", async () => {
    const { scanner } = await renderMain();
    tapTab("History");
    // Going from tab 2 to tab 0 with the camera granted makes `onTabChange` pause the scanner
    // first and then log `mainTabs[0].screenName`.
    await waitFor(() => expect(screens()).toEqual(["/scanner", "/history"]));
    expect(taps()).toEqual(["bottom_nav_bar_history"]);
    expect(scanner.state).toEqual(new ScannerPauseSuccess());
    expect(bottomBar().getByRole("button", { name: "History" }).getAttribute("aria-current")).toBe("page");
    expect(screen.getByRole("region", { name: "History" })).toBeTruthy();
    expect(screen.queryByRole("region", { name: "Scan" })).toBeNull();
  });

  it("the scan button on the scanner tab restarts the scanner and logs /scanner again", async () => {
    const { scanner, scannerEvents } = await renderMain();
    // Paused as after a successful scan.
    await act(() => scanner.add(new ScannerOnPaused()));
    fireEvent.click(bottomBar().getByRole("button", { name: "Scan" }));
    // The tab stays at 2, yet the tap still reaches `onTabChange`. Its pause needs a target other
    // than the scanner, so it sends the restart alone and logs the name a second time.
    await waitFor(() => expect(screens()).toEqual(["/scanner", "/scanner"]));
    expect(taps()).toEqual(["bottom_nav_bar_scan"]);
    expect(names(scannerEvents).slice(-1)).toEqual(["ScannerRestarted"]);
    expect(scanner.state).toEqual(new ScannerScanInProgress());
  });

  it("while the camera permission has failed, tab changes neither pause nor restart", async () => {
    const { scanner, scannerEvents } = await renderMain({ cameraGranted: false });
    // `onTabChange` reads the scanner's state at the moment of the tab change, so the refusal must
    // have arrived before the first tap.
    await waitFor(() => expect(scanner.state).toEqual(new ScannerPermissionFailure()));
    tapTab("Contact");
    fireEvent.click(bottomBar().getByRole("button", { name: "Scan" }));
    await waitFor(() => expect(screens()).toEqual(["/scanner", "/contact", "/scanner"]));
    expect(names(scannerEvents)).toEqual(["ScannerInitiated"]);
    expect(screen.getByText("Enable camera permissions to be able to use the scanner")).toBeTruthy();
  });

  it("back on another tab selects the scanner tab and keeps the screen; on the scanner tab it goes through", async () => {
    const { navigator } = await renderMain();
    tapTab("Contact");
    await waitFor(() => expect(screens()).toEqual(["/scanner", "/contact"]));
    await act(() => navigator.maybePop());
    await waitFor(() => expect(screens()).toEqual(["/scanner", "/contact", "/scanner"]));
    // Back adds `PageTapped` directly to the bar's holder, so the screen name is logged but no
    // button click.
    expect(taps()).toEqual(["bottom_nav_bar_contact"]);
    expect(navigator.routes.map((route) => route.name)).toEqual(["/"]);
    // The root cannot pop: the back action reaches the navigator and changes nothing.
    expect(await act(() => navigator.maybePop())).toBe(false);
    expect(screens()).toHaveLength(3);
  });

  it("when a page above closes, the selected tab logs its name again and a paused scanner restarts; a closed drawer logs nothing", async () => {
    const { navigator, scanner } = await renderMain();
    tapTab("Favorites");
    await waitFor(() => expect(scanner.state).toEqual(new ScannerPauseSuccess()));
    act(() => void navigator.pushNamed("/about"));
    act(() => void navigator.pop());
    // No tab is tapped between the two "/favorite" entries; the second comes from the return to
    // this screen.
    await waitFor(() => expect(screens()).toEqual(["/scanner", "/favorite", "/favorite"]));
    await waitFor(() => expect(scanner.state).toEqual(new ScannerScanInProgress()));
    fireEvent.click(screen.getByRole("button", { name: "Open menu" }));
    await act(() => navigator.maybePop());
    // The drawer is closed by the back action as a page would be, but the list must stay at three
    // names.
    expect(screens()).toEqual(["/scanner", "/favorite", "/favorite"]);
  });

  it("sends RefreshLocation each time the application returns to the foreground", async () => {
    const { locationEvents } = await renderMain();
    act(() => setVisibility("hidden"));
    act(() => setVisibility("visible"));
    act(() => setVisibility("hidden"));
    act(() => setVisibility("visible"));
    // Two round trips give two refreshes: becoming hidden adds nothing.
    expect(names(locationEvents)).toEqual(["InitLocation", "RefreshLocation", "RefreshLocation"]);
  });
});

describe("MainScreen location permission", () => {
  afterEach(() => locationWatches.clear());

  it.each([
    ["refused for now", new LocationPermissionDenied()],
    ["refused for good", new LocationPermissionDeniedForever()],
  ])("%s, the permission is watched, and a grant reads the location again; once it is read, the watch ends", async (_name, refused) => {
    const { location, locationEvents } = await renderMain();
    expect(locationWatches.size).toBe(0);
    await act(() => location.enter(refused));
    expect(locationWatches.size).toBe(1);
    // Counted after `enter`, so the slice below holds just what the grant caused.
    const before = locationEvents.mock.calls.length;
    act(() => locationWatches.forEach((granted) => granted()));
    expect(names({ mock: { calls: locationEvents.mock.calls.slice(before) } })).toEqual(["RefreshLocation"]);
    // The refresh finds nothing by itself in this holder. Entering a successful state is what
    // turns `locationRefused` false and runs the cleanup that removes the watch.
    await act(() => location.enter(new LocationFetchSuccess(40.4, -3.7)));
    expect(locationWatches.size).toBe(0);
  });
});

describe("MainScreen location dialogs", () => {
  it("the disclosure names the edition and asks for the permission after a tap outside it", async () => {
    const { location, locationEvents } = await renderMain();
    await act(() => location.enter(new LocationMustShowDisclosure()));
    expect(await screen.findByText("Location usage")).toBeTruthy();
    expect(screen.getByText("VESK collects location data to enable nearby places feature")).toBeTruthy();
    const container = document.querySelector(".MuiDialog-container")!;
    // MUI treats a click as a backdrop click when the press also began on the container, so the
    // mouse-down has to precede the click.
    fireEvent.mouseDown(container);
    fireEvent.click(container);
    await waitFor(() => expect(names(locationEvents).slice(-1)).toEqual(["RequestLocationPermission"]));
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it.each([
    ["Cancel", ["DenyDisclosure"], false],
    ["Go to settings", ["DenyDisclosure"], true],
    [undefined, ["DenyDisclosure"], false],
  ])("the location-disabled dialog answered with %s sends %j", async (button, sent, explained) => {
    const { location, locationEvents } = await renderMain();
    await act(() => location.enter(new LocationServiceDisabledShouldAsk()));
    expect(await screen.findByText("Location disabled")).toBeTruthy();
    const before = locationEvents.mock.calls.length;
    // The row without a button closes the dialog with Escape, which gives no answer and must count
    // like Cancel.
    if (button) fireEvent.click(screen.getByRole("button", { name: button }));
    else await act(async () => void fireEvent.keyDown(window, { key: "Escape" }));
    await waitFor(() => expect(screen.queryByText("Location disabled")).toBeNull());
    if (explained) expect(await screen.findByText("Location settings")).toBeTruthy();
    // Gives a late extra event the chance to arrive before the exact comparison.
    await act(async () => {});
    expect(names({ mock: { calls: locationEvents.mock.calls.slice(before) } })).toEqual(sent);
  });
});

describe("DrawerMenu", () => {
  it("draws the edition's logo at the height of its header, 100", async () => {
    await renderMain();
    fireEvent.click(screen.getByRole("button", { name: "Open menu" }));
    // The queries are limited to the drawer, since its labels, "Scan" for one, also occur in the
    // bottom bar.
    const drawer = within(document.querySelector("[data-route='drawer'] nav") as HTMLElement);
    expect(drawer.getByRole("img", { name: "VESK" }).style.height).toBe("100px");
  });

  it.each([
    ["Scan", "drawer_menu_scan", "/scanner"],
    ["History", "drawer_menu_history", "/history"],
    ["Favorites", "drawer_menu_favorites", "/favorite"],
    ["Contact", "drawer_menu_contact", "/contact"],
    ["Discover", "drawer_menu_discover", "/discover"],
  ])("%s logs %s, closes the drawer and selects its tab", async (label, buttonName, screenName) => {
    const { navigator } = await renderMain();
    fireEvent.click(screen.getByRole("button", { name: "Open menu" }));
    const drawer = within(document.querySelector("[data-route='drawer'] nav") as HTMLElement);
    fireEvent.click(drawer.getByRole("button", { name: label }));
    await waitFor(() => expect(screens()).toEqual(["/scanner", screenName]));
    // One entry with the drawer's name shows that choosing a tab here does not also log the bar's
    // button.
    expect(taps()).toEqual([buttonName]);
    expect(navigator.routes.map((route) => route.name)).toEqual(["/"]);
  });

  it.each([
    ["Help", "drawer_menu_help", "/help"],
    ["About VESK", "drawer_menu_about_mirvalon", "/about"],
  ])("%s logs %s, closes the drawer and opens %s", async (label, buttonName, routeName) => {
    const { navigator } = await renderMain();
    fireEvent.click(screen.getByRole("button", { name: "Open menu" }));
    const drawer = within(document.querySelector("[data-route='drawer'] nav") as HTMLElement);
    fireEvent.click(drawer.getByRole("button", { name: label }));
    // Exactly two routes are expected: the drawer must be gone, not left between the main screen
    // and the new page.
    await waitFor(() => expect(navigator.routes.map((route) => route.name)).toEqual(["/", routeName]));
    expect(taps()).toEqual([buttonName]);
  });
});
