/*
 * Passes a URL check on to the remote data source and turns a thrown error into a failure value,
 * after recording it.
 */
import type { ErrorRecorder } from "@app/core/error/error_recorder";
import { ServerFailure, type Failure } from "@app/core/error/failures";
import { recordErrorAndWait } from "@app/core/error/record_error_and_wait";
import type { ThreatsBrowsingRemoteDataSource } from "@app/data/datasources/threats_browsing_remote_data_source";
import type { ThreatsBrowsingRepository } from "@app/domain/repositories/threats_browsing_repository";
import { left, right, type Either } from "@platform/toolkit/either";

export class ThreatsBrowsingRepositoryImpl implements ThreatsBrowsingRepository {
  constructor(
    readonly threatsBrowsingRemoteDataSource: ThreatsBrowsingRemoteDataSource,
    readonly recorder: ErrorRecorder,
  ) {}

  async isUrlSafe(url: string): Promise<Either<Failure, boolean>> {
    try {
      return right(await this.threatsBrowsingRemoteDataSource.isUrlSafe(url));
    } catch (error) {
      await recordErrorAndWait(this.recorder, error);
      // A check that couldn't be made is a left, not `right(false)`, so callers can tell "no
      // answer" from "not safe" and must handle both.
      return left(new ServerFailure(500));
    }
  }
}
