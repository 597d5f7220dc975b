/*
 * Checks which venue PlaceBloc shows for a scan and when it writes that place to the history. Each
 * test builds a bloc over scripted use cases, awaits the events it adds, then compares the
 * recorded states and the recorded writes. The cases separate three paths: a venue id that is
 * already known, a new look at the current visit, and a refresh after a location was missing. Only
 * a fresh scan opened from the history may lead to a write, so many cases also assert that nothing
 * was written.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { CacheFailure, ServerFailure, type Failure } from "@app/core/error/failures";
import { FirebaseAnalyticsService } from "@app/data/firebase_analytics_service";
import { ScanFavorite } from "@app/domain/entities/scan_favorite";
import { ScanHistory } from "@app/domain/entities/scan_history";
import { VenueDetail } from "@app/domain/entities/venue_detail";
import type { GetCurrentLocationPlaces } from "@app/domain/usecases/places/get_current_location_places";
import type { GetVenueDetailsPlaces } from "@app/domain/usecases/places/get_venue_details_places";
import type { UpdateScanFavorite } from "@app/domain/usecases/scan_favorite/update_scan_favorite";
import type { UpdateScanHistory, UpdateScanHistoryParams } from "@app/domain/usecases/scan_history/update_scan_history";
import { ResultSource } from "@app/domain/entities/result_source";
import { FakeAnalyticsSink } from "@platform/firebase/fake_analytics_sink";
import { left, right, type Either } from "@platform/toolkit/either";
import { CurrentLocation } from "@visit_bridge/domain/entities/current_location";
import { Venue } from "@visit_bridge/domain/entities/venue";
import { Visit } from "@visit_bridge/domain/entities/visit";
import { bookshop, detected, plaza, venueDetailOf, visit } from "../__fixtures__/visit";
import type { ScanHistoryBloc } from "../scan_history_bloc/scan_history_bloc";
import { ScansHistoryRefreshed, type ScanHistoryEvent } from "../scan_history_bloc/scan_history_event";
import { getAllPossibleVenues, PlaceBloc } from "./place_bloc";
import { PlaceLoaded, PlaceLocationRefreshed, PlaceNewCurrentLocationLoaded } from "./place_event";
import { PlaceLoadFailure, PlaceLoadInProgress, PlaceLoadSuccess, type PlaceState } from "./place_state";

let analytics: FakeAnalyticsSink;
// The analytics client is shared static state; a new sink for each test keeps the first event
// found in it that test's own.
beforeEach(() => {
  analytics = new FakeAnalyticsSink();
  FirebaseAnalyticsService.useClient(analytics);
});

const venues = new Map([detected, bookshop, plaza].map((venue) => [venue.id as string, venueDetailOf(venue)]));

/**
 * Wires a PlaceBloc to fakes and returns the arrays they fill. Location checks take the answers of
 * locations in turn and get visit once these run out. Venue lookups use options.venue if given,
 * otherwise the venues map; an id missing there gets details built from the id alone. History
 * writes are refused unless stored is true.
 */
function build(
  options: { locations?: Either<Failure, CurrentLocation | undefined>[]; venue?: (id: string) => Either<Failure, VenueDetail>; stored?: boolean } = {},
) {
  // The fake location check empties this array with shift, so a test must pass a new array to each
  // build.
  const locations = options.locations ?? [right(visit)];
  const askedVenues: string[] = [];
  const getVenueDetails = {
    call: async ({ venueId }: { venueId: string }) => {
      askedVenues.push(venueId);
      return options.venue?.(venueId) ?? right(venues.get(venueId) ?? new VenueDetail({ id: venueId }));
    },
  } as unknown as GetVenueDetailsPlaces;
  const getCurrentLocation = { call: vi.fn(async () => locations.shift() ?? right(visit)) } as unknown as GetCurrentLocationPlaces;
  const historyUpdates: ScanHistory[] = [];
  const updateHistory = {
    call: async (params: UpdateScanHistoryParams) => {
      historyUpdates.push(params.scanHistory);
      // The entry is noted before the answer is chosen, so a refused write still appears in
      // historyUpdates.
      return options.stored ? right(params.scanHistory) : left(new CacheFailure());
    },
  } as unknown as UpdateScanHistory;
  const updateFavorite = { call: vi.fn() } as unknown as UpdateScanFavorite;
  const historyEvents: ScanHistoryEvent[] = [];
  // The event is pushed synchronously, so it is already there when the bloc's own event ends,
  // although the bloc does not await this add.
  const history = { add: async (event: ScanHistoryEvent) => void historyEvents.push(event) } as unknown as ScanHistoryBloc;
  const bloc = new PlaceBloc(getVenueDetails, getCurrentLocation, updateHistory, updateFavorite, history);
  const states: PlaceState[] = [];
  // Subscribed before any event is added. The expected lists start with PlaceLoadInProgress, so
  // the starting PlaceInitial is not delivered here.
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, states, askedVenues, historyUpdates, historyEvents, updateFavorite, getCurrentLocation };
}

