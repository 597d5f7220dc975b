import type { Failure } from "@app/core/error/failures";
import { type NoParams, UseCase } from "@app/core/usecases/usecase";
import type { AuthRepository } from "@app/domain/repositories/auth_repository";
import type { Either } from "@platform/toolkit/either";

/** Signs the user out. Kept because the injection container registers it; no screen offers a sign-out. */
export class AuthLogOut extends UseCase<void, NoParams> {
  constructor(readonly repository: AuthRepository) {
    super();
  }

  call(_params: NoParams): Promise<Either<Failure, void>> {
    return this.repository.logOut();
  }
}
