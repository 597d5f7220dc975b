/*
 * Asks the injected repository whether this is the first open; it does not change the flag.
 */
import type { Failure } from "@app/core/error/failures";
import { type NoParams, UseCase } from "@app/core/usecases/usecase";
import type { AppRepository } from "@app/domain/repositories/app_repository";
import type { Either } from "@platform/toolkit/either";

export class AppIsFirstOpen extends UseCase<boolean, NoParams> {
  constructor(readonly repository: AppRepository) {
    super();
  }

  call(_params: NoParams): Promise<Either<Failure, boolean>> {
    // The repository's promise is returned as it is, failures included.
    return this.repository.isFirstOpen();
  }
}
