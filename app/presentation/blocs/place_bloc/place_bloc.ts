import { notBuiltYet } from "@app/domain/not_built_yet";
import type { GetCurrentLocationPlaces } from "@app/domain/usecases/places/get_current_location_places";
import type { GetVenueDetailsPlaces } from "@app/domain/usecases/places/get_venue_details_places";
import type { UpdateScanFavorite } from "@app/domain/usecases/scan_favorite/update_scan_favorite";
import type { UpdateScanHistory } from "@app/domain/usecases/scan_history/update_scan_history";
import { Bloc } from "@platform/toolkit/bloc";
import type { PlaceEvent } from "./place_event";
import { PlaceInitial, type PlaceState } from "./place_state";

// Placeholder: the behaviour comes with the places work; constructor and names are final.
export class PlaceBloc extends Bloc<PlaceEvent, PlaceState> {
  constructor(
    readonly getVenueDetailsPlaces: GetVenueDetailsPlaces,
    readonly getCurrentLocationPlaces: GetCurrentLocationPlaces,
    readonly updateScanHistory: UpdateScanHistory,
    readonly updateScanFavorite: UpdateScanFavorite,
  ) {
    super(new PlaceInitial());
  }

  // Reported through the state holder's error report, so an event sent too early is seen, not lost.
  protected async *mapEventToState(event: PlaceEvent): AsyncGenerator<PlaceState, void, undefined> {
    notBuiltYet(`PlaceBloc handling ${event}`);
  }
}
