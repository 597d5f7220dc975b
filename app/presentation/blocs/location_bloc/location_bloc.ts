import { LocationFailure, LocationFailureType, type Failure } from "@app/core/error/failures";
import { NoParams } from "@app/core/usecases/usecase";
import type { LocationData } from "@app/domain/entities/location_data";
import type { LocationGetLocationData } from "@app/domain/usecases/location/location_get_location_data";
import { Bloc } from "@platform/toolkit/bloc";
import type { Either } from "@platform/toolkit/either";
import { DenyDisclosure, RefreshLocation, type LocationEvent } from "./location_event";
import {
  LocationFetchFailure,
  LocationFetchInProgress,
  LocationFetchSuccess,
  LocationPermissionDeniedForever,
  LocationMustShowDisclosure,
  LocationPermissionDenied,
  LocationServiceDisabled,
  LocationServiceDisabledShouldAsk,
  LocationInitial,
  type LocationState,
} from "./location_state";

/** The one application-wide location state, with the permission, service and disclosure cases. */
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
  protected async *checkAndFetch(_event: LocationEvent): AsyncGenerator<LocationState, void, undefined> {
    yield new LocationFetchInProgress();
    yield stateOf(await this.locationGetLocationData.call(new NoParams()));
  }
}

const failureStates: Readonly<Record<LocationFailureType, () => LocationState>> = {
  [LocationFailureType.SERVICE_DISABLED_SHOULD_ASK]: () => new LocationServiceDisabledShouldAsk(),
  [LocationFailureType.SERVICE_DISABLED]: () => new LocationServiceDisabled(),
  [LocationFailureType.MUST_SHOW_DISCLOSURE]: () => new LocationMustShowDisclosure(),
  [LocationFailureType.PERMISSION_DENIED]: () => new LocationPermissionDenied(),
  [LocationFailureType.PERMISSION_DENIED_FOREVER]: () => new LocationPermissionDeniedForever(),
  [LocationFailureType.TIMEOUT]: () => new LocationFetchFailure(),
};

/** The one state a result of the position read stands for; a device failure is a failed fetch. */
function stateOf(result: Either<Failure, LocationData>): LocationState {
  if (result.isRight()) return new LocationFetchSuccess(result.value.latitude, result.value.longitude);
  if (result.isLeft() && result.value instanceof LocationFailure) return failureStates[result.value.type]();
  return new LocationFetchFailure();
}
