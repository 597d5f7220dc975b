import type { Failure } from "@app/core/error/failures";
import type { UserLocalDataSource } from "@app/data/datasources/user_local_data_source";
import { notBuiltYet } from "@app/domain/not_built_yet";
import type { UserRepository } from "@app/domain/repositories/user_repository";
import type { Either } from "@platform/toolkit/either";

// Placeholder: the behaviour comes with the device identity work; constructor and names are final.
export class UserRepositoryImpl implements UserRepository {
  constructor(readonly userLocalDataSource: UserLocalDataSource) {}

  async getUserDevice(_userId: string): Promise<Either<Failure, unknown>> {
    return notBuiltYet("UserRepositoryImpl.getUserDevice");
  }

  async setAcceptTermsAndConditions(_value: boolean): Promise<Either<Failure, boolean>> {
    return notBuiltYet("UserRepositoryImpl.setAcceptTermsAndConditions");
  }

  async hasAcceptedTermsAndConditions(): Promise<Either<Failure, boolean>> {
    return notBuiltYet("UserRepositoryImpl.hasAcceptedTermsAndConditions");
  }
}