const shown = (id: string, others: Venue[]) => new PlaceLoadSuccess(visit, true, venues.get(id), others);
/**
 * Has an id and no scanLocation, which is what makes a scan fresh for the bloc.
 */
const freshScan = new ScanHistory({ id: "s1", title: "https://example.com" });
/**
 * The presence of a scanLocation is enough to make this entry an old one, whatever its venue
 * holds.
 */
const olderEntry = new ScanHistory({ id: "s0", scanLocation: new CurrentLocation(new Visit({ venue: new Venue("") })) });

describe("PlaceBloc", () => {
  it("a stored venue id shows that venue without other venues and writes nothing", async () => {
    const { bloc, states, askedVenues, historyUpdates, getCurrentLocation } = build();
    const stored = new CurrentLocation(new Visit({ venue: new Venue("v2") }));
    await bloc.add(new PlaceLoaded(stored, "v2"));
    // The visit's list is just v2, and the shown venue is taken out of it, which leaves no other
    // venues.
    expect(states).toEqual([new PlaceLoadInProgress(), new PlaceLoadSuccess(stored, true, venues.get("v2"), [])]);
    expect(askedVenues).toEqual(["v2"]);
    expect(historyUpdates).toEqual([]);
    // PlaceLoaded brings its own visit, so the device is not asked for its location.
    expect(getCurrentLocation.call).not.toHaveBeenCalled();
  });

  // The bloc awaits the analytics call and then the write before it loads the venue. The write is
  // refused here, as stored is not set, and the venue is shown all the same.
  it("a fresh scan stores the visit with its entry after the analytics event, then shows the venue with the other venues", async () => {
    const { bloc, states, historyUpdates } = build();
    await bloc.add(new PlaceNewCurrentLocationLoaded(freshScan, undefined, ResultSource.HISTORY));
    // All possible venues are v1, v2 and v3; removing the shown v1 leaves bookshop and plaza.
    expect(states).toEqual([new PlaceLoadInProgress(), shown("v1", [bookshop, plaza])]);
    expect(historyUpdates).toHaveLength(1);
    // The stored entry is a new object made from the scan's fields, so id and title must survive
    // while scanLocation is replaced.
    expect(historyUpdates[0]?.id).toBe("s1");
    expect(historyUpdates[0]?.title).toBe("https://example.com");
    expect(historyUpdates[0]?.scanLocation).toBe(visit);
    expect(analytics.events("pilgrim_get_current_location")[0]?.params).toMatchObject({ scan_id: "s1" });
    // The visit's own list is left as it was.
    expect(visit.currentPlace?.otherPossibleVenues).toEqual([bookshop, plaza]);
  });

  // The rows fail different parts of the store condition: the first has the HISTORY source but
  // already carries a place, the other two have another source.
  it.each([
    ["an older history entry", olderEntry, undefined, ResultSource.HISTORY],
    ["a favorite", undefined, new ScanFavorite({ id: "f1", favoriteName: "Mine" }), ResultSource.FAVORITE],
    ["a discover product", undefined, undefined, ResultSource.DISCOVER],
  ])("%s shows the current visit's venue and writes nothing", async (_name, history, favorite, source) => {
    const { bloc, states, historyUpdates, updateFavorite } = build();
    await bloc.add(new PlaceNewCurrentLocationLoaded(history, favorite, source));
    expect(states.at(-1)).toEqual(shown("v1", [bookshop, plaza]));
    expect(historyUpdates).toEqual([]);
    expect(updateFavorite.call).not.toHaveBeenCalled();
  });

  // The shown states are the same in both rows; only a right answer from the write makes the bloc
  // send ScansHistoryRefreshed.
  it.each([
    ["stored", true, [new ScansHistoryRefreshed()]],
    ["refused", false, []],
  ])("a fresh scan's place %s: the history list is read again only after a stored place", async (_name, stored, expected) => {
    const { bloc, states, historyEvents } = build({ stored });
    await bloc.add(new PlaceNewCurrentLocationLoaded(freshScan, undefined, ResultSource.HISTORY));
    expect(states).toEqual([new PlaceLoadInProgress(), shown("v1", [bookshop, plaza])]);
    expect(historyEvents).toEqual(expected);
  });

  it("a stored venue or an older entry asks the history for nothing", async () => {
    // Writes would succeed here, so a mistaken write would show up as a refresh event instead of
    // passing unnoticed.
    const { bloc, historyEvents } = build({ stored: true });
    await bloc.add(new PlaceLoaded(visit, "v2"));
    await bloc.add(new PlaceNewCurrentLocationLoaded(olderEntry, undefined, ResultSource.HISTORY));
    expect(historyEvents).toEqual([]);
  });

  it("a tap on another venue shows it, with the detected venue heading the list", async () => {
    const { bloc, states } = build();
    await bloc.add(new PlaceNewCurrentLocationLoaded(freshScan, undefined, ResultSource.HISTORY));
    await bloc.add(new PlaceLoaded(visit, "v3"));
    // Removing the tapped v3 from v1, v2, v3 leaves detected and bookshop in their order, so the
    // visit's own venue stays first.
    expect(states.slice(-2)).toEqual([new PlaceLoadInProgress(), shown("v3", [detected, bookshop])]);
  });

  // A left and a right without value both become undefined in the bloc, and the first load then
  // stops after its in-progress state.
  it.each([
    ["a failed location check", left(new ServerFailure(500))],
    ["no answer from the bridge", right(undefined)],
  ])("with %s it stays in progress, writes nothing, and the next refresh loads without writing", async (_name, first) => {
    // The first answer serves the scan and the second the refresh.
    const { bloc, states, historyUpdates } = build({ locations: [first, right(visit)] });
    await bloc.add(new PlaceNewCurrentLocationLoaded(freshScan, undefined, ResultSource.HISTORY));
    expect(states).toEqual([new PlaceLoadInProgress()]);
    await bloc.add(new PlaceLocationRefreshed());
    // The refresh yields PlaceLoadInProgress again, but a state equal to the current one is not
    // emitted, so it appears once.
    expect(states).toEqual([new PlaceLoadInProgress(), shown("v1", [bookshop, plaza])]);
    // The refresh loads the venue without the storing step, so the scan's entry remains without a
    // place.
    expect(historyUpdates).toEqual([]);
  });

  it("a refresh while a venue is shown changes nothing; after a failure it loads again", async () => {
    // Read by the venue fake at each call, so flipping it changes the answer between two events of
    // the same bloc.
    let fail = true;
    const { bloc, states, getCurrentLocation } = build({ venue: (id) => (fail ? left(new ServerFailure(500)) : right(venues.get(id)!)) });
    await bloc.add(new PlaceLoaded(visit, "v1"));
    expect(states.at(-1)).toEqual(new PlaceLoadFailure(new ServerFailure(500)));
    fail = false;
    // A refresh returns early only in PlaceLoadSuccess, so from the failure it asks for the
    // location and loads v1.
    await bloc.add(new PlaceLocationRefreshed());
    expect(states.at(-1)).toEqual(shown("v1", [bookshop, plaza]));
    const count = states.length;
    await bloc.add(new PlaceLocationRefreshed());
    expect(states).toHaveLength(count);
    // PlaceLoaded never asks for a location and the second refresh returned early, so the one call
    // is the first refresh's.
    expect(getCurrentLocation.call).toHaveBeenCalledTimes(1);
  });

  // Unlike a new scan, which stays in progress without a location, a refresh goes on to a success
  // with hasVenue false.
  it("a refresh without a location ends without venue", async () => {
    const { bloc, states } = build({ locations: [left(new ServerFailure(500))] });
    await bloc.add(new PlaceLocationRefreshed());
    expect(states).toEqual([new PlaceLoadInProgress(), new PlaceLoadSuccess(undefined, false)]);
  });

  // The first two rows have no venue id, so no details are asked for; the third gets details, but
  // a missing or empty name counts as no venue. In none of them are other venues offered.
  it.each([
    ["a visit without venue but with other venues", new CurrentLocation(new Visit({ otherPossibleVenues: [bookshop] })), undefined],
    ["an empty visit, as after a broken bridge", new CurrentLocation(), undefined],
    ["a venue whose details have no name", visit, () => right(new VenueDetail({ id: "v1", name: "" }))],
  ])("%s: no venue and no other venues", async (_name, location, venue) => {
    const { bloc, states, historyUpdates } = build({ locations: [right(location)], venue });
    await bloc.add(new PlaceNewCurrentLocationLoaded(freshScan, undefined, ResultSource.HISTORY));
    expect(states).toEqual([new PlaceLoadInProgress(), new PlaceLoadSuccess(location, false)]);
    // A fresh scan's place is stored even when empty, so the entry does not keep an older guess.
    expect(historyUpdates).toHaveLength(1);
  });

  // Calls equals directly, because the rule sits in props: currentLocation is left out there,
  // while the venue takes part.
  it("two successes differing only in their visit are one state", () => {
    const other = new CurrentLocation(new Visit({ venue: detected, wifi: "x" }));
    expect(new PlaceLoadSuccess(visit, true, venues.get("v1"), []).equals(new PlaceLoadSuccess(other, true, venues.get("v1"), []))).toBe(true);
    expect(new PlaceLoadSuccess(visit, true, venues.get("v1"), []).equals(new PlaceLoadSuccess(visit, true, venues.get("v2"), []))).toBe(false);
  });

  it("all possible venues: none without a visit's venue", () => {
    expect(getAllPossibleVenues(undefined)).toEqual([]);
    // Other venues alone do not count: without the visit's own venue the result is empty, even
    // though plaza is present.
    expect(getAllPossibleVenues(new CurrentLocation(new Visit({ otherPossibleVenues: [plaza] })))).toEqual([]);
    expect(getAllPossibleVenues(new CurrentLocation(new Visit({ venue: detected })))).toEqual([detected]);
  });
});
