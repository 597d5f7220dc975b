/*
 * Forwards the removal of the stored link to the repository and adds no error handling.
 */
import type { Failure } from "@app/core/error/failures";
import { type NoParams, UseCase } from "@app/core/usecases/usecase";
import type { DynamicLinksRepository } from "@app/domain/repositories/dynamic_links_repository";
import type { Either } from "@platform/toolkit/either";

export class DynamicLinksDeleteStoredDynamicLink extends UseCase<void, NoParams> {
  constructor(readonly repository: DynamicLinksRepository) {
    super();
  }

  call(_params: NoParams): Promise<Either<Failure, void>> {
    // Nothing is caught here, so a store error rejects the promise and callers must handle that
    // too.
    return this.repository.deleteStoredDynamicLink();
  }
}
