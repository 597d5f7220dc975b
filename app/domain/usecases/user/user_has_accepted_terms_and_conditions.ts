import type { Failure } from "@app/core/error/failures";
import { type NoParams, UseCase } from "@app/core/usecases/usecase";
import { notBuiltYet } from "@app/domain/not_built_yet";
import type { UserRepository } from "@app/domain/repositories/user_repository";
import type { Either } from "@platform/toolkit/either";

// Placeholder: the behaviour comes with the terms gate work; constructor and names are final.
export class UserHasAcceptedTermsAndConditions extends UseCase<boolean, NoParams> {
  constructor(readonly repository: UserRepository) {
    super();
  }

  async call(_params: NoParams): Promise<Either<Failure, boolean>> {
    return notBuiltYet("UserHasAcceptedTermsAndConditions.call");
  }
}
