/*
 * Tests what the two-tab result page sends to its blocs and to analytics, and when. The service
 * locator hands out real blocs whose add method is replaced by a recorder, so no event is
 * processed and the tests compare the recorded events themselves. A small web tab looks the
 * address check up as soon as it is built, while the place bloc is created when its tab is first
 * shown. Each test renders the page through one helper, taps tabs by their label and compares the
 * recorded lists.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ConfigReader } from "@app/config_reader";
import { FirebaseAnalyticsService } from "@app/data/firebase_analytics_service";
import { ScanFavorite } from "@app/domain/entities/scan_favorite";
import { ScanHistory } from "@app/domain/entities/scan_history";
import type { LocationGetLocationData } from "@app/domain/usecases/location/location_get_location_data";
import type { IsUrlSafeThreatsBrowsing } from "@app/domain/usecases/threats_browsing/is_url_safe_threats_browsing";
import { AppLocalizations } from "@app/localizations";
import { LocationBloc } from "@app/presentation/blocs/location_bloc/location_bloc";
import { PlaceBloc } from "@app/presentation/blocs/place_bloc/place_bloc";
import { PlaceLoaded, PlaceNewCurrentLocationLoaded, type PlaceEvent } from "@app/presentation/blocs/place_bloc/place_event";
import { UrlBloc } from "@app/presentation/blocs/url_bloc/url_bloc";
import { UrlBrowsingThreatsChecked, type UrlEvent } from "@app/presentation/blocs/url_bloc/url_event";
import { renderResultPage } from "@app/testing/render_result_page";
import { FakeAnalyticsSink } from "@platform/firebase/fake_analytics_sink";
import { BlocProvider, useBloc } from "@platform/toolkit/bloc_react";
import { right } from "@platform/toolkit/either";
import { sl } from "@platform/toolkit/service_locator";
import { ScanFormat } from "@scanner/src/domain/entities/scan_format";
import { ScanResult } from "@scanner/src/domain/entities/scan_result";
import { ScanType } from "@scanner/src/domain/entities/scan_type";
import { CurrentLocation } from "@visit_bridge/domain/entities/current_location";
import { Venue } from "@visit_bridge/domain/entities/venue";
import { Visit } from "@visit_bridge/domain/entities/visit";
import { ResultSource } from "@app/domain/entities/result_source";
import { ScanResultScreenArguments } from "../scan_result_screen_arguments";
import { WebAddressResultPage } from "./web_address_result_page";

let strings: AppLocalizations;
let analytics: FakeAnalyticsSink;
/**
 * One inner list per place bloc created: an empty outer list means none was made, and two inner
 * lists would mean the page made a second one.
 */
let placeEvents: PlaceEvent[][];
let urlEvents: UrlEvent[];

beforeAll(async () => {
  strings = await AppLocalizations.load(new Intl.Locale("en-US"));
});

beforeEach(() => {
  analytics = new FakeAnalyticsSink();
  FirebaseAnalyticsService.useClient(analytics);
  placeEvents = [];
  urlEvents = [];
  // Each place holder keeps its events apart, so a second holder would show.
  sl.registerFactory(PlaceBloc, () => {
    const events: PlaceEvent[] = [];
    placeEvents.push(events);
    // One object serves as all five collaborators. Its call never settles, so nothing arrives by
    // itself, and the cast to never lets it fit each parameter type.
    const never = { call: () => new Promise(() => undefined) } as never;
    const bloc = new PlaceBloc(never, never, never, never, never);
    // Replaced on the instance before the page receives it, so the page's first event is already
    // caught here and the bloc stays in its initial state.
    bloc.add = async (event) => void events.push(event);
    return bloc;
  });
  sl.registerFactory(UrlBloc, () => {
    const bloc = new UrlBloc({ call: async () => right(true) } as unknown as IsUrlSafeThreatsBrowsing);
    // All address blocs write to one flat list, so its length counts the checks asked for during
    // the test.
    bloc.add = async (event) => void urlEvents.push(event);
    return bloc;
  });
});

afterEach(() => {
  sl.reset();
  ConfigReader.legacyProductPageHost = undefined;
});

/** The web tab as the safety-checked view will be: it looks the check up when built. */
function WebTab(props: { address: string }) {
  // The page's providers create a bloc when it is looked up. Without this call no address bloc
  // would be made and no check event recorded.
  useBloc(UrlBloc);
  return <p>{`web ${props.address}`}</p>;
}

const url = new ScanResult({ scanFormat: ScanFormat.QR_CODE, scanType: ScanType.URL, displayValue: "https://example.org/a", rawValue: "https://example.org/a" });
/**
 * A visit that carries just a venue id, the one part of it the page reads to choose the first
 * place event. An empty id is possible too and counts as no stored venue.
 */
const storedPlace = (id: string) => new CurrentLocation(new Visit({ venue: new Venue(id) }));

