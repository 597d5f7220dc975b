import { notBuiltYet } from "@app/domain/not_built_yet";
import type { LocationGetLocationData } from "@app/domain/usecases/location/location_get_location_data";
import { Bloc } from "@platform/toolkit/bloc";
import { DenyDisclosure, RefreshLocation, type LocationEvent } from "./location_event";
import {
  LocationMustShowDisclosure,
  LocationPermissionDenied,
  LocationServiceDisabled,
  LocationServiceDisabledShouldAsk,
  LocationInitial,
  type LocationState,
} from "./location_state";

// Placeholder in part: the dialog answers are built; checking and fetching the position come with the device location work.
export class LocationBloc extends Bloc<LocationEvent, LocationState> {
  constructor(readonly locationGetLocationData: LocationGetLocationData) {
    super(new LocationInitial());
  }

  protected async *mapEventToState(event: LocationEvent): AsyncGenerator<LocationState, void, undefined> {
    if (event instanceof DenyDisclosure) {
      if (this.state instanceof LocationServiceDisabledShouldAsk) yield new LocationServiceDisabled();
      else if (this.state instanceof LocationMustShowDisclosure) yield new LocationPermissionDenied();
      return;
    }
    // A dialog is waiting for the user's answer: a return to the foreground must not ask again.
    if (event instanceof RefreshLocation && this.isAsking()) return;
    yield* this.checkAndFetch(event);
  }

  private isAsking(): boolean {
    return this.state instanceof LocationServiceDisabledShouldAsk || this.state instanceof LocationMustShowDisclosure;
  }

  /** The service and permission check and the position fetch of `InitLocation`, `RefreshLocation` and `RequestLocationPermission`. */
  protected async *checkAndFetch(event: LocationEvent): AsyncGenerator<LocationState, void, undefined> {
    // Reported through the state holder's error report, so an event sent too early is seen, not lost.
    notBuiltYet(`LocationBloc handling ${event}`);
  }
}
