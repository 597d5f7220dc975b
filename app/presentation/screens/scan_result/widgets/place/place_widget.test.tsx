/*
 * Drives the place tab through a real LocationBloc and PlaceBloc whose use cases are replaced by
 * stubs, so the tests cover the path from a state change or tap to the event and on to the page.
 * The helpers build on each other: one renders the tab and records the events, one triggers a
 * position read, and one does both and then loads a chosen venue. Strings are loaded once, while
 * the launcher and analytics fakes are renewed for each test. The groups follow the location
 * states, then the place states, then the venue page itself.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { DeviceFailure, LocationFailure, LocationFailureType, ServerFailure, type Failure } from "@app/core/error/failures";
import { NoParams } from "@app/core/usecases/usecase";
import { FirebaseAnalyticsService } from "@app/data/firebase_analytics_service";
import { venueJson } from "@app/data/__fixtures__/venue_reply";
import { VenueDetailModel } from "@app/data/models/venue_detail_model";
import { LocationData } from "@app/domain/entities/location_data";
import { ScanFavorite } from "@app/domain/entities/scan_favorite";
import { ScanHistory } from "@app/domain/entities/scan_history";
import { Contact, Tip, VenueDetail } from "@app/domain/entities/venue_detail";
import type { LocationGetLocationData } from "@app/domain/usecases/location/location_get_location_data";
import type { GetCurrentLocationPlaces } from "@app/domain/usecases/places/get_current_location_places";
import type { GetVenueDetailsPlaces } from "@app/domain/usecases/places/get_venue_details_places";
import type { UpdateScanFavorite } from "@app/domain/usecases/scan_favorite/update_scan_favorite";
import type { UpdateScanHistory } from "@app/domain/usecases/scan_history/update_scan_history";
import { AppLocalizations } from "@app/localizations";
import { visit } from "@app/presentation/blocs/__fixtures__/visit";
import { LocationBloc } from "@app/presentation/blocs/location_bloc/location_bloc";
import { InitLocation } from "@app/presentation/blocs/location_bloc/location_event";
import { PlaceBloc } from "@app/presentation/blocs/place_bloc/place_bloc";
import type { ScanHistoryBloc } from "@app/presentation/blocs/scan_history_bloc/scan_history_bloc";
import { PlaceLoaded, PlaceLocationRefreshed, PlaceNewCurrentLocationLoaded, type PlaceEvent } from "@app/presentation/blocs/place_bloc/place_event";
import { UrlLauncherService } from "@app/presentation/device/device_platform";
import { renderResultPage } from "@app/testing/render_result_page";
import { FakeAnalyticsSink } from "@platform/firebase/fake_analytics_sink";
import { FakeUrlLauncher } from "@platform/device/fake_url_launcher";
import { BlocProvider, MultiBlocProvider } from "@platform/toolkit/bloc_react";
import { left, right, type Either } from "@platform/toolkit/either";
import { sl } from "@platform/toolkit/service_locator";
import { ResultSource } from "@app/domain/entities/result_source";
import { PlaceWidget } from "./place_widget";

/**
 * Assigned in the hooks below, so these are usable inside tests but not while the test tables are
 * being built.
 */
let strings: AppLocalizations;
let launcher: FakeUrlLauncher;
let analytics: FakeAnalyticsSink;

beforeAll(async () => {
  // The locale is fixed because the expectations are written as English texts. Loading once is
  // enough, as the tests only read the strings.
  strings = await AppLocalizations.load(new Intl.Locale("en-US"));
});

beforeEach(() => {
  launcher = new FakeUrlLauncher();
  // Registered before anything renders, so that code looking up UrlLauncherService gets this fake
  // and the test can inspect what was launched.
  sl.registerSingleton(UrlLauncherService, launcher);
  analytics = new FakeAnalyticsSink();
  // A new sink per test keeps the counts of logged taps from adding up across tests.
  FirebaseAnalyticsService.useClient(analytics);
});

// Empties the locator so that the next test registers its own launcher into a clean one.
afterEach(() => sl.reset());

/**
 * Parsed once and shared by the tests; a test that needs other content builds a new VenueDetail
 * from it.
 */
const fullVenue = VenueDetailModel.fromJson(venueJson);
const denied = left(new LocationFailure(LocationFailureType.PERMISSION_DENIED));
const position = right(new LocationData(43.36, -8.41));

