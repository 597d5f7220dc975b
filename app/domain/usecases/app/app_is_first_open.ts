import type { Failure } from "@app/core/error/failures";
import { type NoParams, UseCase } from "@app/core/usecases/usecase";
import { notBuiltYet } from "@app/domain/not_built_yet";
import type { AppRepository } from "@app/domain/repositories/app_repository";
import type { Either } from "@platform/toolkit/either";

// Placeholder: the behaviour comes with the application-local flags work; constructor and names are final.
export class AppIsFirstOpen extends UseCase<boolean, NoParams> {
  constructor(readonly repository: AppRepository) {
    super();
  }

  async call(_params: NoParams): Promise<Either<Failure, boolean>> {
    return notBuiltYet("AppIsFirstOpen.call");
  }
}
