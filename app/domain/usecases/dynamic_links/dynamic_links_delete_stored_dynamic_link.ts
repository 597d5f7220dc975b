import type { Failure } from "@app/core/error/failures";
import { type NoParams, UseCase } from "@app/core/usecases/usecase";
import { notBuiltYet } from "@app/domain/not_built_yet";
import type { DynamicLinksRepository } from "@app/domain/repositories/dynamic_links_repository";
import type { Either } from "@platform/toolkit/either";

// Placeholder: the behaviour comes with the deep links work; constructor and names are final.
export class DynamicLinksDeleteStoredDynamicLink extends UseCase<void, NoParams> {
  constructor(readonly repository: DynamicLinksRepository) {
    super();
  }

  async call(_params: NoParams): Promise<Either<Failure, void>> {
    return notBuiltYet("DynamicLinksDeleteStoredDynamicLink.call");
  }
}
