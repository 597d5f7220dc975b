import type { Failure } from "@app/core/error/failures";
import { type NoParams, UseCase } from "@app/core/usecases/usecase";
import { notBuiltYet } from "@app/domain/not_built_yet";
import type { AuthRepository } from "@app/domain/repositories/auth_repository";
import type { Either } from "@platform/toolkit/either";

// Placeholder: the behaviour comes with the sign-in work; constructor and names are final.
export class AuthLogOut extends UseCase<void, NoParams> {
  constructor(readonly repository: AuthRepository) {
    super();
  }

  async call(_params: NoParams): Promise<Either<Failure, void>> {
    return notBuiltYet("AuthLogOut.call");
  }
}
