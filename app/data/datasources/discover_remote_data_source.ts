import { notBuiltYet } from "@app/domain/not_built_yet";
import type { Firestore } from "@platform/firebase/firestore/firestore";
import { Token } from "@platform/toolkit/service_locator";

export interface DiscoverRemoteDataSource {
  getTopScans(): Promise<unknown[]>;
}

export const DiscoverRemoteDataSource = new Token<DiscoverRemoteDataSource>("DiscoverRemoteDataSource");

// Placeholder: the behaviour comes with the discover work; constructor and names are final.
export class DiscoverRemoteDataSourceImpl implements DiscoverRemoteDataSource {
  constructor(readonly store: Firestore) {}

  async getTopScans(): Promise<unknown[]> {
    return notBuiltYet("DiscoverRemoteDataSourceImpl.getTopScans");
  }
}