/** The tab with a real location holder over the given position reads, and a real place holder over fixed venues. */
function showTab(options: { positions?: Either<Failure, LocationData>[]; venues?: Record<string, Either<Failure, VenueDetail>> } = {}) {
  // A queue of read results, used up from the front as positions are read.
  const positions = options.positions ?? [position];
  // Each read removes one entry from the array, the caller's own if one was given. Once it is
  // empty, further reads succeed with the default position.
  const location = new LocationBloc({ call: async () => positions.shift() ?? position } as unknown as LocationGetLocationData);
  const venues: Record<string, Either<Failure, VenueDetail>> = options.venues ?? { v1: right(fullVenue) };
  // Venue details are looked up by id. An id without an entry succeeds with a venue named after
  // its id, so loading "v3" by default gives a page headed "v3". The nearby search always answers
  // with the same visit, and the updates of history and favorites do nothing.
  const place = new PlaceBloc(
    { call: async ({ venueId }: { venueId: string }) => venues[venueId] ?? right(new VenueDetail({ id: venueId, name: venueId })) } as unknown as GetVenueDetailsPlaces,
    { call: async (_params: NoParams) => right(visit) } as unknown as GetCurrentLocationPlaces,
    { call: async () => right(undefined) } as unknown as UpdateScanHistory,
    { call: async () => right(undefined) } as unknown as UpdateScanFavorite,
    { add: async () => undefined } as unknown as ScanHistoryBloc,
  );
  const events: PlaceEvent[] = [];
  // The original method is bound before it is replaced; taking it afterwards would make the
  // wrapper call itself without end.
  const add = place.add.bind(place);
  // Records the event and still passes it on, so the bloc behaves as usual. This has to happen
  // before rendering, or an event added by the widget while mounting would be missed.
  place.add = (event) => {
    events.push(event);
    return add(event);
  };
  // Returned to the caller, so that a test can compare it with the one carried by a recorded
  // event.
  const scanHistory = new ScanHistory();
  const { messenger } = renderResultPage(
    () => (
      <MultiBlocProvider providers={[<BlocProvider.value key="l" value={location} />, <BlocProvider.value key="p" value={place} />]}>
        <div style={{ height: 600 }}>
          <PlaceWidget scanHistory={scanHistory} scanFavorite={new ScanFavorite()} resultSource={ResultSource.HISTORY} />
        </div>
      </MultiBlocProvider>
    ),
    strings,
  );
  return { location, place, events, scanHistory, messenger };
}

async function locate(location: LocationBloc) {
  // Waiting inside act lets the state changes caused by the read reach the page before the test
  // looks at it.
  await act(() => location.add(new InitLocation()));
}

/**
 * Locates first, since the tab shows a venue only once a position is known, and then loads the
 * requested one explicitly. The venue is stored under the same id that the event asks for,
 * otherwise the stub's fallback would be shown.
 */
async function showVenue(venue: VenueDetail, id = "v1") {
  const shown = showTab({ venues: { [id]: right(venue) } });
  await locate(shown.location);
  await act(() => shown.place.add(new PlaceLoaded(visit, id)));
  return shown;
}

describe("PlaceWidget by the location state", () => {
  it("without a position shows progress, and a position asks the place holder to refresh", async () => {
    // No read has been triggered when progress is checked; showTab creates the location holder but
    // leaves InitLocation to the test.
    const { location, events } = showTab();
    expect(screen.getByTestId("place-progress")).toBeTruthy();
    await locate(location);
    expect(events).toEqual([new PlaceLocationRefreshed()]);
    expect(await screen.findByText("Café del Puerto")).toBeTruthy();
  });

  it("a denied permission shows its message; Reload searches again while the message stays, and a later position loads", async () => {
    // The first read is refused and the second succeeds, which lets one test go from the message
    // to the venue.
    const { location, events, scanHistory } = showTab({ positions: [denied, position] });
    await locate(location);
    // The pattern accepts any whitespace at that point, including a line break within the message.
    expect(screen.getByText(/Location permissions\s+are not enabled/)).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "RELOAD" }));
    // Comparing the whole list also shows that the refused read added no event: the one from
    // Reload is the first.
    expect(events).toEqual([new PlaceNewCurrentLocationLoaded(scanHistory, new ScanFavorite(), ResultSource.HISTORY)]);
    // Reload speaks to the place holder and not to the location holder, so the location state, and
    // with it the message, is unchanged.
    expect(screen.getByRole("button", { name: "ENABLE PERMISSIONS" })).toBeTruthy();
    await locate(location);
    expect(events.at(-1)).toEqual(new PlaceLocationRefreshed());
    expect(await screen.findByText("Café del Puerto")).toBeTruthy();
  });

  it.each([
    [LocationFailureType.SERVICE_DISABLED],
    [LocationFailureType.SERVICE_DISABLED_SHOULD_ASK],
  ])("a location service off (%s) shows the turn-on message with one button", async (type) => {
    const { location } = showTab({ positions: [left(new LocationFailure(type))] });
    await locate(location);
    expect(screen.getByText("To display you nearby places we need you to turn on your location services")).toBeTruthy();
    // Comparing the texts of all buttons, instead of finding one by name, proves there is no
    // second button.
    expect(screen.getAllByRole("button").map((button) => button.textContent)).toEqual(["TURN ON GPS"]);
    expect(screen.queryByRole("button", { name: "RELOAD" })).toBeNull();
  });

  it.each([
    ["timed out", left(new LocationFailure(LocationFailureType.TIMEOUT))],
    ["failed on the device", left(new DeviceFailure())],
  ])("a position read that %s says the position is unavailable; Try again reads it again and a position loads the place", async (_case, failure) => {
    // The cast is needed because the table mixes two kinds of failure, whose inferred type is not
    // the Either that showTab takes.
    const { location, events } = showTab({ positions: [failure as Either<Failure, LocationData>, position] });
    await locate(location);
    expect(screen.getByText("Your position could not be found. Check that your device can locate you and try again.")).toBeTruthy();
    expect(screen.queryByTestId("place-progress")).toBeNull();
    expect(screen.getAllByRole("button").map((button) => button.textContent)).toEqual(["TRY AGAIN"]);
    // The async form of act lets the read started by the tap settle. That read takes the second
    // entry of the queue, the good position.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "TRY AGAIN" })));
    // Exactly one refresh is expected, which shows that the failed read did not ask the place
    // holder for anything.
    await waitFor(() => expect(events).toEqual([new PlaceLocationRefreshed()]));
    expect(await screen.findByText("Café del Puerto")).toBeTruthy();
  });
});

