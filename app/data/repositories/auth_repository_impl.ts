import type { Failure } from "@app/core/error/failures";
import type { AuthRemoteDataSource } from "@app/data/datasources/auth_remote_data_source";
import type { UserLocalDataSource } from "@app/data/datasources/user_local_data_source";
import type { UserRemoteDataSource } from "@app/data/datasources/user_remote_data_source";
import type { LoginUser } from "@app/domain/entities/login_user";
import { notBuiltYet } from "@app/domain/not_built_yet";
import type { AuthRepository } from "@app/domain/repositories/auth_repository";
import type { Either } from "@platform/toolkit/either";

// Placeholder: the behaviour comes with the sign-in work; constructor and names are final.
export class AuthRepositoryImpl implements AuthRepository {
  constructor(
    readonly authRemoteDataSource: AuthRemoteDataSource,
    readonly userLocalDataSource: UserLocalDataSource,
    readonly userRemoteDataSource: UserRemoteDataSource,
  ) {}

  async signInAnonymously(): Promise<Either<Failure, LoginUser>> {
    return notBuiltYet("AuthRepositoryImpl.signInAnonymously");
  }

  async sessionStart(): Promise<Either<Failure, void>> {
    return notBuiltYet("AuthRepositoryImpl.sessionStart");
  }

  async isLoggedIn(): Promise<Either<Failure, LoginUser | undefined>> {
    return notBuiltYet("AuthRepositoryImpl.isLoggedIn");
  }

  async getLoggedInUser(): Promise<Either<Failure, LoginUser | undefined>> {
    return notBuiltYet("AuthRepositoryImpl.getLoggedInUser");
  }

  async logOut(): Promise<Either<Failure, void>> {
    return notBuiltYet("AuthRepositoryImpl.logOut");
  }
}
