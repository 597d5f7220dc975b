import type { Failure } from "@app/core/error/failures";
import type { DiscoverRemoteDataSource } from "@app/data/datasources/discover_remote_data_source";
import { notBuiltYet } from "@app/domain/not_built_yet";
import type { DiscoverRepository } from "@app/domain/repositories/discover_repository";
import type { Either } from "@platform/toolkit/either";

// Placeholder: the behaviour comes with the discover work; constructor and names are final.
export class DiscoverRepositoryImpl implements DiscoverRepository {
  constructor(readonly discoverRemoteDataSource: DiscoverRemoteDataSource) {}

  async getTopScans(): Promise<Either<Failure, unknown[]>> {
    return notBuiltYet("DiscoverRepositoryImpl.getTopScans");
  }
}
