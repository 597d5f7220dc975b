/*
 * Passes the question of who is signed in to the repository and returns the user itself, not a
 * boolean.
 */
import type { Failure } from "@app/core/error/failures";
import { type NoParams, UseCase } from "@app/core/usecases/usecase";
import type { LoginUser } from "@app/domain/entities/login_user";
import type { AuthRepository } from "@app/domain/repositories/auth_repository";
import type { Either } from "@platform/toolkit/either";

export class AuthIsLoggedIn extends UseCase<LoginUser | undefined, NoParams> {
  constructor(readonly repository: AuthRepository) {
    super();
  }

  /**
   * Check the right side for undefined: a right result alone does not prove a login.
   */
  call(_params: NoParams): Promise<Either<Failure, LoginUser | undefined>> {
    return this.repository.isLoggedIn();
  }
}