describe("PlaceWidget by the place state", () => {
  it("no venue nearby: Search venue searches again and says Loading", async () => {
    const { location, place, events } = showTab();
    await locate(location);
    await act(() => place.add(new PlaceLoaded(visit, "")));
    expect(screen.getByText("There are no venues nearby")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "SEARCH VENUE" }));
    // Only the kind of event is checked here; its contents are compared in the test of the denied
    // permission.
    expect(events.at(-1)).toBeInstanceOf(PlaceNewCurrentLocationLoaded);
    expect(await screen.findByText("Loading")).toBeTruthy();
  });

  it("a failed lookup shows the error message without buttons", async () => {
    const { location, place } = showTab({ venues: { v1: left(new ServerFailure(500)) } });
    await locate(location);
    await act(() => place.add(new PlaceLoaded(visit, "v1")));
    expect(screen.getByText("Something went wrong. Please, go back and try again or close and reopen the app")).toBeTruthy();
    // The queryAll form returns an empty list when nothing matches, where getAll would throw.
    expect(screen.queryAllByRole("button")).toEqual([]);
  });
});

// These tests reach the venue page through the whole tab, so the bloc supplies the other venues
// and the current location as it does in use.
describe("PlaceDetailWidget", () => {
  it("shows the venue's parts, three of its tips, its contact rows and the other venues", async () => {
    // Five tips are given so that the limit of three can be seen; the spread keeps every other
    // field of the fixture.
    const fiveTips = new VenueDetail({ ...fullVenue, tips: ["a", "b", "c", "d", "e"].map((text) => new Tip(text, "en")) });
    await showVenue(fiveTips);
    expect(screen.getByText("Coffee · Open until 22:00")).toBeTruthy();
    expect(screen.getByTestId("place-address").textContent).toBe("Rúa do Porto 1, 15001 A Coruña");
    expect(screen.getByTestId("place-photo").getAttribute("src")).toBe("https://img.example.org/p/original/a.jpg");
    expect(screen.getByTestId("place-rating").textContent).toBe("4.3");
    // The text reads 4.3 while the stars show four full and one half, so the stars are coarser
    // than the number beside them.
    expect([...document.querySelectorAll("[data-star]")].map((star) => star.getAttribute("data-star"))).toEqual(["full", "full", "full", "full", "half"]);
    expect(screen.getByTestId("place-likes").textContent).toBe("42");
    expect(screen.getAllByTestId("place-tip").map((tip) => tip.textContent)).toEqual(["a", "b", "c"]);
    expect(screen.getAllByTestId("place-contact-row").map((row) => row.textContent)).toEqual([
      "+34 981 00 00 00",
      "https://cafe.example.org",
      "cafepuerto",
    ]);
    // Limits the search to this section, so that the page's other buttons, such as the one for the
    // map, are not counted.
    const others = within(screen.getByTestId("place-other-venues"));
    expect(others.getByText("Other possible venues")).toBeTruthy();
    // The name and category are separate elements, so their texts join without a space; the second
    // venue has no category to add.
    expect(others.getAllByRole("button").map((item) => item.textContent)).toEqual(["Librería CentralBookstore", "Plaza Mayor"]);
    // Two venues but one tinted icon: the other has no usable icon address and gets the platform's
    // icon.
    expect(others.getAllByTestId("place-category-icon")).toHaveLength(1);
  });

  // Missing and 0 draw the same empty stars but read differently, and 8 halves to 4, which must
  // read "4.0" and not "4".
  it.each([
    [undefined, "Not rating", ["empty", "empty", "empty", "empty", "empty"]],
    [0, "0", ["empty", "empty", "empty", "empty", "empty"]],
    [8, "4.0", ["full", "full", "full", "full", "empty"]],
  ])("a rating of %s reads %s", async (rating, text, stars) => {
    await showVenue(new VenueDetail({ id: "v1", name: "Bar", rating }));
    expect(screen.getByTestId("place-rating").textContent).toBe(text);
    expect([...document.querySelectorAll("[data-star]")].map((star) => star.getAttribute("data-star"))).toEqual(stars);
  });

  // In the last case the phone is an empty string, not undefined, so the "no contact" row is
  // withheld while the empty row hides itself, leaving the title with no rows.
  it.each([
    ["only a Twitter name", new VenueDetail({ id: "v1", name: "Bar", contact: new Contact(undefined, undefined, "bar") }), ["bar"]],
    ["no way at all", new VenueDetail({ id: "v1", name: "Bar" }), ["No contact information"]],
    ["an empty phone, which counts as one", new VenueDetail({ id: "v1", name: "Bar", contact: new Contact("", "") }), []],
  ])("contact with %s", async (_name, venue, rows) => {
    await showVenue(venue);
    expect(within(screen.getByTestId("place-contact")).getByText("Contact")).toBeTruthy();
    expect(screen.queryAllByTestId("place-contact-row").map((row) => row.textContent)).toEqual(rows);
  });

  it("shows venue texts as text, takes pictures only from http(s) and shows no tips title without tips", async () => {
    // The photo's parts join into an address that is not http(s), so the page must fall back to
    // the placeholder, and the markup in the name must appear letter for letter.
    const hostile = new VenueDetail({
      id: "v1",
      name: "<img src=x onerror=alert(1)>",
      url: "javascript:alert(1)",
      bestPhoto: VenueDetailModel.fromJson({ bestPhoto: { prefix: "javascript:alert(", suffix: ")" } }).bestPhoto,
    });
    await showVenue(hostile);
    expect(screen.getByText("<img src=x onerror=alert(1)>")).toBeTruthy();
    expect(document.querySelector("img[src='x']")).toBeNull();
    expect(screen.getByTestId("place-no-photo")).toBeTruthy();
    // The venue's address is found as text with no surrounding link element, so it cannot be
    // clicked.
    expect(screen.getByText("javascript:alert(1)").closest("a")).toBeNull();
    expect(screen.queryByText("Tips")).toBeNull();
  });

  it("View map opens the maps search of the venue, or says it cannot, and logs the tap either way", async () => {
    await showVenue(fullVenue);
    fireEvent.click(screen.getByRole("button", { name: "View map" }));
    await waitFor(() => expect(launcher.launched).toHaveLength(1));
    expect(launcher.launched[0]).toContain("43.36,-8.41");
    // Waited for separately, because the tap is logged after the launch has finished.
    await waitFor(() => expect(analytics.events("button_click").map((event) => event.params.item_name)).toEqual(["scan_data_url_place_btn_view_map"]));
    // Makes the same button fail on its second tap. The count of two at the end then shows that a
    // failed launch is logged as well.
    launcher.answer = false;
    fireEvent.click(screen.getByRole("button", { name: "View map" }));
    expect(await screen.findByText("It has not been possible to open the map")).toBeTruthy();
    await waitFor(() => expect(analytics.events("button_click")).toHaveLength(2));
  });

  it("a tap on another venue says Loading and shows it, with the detected venue now in the list", async () => {
    const { events } = await showVenue(fullVenue);
    fireEvent.click(within(screen.getByTestId("place-other-venues")).getByText("Plaza Mayor"));
    // Looks at the last event because locating and loading the first venue have already added
    // theirs. The visit used for that first load is passed along unchanged.
    expect(events.at(-1)).toEqual(new PlaceLoaded(visit, "v3"));
    expect(await screen.findByText("Loading")).toBeTruthy();
    // The venue is named "v3" and not "Plaza Mayor" because the details stub has no entry for that
    // id and uses it as the name.
    await waitFor(() => expect(screen.getByRole("heading", { name: "v3" })).toBeTruthy());
    const listed = within(screen.getByTestId("place-other-venues")).getAllByRole("button").map((item) => item.textContent);
    // The venue now on display has left the list, and the one shown before has joined it at the
    // front.
    expect(listed).toEqual(["Café del Puerto", "Librería CentralBookstore"]);
  });
});
