import type { LoginUser } from "@app/domain/entities/login_user";
import { notBuiltYet } from "@app/domain/not_built_yet";
import { Token } from "@platform/toolkit/service_locator";

export interface AuthRemoteDataSource {
  signInAnonymously(): Promise<LoginUser | undefined>;
  isLoggedIn(): Promise<LoginUser | undefined>;
  logOut(): Promise<void>;
}

export const AuthRemoteDataSource = new Token<AuthRemoteDataSource>("AuthRemoteDataSource");

// Placeholder: the behaviour comes with the sign-in work; constructor and names are final.
export class AuthRemoteDataSourceImpl implements AuthRemoteDataSource {
  async signInAnonymously(): Promise<LoginUser | undefined> {
    return notBuiltYet("AuthRemoteDataSourceImpl.signInAnonymously");
  }

  async isLoggedIn(): Promise<LoginUser | undefined> {
    return notBuiltYet("AuthRemoteDataSourceImpl.isLoggedIn");
  }

  async logOut(): Promise<void> {
    return notBuiltYet("AuthRemoteDataSourceImpl.logOut");
  }
}
