/*
 * Passes a position request to the repository, which applies the rules and answers with a position
 * or the reason there is none.
 */
import type { Failure } from "@app/core/error/failures";
import { type NoParams, UseCase } from "@app/core/usecases/usecase";
import type { LocationData } from "@app/domain/entities/location_data";
import type { LocationRepository } from "@app/domain/repositories/location_repository";
import type { Either } from "@platform/toolkit/either";

/** The device position under the location service, permission and disclosure rules. */
export class LocationGetLocationData extends UseCase<LocationData, NoParams> {
  constructor(readonly repository: LocationRepository) {
    super();
  }

  /**
   * A refusal arrives as a left LocationFailure, so callers can tell it from a DeviceFailure by
   * type.
   */
  call(_params: NoParams): Promise<Either<Failure, LocationData>> {
    return this.repository.getLocationData();
  }
}
