import type { Failure } from "@app/core/error/failures";
import type { ThreatsBrowsingRemoteDataSource } from "@app/data/datasources/threats_browsing_remote_data_source";
import { notBuiltYet } from "@app/domain/not_built_yet";
import type { ThreatsBrowsingRepository } from "@app/domain/repositories/threats_browsing_repository";
import type { Either } from "@platform/toolkit/either";

// Placeholder: the behaviour comes with the web-address check work; constructor and names are final.
export class ThreatsBrowsingRepositoryImpl implements ThreatsBrowsingRepository {
  constructor(readonly threatsBrowsingRemoteDataSource: ThreatsBrowsingRemoteDataSource) {}

  async isUrlSafe(_url: string): Promise<Either<Failure, boolean>> {
    return notBuiltYet("ThreatsBrowsingRepositoryImpl.isUrlSafe");
  }
}
