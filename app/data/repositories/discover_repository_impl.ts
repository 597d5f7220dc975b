/*
 * Fetches the top scans and hands them on as an `Either`, so callers check a value instead of
 * catching an exception.
 */
import type { ErrorRecorder } from "@app/core/error/error_recorder";
import { CacheFailure, type Failure } from "@app/core/error/failures";
import { recordErrorAndWait } from "@app/core/error/record_error_and_wait";
import type { DiscoverRemoteDataSource } from "@app/data/datasources/discover_remote_data_source";
import type { Product } from "@app/domain/entities/product";
import type { DiscoverRepository } from "@app/domain/repositories/discover_repository";
import { left, right, type Either } from "@platform/toolkit/either";

export class DiscoverRepositoryImpl implements DiscoverRepository {
  constructor(
    readonly discoverRemoteDataSource: DiscoverRemoteDataSource,
    readonly recorder: ErrorRecorder,
  ) {}

  /** Any error is recorded, and waited for, before it becomes a `CacheFailure`. */
  async getTopScans(): Promise<Either<Failure, Product[]>> {
    try {
      // The `await` matters: without it `right` would wrap a pending promise, and a later
      // rejection would bypass the `catch`. An empty list is still a success.
      return right(await this.discoverRemoteDataSource.getTopScans());
    } catch (error) {
      await recordErrorAndWait(this.recorder, error);
      return left(new CacheFailure());
    }
  }
}
