import { notBuiltYet } from "@app/domain/not_built_yet";
import type { Firestore } from "@platform/firebase/firestore/firestore";
import { Token } from "@platform/toolkit/service_locator";

export interface UserRemoteDataSource {
  addUserSetup(adId: unknown, device: unknown): Promise<void>;
  updateUserSetup(adId: unknown, device: unknown): Promise<void>;
}

export const UserRemoteDataSource = new Token<UserRemoteDataSource>("UserRemoteDataSource");

// Placeholder: the behaviour comes with the user records work; constructor and names are final.
export class UserRemoteDataSourceImpl implements UserRemoteDataSource {
  constructor(readonly store: Firestore) {}

  async addUserSetup(_adId: unknown, _device: unknown): Promise<void> {
    return notBuiltYet("UserRemoteDataSourceImpl.addUserSetup");
  }

  async updateUserSetup(_adId: unknown, _device: unknown): Promise<void> {
    return notBuiltYet("UserRemoteDataSourceImpl.updateUserSetup");
  }
}
