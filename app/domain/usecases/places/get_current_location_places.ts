import type { Failure } from "@app/core/error/failures";
import { type NoParams, UseCase } from "@app/core/usecases/usecase";
import { notBuiltYet } from "@app/domain/not_built_yet";
import type { PlacesRepository } from "@app/domain/repositories/places_repository";
import type { Either } from "@platform/toolkit/either";

// Placeholder: the behaviour comes with the places work; constructor and names are final.
export class GetCurrentLocationPlaces extends UseCase<unknown, NoParams> {
  constructor(readonly repository: PlacesRepository) {
    super();
  }

  async call(_params: NoParams): Promise<Either<Failure, unknown>> {
    return notBuiltYet("GetCurrentLocationPlaces.call");
  }
}
