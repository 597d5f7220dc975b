/*
 * Contract for sessions and the signed-in user, paired with a token for the service locator.
 */
import type { Failure } from "@app/core/error/failures";
import type { LoginUser } from "@app/domain/entities/login_user";
import type { Either } from "@platform/toolkit/either";
import { Token } from "@platform/toolkit/service_locator";

export interface AuthRepository {
  signInAnonymously(): Promise<Either<Failure, LoginUser>>;
  sessionStart(): Promise<Either<Failure, void>>;
  /**
   * A right side of undefined means success without a user, which is different from a failure.
   */
  isLoggedIn(): Promise<Either<Failure, LoginUser | undefined>>;
  getLoggedInUser(): Promise<Either<Failure, LoginUser | undefined>>;
  logOut(): Promise<Either<Failure, void>>;
}

export const AuthRepository = new Token<AuthRepository>("AuthRepository");
