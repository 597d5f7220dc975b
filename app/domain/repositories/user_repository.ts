/*
 * Contract for a user's device record and the acceptance of the terms, with its locator token.
 */
import type { Failure } from "@app/core/error/failures";
import type { UserDevice } from "@app/domain/entities/user_device";
import type { Either } from "@platform/toolkit/either";
import { Token } from "@platform/toolkit/service_locator";

export interface UserRepository {
  getUserDevice(userId: string): Promise<Either<Failure, UserDevice>>;
  setAcceptTermsAndConditions(value: boolean): Promise<Either<Failure, boolean>>;
  /**
   * A right false is an answer, while a left means the answer could not be had.
   */
  hasAcceptedTermsAndConditions(): Promise<Either<Failure, boolean>>;
}

export const UserRepository = new Token<UserRepository>("UserRepository");
