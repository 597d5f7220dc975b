/*
 * Asks the user repository whether the terms are accepted. The argument is ignored; it is there
 * because the `UseCase` shape asks for one.
 */
import type { Failure } from "@app/core/error/failures";
import { type NoParams, UseCase } from "@app/core/usecases/usecase";
import type { UserRepository } from "@app/domain/repositories/user_repository";
import type { Either } from "@platform/toolkit/either";

export class UserHasAcceptedTermsAndConditions extends UseCase<boolean, NoParams> {
  constructor(readonly repository: UserRepository) {
    super();
  }

  call(_params: NoParams): Promise<Either<Failure, boolean>> {
    return this.repository.hasAcceptedTermsAndConditions();
  }
}
