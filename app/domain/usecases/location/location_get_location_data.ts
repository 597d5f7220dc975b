import type { Failure } from "@app/core/error/failures";
import { type NoParams, UseCase } from "@app/core/usecases/usecase";
import { notBuiltYet } from "@app/domain/not_built_yet";
import type { LocationRepository } from "@app/domain/repositories/location_repository";
import type { Either } from "@platform/toolkit/either";

// Placeholder: the behaviour comes with the device location work; constructor and names are final.
export class LocationGetLocationData extends UseCase<unknown, NoParams> {
  constructor(readonly repository: LocationRepository) {
    super();
  }

  async call(_params: NoParams): Promise<Either<Failure, unknown>> {
    return notBuiltYet("LocationGetLocationData.call");
  }
}
