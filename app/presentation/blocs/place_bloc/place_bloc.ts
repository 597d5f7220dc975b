import { ServerFailure } from "@app/core/error/failures";
import { NoParams } from "@app/core/usecases/usecase";
import type { ScanHistory } from "@app/domain/entities/scan_history";
import { FirebaseAnalyticsService } from "@app/data/firebase_analytics_service";
import type { GetCurrentLocationPlaces } from "@app/domain/usecases/places/get_current_location_places";
import { GetVenueDetailsPlacesParams, type GetVenueDetailsPlaces } from "@app/domain/usecases/places/get_venue_details_places";
import type { UpdateScanFavorite } from "@app/domain/usecases/scan_favorite/update_scan_favorite";
import { UpdateScanHistoryParams, type UpdateScanHistory } from "@app/domain/usecases/scan_history/update_scan_history";
import { ScanHistory as ScanHistoryEntity } from "@app/domain/entities/scan_history";
import { ResultSource } from "@app/domain/entities/result_source";
import type { ScanHistoryBloc } from "@app/presentation/blocs/scan_history_bloc/scan_history_bloc";
import { ScansHistoryRefreshed } from "@app/presentation/blocs/scan_history_bloc/scan_history_event";
import { Bloc } from "@platform/toolkit/bloc";
import type { CurrentLocation } from "@visit_bridge/domain/entities/current_location";
import type { Venue } from "@visit_bridge/domain/entities/venue";
import { PlaceLoaded, PlaceLocationRefreshed, PlaceNewCurrentLocationLoaded, type PlaceEvent } from "./place_event";
import { PlaceInitial, PlaceLoadFailure, PlaceLoadInProgress, PlaceLoadSuccess, type PlaceState } from "./place_state";

/** The place of one shown scan: its stored venue, or the venue of the device's current visit. */
export class PlaceBloc extends Bloc<PlaceEvent, PlaceState> {
  constructor(
    readonly getVenueDetailsPlaces: GetVenueDetailsPlaces,
    readonly getCurrentLocationPlaces: GetCurrentLocationPlaces,
    readonly updateScanHistory: UpdateScanHistory,
    // Kept for the favorites' place, which is never stored: a favorite's place tab writes nothing.
    readonly updateScanFavorite: UpdateScanFavorite,
    // Read again once a place is stored, so an entry opened from the list carries it.
    readonly scanHistoryBloc: ScanHistoryBloc,
  ) {
    super(new PlaceInitial());
  }

  protected async *mapEventToState(event: PlaceEvent): AsyncGenerator<PlaceState, void, undefined> {
    if (event instanceof PlaceLoaded) yield* this.loadVenue(event.currentLocation, event.venueId);
    else if (event instanceof PlaceNewCurrentLocationLoaded) yield* this.loadNewCurrentLocation(event);
    else if (event instanceof PlaceLocationRefreshed) yield* this.refresh();
  }

  private async *loadVenue(currentLocation: CurrentLocation | undefined, venueId: string | undefined): AsyncGenerator<PlaceState> {
    yield new PlaceLoadInProgress();
    const all = getAllPossibleVenues(currentLocation);
    if (venueId === undefined || venueId === "") {
      yield new PlaceLoadSuccess(currentLocation, false);
      return;
    }
    const result = await this.getVenueDetailsPlaces.call(new GetVenueDetailsPlacesParams(venueId));
    if (!result.isRight()) {
      yield new PlaceLoadFailure(new ServerFailure(500));
      return;
    }
    const venue = result.value;
    if (venue.name === undefined || venue.name === "") {
      yield new PlaceLoadSuccess(currentLocation, false);
      return;
    }
    yield new PlaceLoadSuccess(currentLocation, true, venue, getCurrentPossibleVenues(venueId, all));
  }

  private async *loadNewCurrentLocation(event: PlaceNewCurrentLocationLoaded): AsyncGenerator<PlaceState> {
    yield new PlaceLoadInProgress();
    const location = await this.currentLocation();
    // No visit yet: the next position of the location holder sends a refresh.
    if (location === undefined) return;
    if (event.resultSource === ResultSource.HISTORY && isFreshScan(event.scanHistory)) {
      await this.storeWithEntry(event.scanHistory, location);
    }
    yield* this.loadVenue(location, location.currentPlace?.venue?.id ?? "");
  }

  private async *refresh(): AsyncGenerator<PlaceState> {
    if (this.state instanceof PlaceLoadSuccess) return;
    yield new PlaceLoadInProgress();
    const location = await this.currentLocation();
    yield* this.loadVenue(location, location?.currentPlace?.venue?.id ?? "");
  }

  private async currentLocation(): Promise<CurrentLocation | undefined> {
    const result = await this.getCurrentLocationPlaces.call(new NoParams());
    return result.isRight() ? result.value : undefined;
  }

  /** A failed write is not the user's concern here: the venue is shown all the same. */
  private async storeWithEntry(scanHistory: ScanHistory, location: CurrentLocation): Promise<void> {
    try {
      const entry = new ScanHistoryEntity({ ...scanHistory.fields(), scanLocation: location });
      await FirebaseAnalyticsService.logGetCurrentLocationPilgrim(location, scanHistory.id);
      const stored = await this.updateScanHistory.call(new UpdateScanHistoryParams(entry));
      if (stored.isRight()) void this.scanHistoryBloc.add(new ScansHistoryRefreshed());
    } catch (error) {
      console.error(`Storing the place of a scan failed: ${String(error)}`);
    }
  }
}

/**
 * A scan just made has no place yet; an entry read back from the history
 * always carries one, even an empty one, and its stored place is kept.
 */
function isFreshScan(scanHistory: ScanHistory | undefined): scanHistory is ScanHistory {
  return scanHistory !== undefined && scanHistory.id !== undefined && scanHistory.scanLocation === undefined;
}

/** The visit's venue first, then its other possible venues; empty without a visit's venue. */
export function getAllPossibleVenues(currentLocation: CurrentLocation | undefined): Venue[] {
  const visit = currentLocation?.currentPlace;
  if (visit?.venue === undefined) return [];
  return [visit.venue, ...(visit.otherPossibleVenues ?? [])];
}

/** Removes every venue of that id from the list, in place, and returns the list. */
export function getCurrentPossibleVenues(venueId: string, venues: Venue[]): Venue[] {
  for (let index = venues.length - 1; index >= 0; index--) {
    if (venues[index]?.id === venueId) venues.splice(index, 1);
  }
  return venues;
}
