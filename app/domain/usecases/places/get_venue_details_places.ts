import type { Failure } from "@app/core/error/failures";
import { UseCase } from "@app/core/usecases/usecase";
import { notBuiltYet } from "@app/domain/not_built_yet";
import type { PlacesRepository } from "@app/domain/repositories/places_repository";
import type { Either } from "@platform/toolkit/either";
import { Equatable } from "@platform/toolkit/equatable";

/** The input of `GetVenueDetailsPlaces`; compared by value. */
export class GetVenueDetailsPlacesParams extends Equatable {
  constructor(readonly venueId: string) {
    super();
  }

  props(): readonly unknown[] {
    return [this.venueId];
  }
}

// Placeholder: the behaviour comes with the places work; constructor and names are final.
export class GetVenueDetailsPlaces extends UseCase<unknown, GetVenueDetailsPlacesParams> {
  constructor(readonly repository: PlacesRepository) {
    super();
  }

  async call(_params: GetVenueDetailsPlacesParams): Promise<Either<Failure, unknown>> {
    return notBuiltYet("GetVenueDetailsPlaces.call");
  }
}
