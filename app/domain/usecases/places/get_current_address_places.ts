/*
 * Gets the current address through the places repository; the position is not an input, because
 * the repository finds it itself.
 */
import type { Failure } from "@app/core/error/failures";
import { type NoParams, UseCase } from "@app/core/usecases/usecase";
import type { CurrentAddress } from "@app/domain/entities/current_address";
import type { PlacesRepository } from "@app/domain/repositories/places_repository";
import type { Either } from "@platform/toolkit/either";

/** The postal address of the device position; the right side may hold none. */
export class GetCurrentAddressPlaces extends UseCase<CurrentAddress | undefined, NoParams> {
  constructor(readonly repository: PlacesRepository) {
    super();
  }

  /**
   * Three outcomes need handling: a failure, a right address, and a right undefined when no
   * address is held.
   */
  call(_params: NoParams): Promise<Either<Failure, CurrentAddress | undefined>> {
    return this.repository.getCurrentAddress();
  }
}
