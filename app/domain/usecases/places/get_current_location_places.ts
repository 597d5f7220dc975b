/*
 * Gets the current visit through the places repository, whose result type comes from the visit
 * bridge and not from this application's own entities.
 */
import type { Failure } from "@app/core/error/failures";
import { type NoParams, UseCase } from "@app/core/usecases/usecase";
import type { PlacesRepository } from "@app/domain/repositories/places_repository";
import type { Either } from "@platform/toolkit/either";
import type { CurrentLocation } from "@visit_bridge/domain/entities/current_location";

/** The device's current visit; the right side may hold none. */
export class GetCurrentLocationPlaces extends UseCase<CurrentLocation | undefined, NoParams> {
  constructor(readonly repository: PlacesRepository) {
    super();
  }

  /**
   * A right undefined is a success without a visit, so test for it before reading the location.
   */
  call(_params: NoParams): Promise<Either<Failure, CurrentLocation | undefined>> {
    return this.repository.getCurrentLocation();
  }
}
