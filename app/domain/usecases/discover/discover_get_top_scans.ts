import type { Failure } from "@app/core/error/failures";
import { type NoParams, UseCase } from "@app/core/usecases/usecase";
import { notBuiltYet } from "@app/domain/not_built_yet";
import type { DiscoverRepository } from "@app/domain/repositories/discover_repository";
import type { Either } from "@platform/toolkit/either";

// Placeholder: the behaviour comes with the discover work; constructor and names are final.
export class DiscoverGetTopScans extends UseCase<unknown, NoParams> {
  constructor(readonly repository: DiscoverRepository) {
    super();
  }

  async call(_params: NoParams): Promise<Either<Failure, unknown>> {
    return notBuiltYet("DiscoverGetTopScans.call");
  }
}