function show(scanResult: ScanResult, args: ScanResultScreenArguments, scanLocation?: CurrentLocation) {
  // The location lookup never answers, so no position can change the place tab while a test is
  // running.
  const location = new LocationBloc({ call: () => new Promise(() => undefined) } as unknown as LocationGetLocationData);
  renderResultPage(
    () => (
      <BlocProvider.value value={location}>
        <WebAddressResultPage
          scanResult={scanResult}
          scanLocation={scanLocation}
          args={args}
          appBar={(tabBar) => tabBar}
          web={(address) => <WebTab address={address} />}
        />
      </BlocProvider.value>
    ),
    strings,
  );
}

const tab = (name: string) => screen.getByRole("tab", { name });
/**
 * Flattens the entries to one list of strings: a screen gives its name, an event its item_name,
 * and another kind of entry its kind, so an unexpected entry shows up in the comparison instead of
 * being dropped.
 */
const logged = () => analytics.entries().map((entry) => (entry.kind === "screen" ? entry.screenName : entry.kind === "event" ? String(entry.params.item_name) : entry.kind));

describe("WebAddressResultPage", () => {
  it("checks the address at once and looks no place up before its tab is shown", () => {
    show(url, new ScanResultScreenArguments(new ScanHistory({ id: "s1" }), undefined, ResultSource.HISTORY));
    expect(screen.getByText("web https://example.org/a")).toBeTruthy();
    expect(urlEvents).toEqual([new UrlBrowsingThreatsChecked("https://example.org/a")]);
    // The provider is already in the tree, so this checks that it waits for the place tab before
    // creating its bloc.
    expect(placeEvents).toEqual([]);
    expect(tab("WEB").getAttribute("aria-selected")).toBe("true");
  });

  it("a stored venue id loads that venue, once, however often the tabs are switched, and every tap is logged", async () => {
    const place = storedPlace("v9");
    const entry = new ScanHistory({ id: "s1", scanLocation: place });
    show(url, new ScanResultScreenArguments(entry, undefined, ResultSource.HISTORY), place);
    // Covers the first showing, leaving, coming back, and a tap on the tab that is already
    // selected.
    for (const name of ["YOU ARE HERE!", "WEB", "YOU ARE HERE!", "YOU ARE HERE!"]) {
      await act(async () => void fireEvent.click(tab(name)));
    }
    // One inner list with one event: the place panel is hidden and not removed when the web tab is
    // shown, so coming back neither makes a new bloc nor loads again.
    expect(placeEvents).toEqual([[new PlaceLoaded(place, "v9")]]);
    expect(urlEvents).toHaveLength(1);
    // Four taps give eight entries, each tap reporting its screen first and then its button; the
    // last two come from tapping the selected tab again.
    expect(logged()).toEqual([
      "/scan_data_url_place_screen",
      "scan_data_url_tab_place",
      "/scan_data_url_web_screen",
      "scan_data_url_tab_web",
      "/scan_data_url_place_screen",
      "scan_data_url_tab_place",
      "/scan_data_url_place_screen",
      "scan_data_url_tab_place",
    ]);
    expect(tab("YOU ARE HERE!").getAttribute("aria-selected")).toBe("true");
  });

  it.each([
    ["a fresh scan", new ScanHistory({ id: "s1" }), undefined, ResultSource.HISTORY, undefined],
    ["an entry whose stored venue id is empty", new ScanHistory({ id: "s0" }), undefined, ResultSource.HISTORY, storedPlace("")],
    ["a favorite", undefined, new ScanFavorite({ id: "f1" }), ResultSource.FAVORITE, undefined],
  ])("%s looks the current visit up with the arguments' own records", async (_name, history, favorite, source, place) => {
    show(url, new ScanResultScreenArguments(history, favorite, source), place);
    await act(async () => void fireEvent.click(tab("YOU ARE HERE!")));
    // The event carries the records just as the arguments hold them, undefined included. The empty
    // history and favorite that the page creates for missing ones go to the place widget and must
    // not turn up here. An empty stored venue id fails the page's check and also ends in this
    // event.
    expect(placeEvents).toEqual([[new PlaceNewCurrentLocationLoaded(history, favorite, source)]]);
  });

  it("a product opens its page on the legacy service, its barcode encoded", async () => {
    ConfigReader.legacyProductPageHost = "codes.example.com";
    // The barcode holds characters with a meaning in an address: unencoded, # would start a
    // fragment and & a second parameter. Encoded, they become %23 and %26, and = becomes %3D, so
    // 84#1&x=2 arrives as one value.
    const product = new ScanResult({ scanFormat: ScanFormat.EAN_13, scanType: ScanType.PRODUCT, displayValue: "84#1&x=2", rawValue: "84#1&x=2" });
    show(product, new ScanResultScreenArguments(new ScanHistory({ scanResult: product }), undefined, ResultSource.DISCOVER));
    expect(urlEvents).toEqual([new UrlBrowsingThreatsChecked("http://codes.example.com/mobile1d/in?barcode=84%231%26x%3D2")]);
    await act(async () => void fireEvent.click(tab("YOU ARE HERE!")));
    // The expected history is a new object with the same scan; toEqual compares contents, so it
    // need not be the instance that was passed in.
    expect(placeEvents).toEqual([[new PlaceNewCurrentLocationLoaded(new ScanHistory({ scanResult: product }), undefined, ResultSource.DISCOVER)]]);
  });
});
