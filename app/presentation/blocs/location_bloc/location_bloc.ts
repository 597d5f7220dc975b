import { notBuiltYet } from "@app/domain/not_built_yet";
import type { LocationGetLocationData } from "@app/domain/usecases/location/location_get_location_data";
import { Bloc } from "@platform/toolkit/bloc";
import type { LocationEvent } from "./location_event";
import { LocationInitial, type LocationState } from "./location_state";

// Placeholder: the behaviour comes with the device location work; constructor and names are final.
export class LocationBloc extends Bloc<LocationEvent, LocationState> {
  constructor(readonly locationGetLocationData: LocationGetLocationData) {
    super(new LocationInitial());
  }

  // Reported through the state holder's error report, so an event sent too early is seen, not lost.
  protected async *mapEventToState(event: LocationEvent): AsyncGenerator<LocationState, void, undefined> {
    notBuiltYet(`LocationBloc handling ${event}`);
  }
}
