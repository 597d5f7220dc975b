/*
 * Hands the user's answer to the terms and conditions to the user repository and returns what the
 * repository reports.
 */
import type { Failure } from "@app/core/error/failures";
import { UseCase } from "@app/core/usecases/usecase";
import type { UserRepository } from "@app/domain/repositories/user_repository";
import type { Either } from "@platform/toolkit/either";
import { Equatable } from "@platform/toolkit/equatable";

/** The input of `UserSetAcceptTermsAndConditions`; compared by value. */
export class UserSetAcceptTermsAndConditionsParams extends Equatable {
  constructor(readonly value: boolean) {
    super();
  }

  props(): readonly unknown[] {
    return [this.value];
  }
}

export class UserSetAcceptTermsAndConditions extends UseCase<boolean, UserSetAcceptTermsAndConditionsParams> {
  constructor(readonly repository: UserRepository) {
    super();
  }

  call(params: UserSetAcceptTermsAndConditionsParams): Promise<Either<Failure, boolean>> {
    // `false` is passed on just like `true`. The boolean in the result comes from the repository,
    // not from `params.value`.
    return this.repository.setAcceptTermsAndConditions(params.value);
  }
}
