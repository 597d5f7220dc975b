/*
 * Runs each operation of the favorites source through one private guard, which awaits it and turns
 * its outcome into an either-value. The three writes answer with the caller's own object, the two
 * reads with the list the source returns. What differs between operations is the failure chosen
 * for an error and whether it is also printed.
 */
import type { ErrorRecorder } from "@app/core/error/error_recorder";
import { ServerFailure, type Failure } from "@app/core/error/failures";
import { recordErrorAndWait } from "@app/core/error/record_error_and_wait";
import type { ScanFavoriteRemoteDataSource } from "@app/data/datasources/scan_favorite_remote_data_source";
import { ScanFavoriteModel } from "@app/data/models/scan_favorite_model";
import type { ScanFavorite } from "@app/domain/entities/scan_favorite";
import type { ScanFavoriteRepository } from "@app/domain/repositories/scan_favorite_repository";
import { left, right, type Either } from "@platform/toolkit/either";
import { storeWriteFailure } from "./store_write_failure";

/** A favorite read from the store is already its model, and is passed on as it was read. */
function asModel(scanFavorite: ScanFavorite): ScanFavoriteModel {
  return scanFavorite instanceof ScanFavoriteModel ? scanFavorite : ScanFavoriteModel.mapFromDomain(scanFavorite);
}

/**
 * The favorites store's operations as either-values; every error is recorded
 * and becomes a `ServerFailure`, but a new favorite refused for room, which
 * becomes a `StorageFullFailure`.
 */
export class ScanFavoriteRepositoryImpl implements ScanFavoriteRepository {
  constructor(
    readonly scanFavoriteRemoteDataSource: ScanFavoriteRemoteDataSource,
    readonly recorder: ErrorRecorder,
  ) {}

  /** Gives back the favorite it was given, without the id the store gave it. */
  insertScanFavorite(scanFavorite: ScanFavorite): Promise<Either<Failure, ScanFavorite>> {
    return this.guard(
      async () => {
        // Converts without asModel, so even a favorite that already is a model is mapped again
        // before it is inserted.
        await this.scanFavoriteRemoteDataSource.insertScanFavorite(ScanFavoriteModel.mapFromDomain(scanFavorite));
        return scanFavorite;
      },
      undefined,
      storeWriteFailure,
    );
  }

  updateScanFavorite(scanFavorite: ScanFavorite): Promise<Either<Failure, ScanFavorite>> {
    return this.guard(async () => {
      // The conversion sits inside the guarded callback, so an error thrown by the mapping is
      // recorded and answered like one from the store.
      await this.scanFavoriteRemoteDataSource.updateScanFavorite(asModel(scanFavorite));
      return scanFavorite;
    });
  }

  deleteScanFavorite(scanFavorite: ScanFavorite): Promise<Either<Failure, ScanFavorite>> {
    return this.guard(async () => {
      await this.scanFavoriteRemoteDataSource.deleteScanFavorite(asModel(scanFavorite));
      return scanFavorite;
    });
  }

  getScansFavorite(sortField: string, descending: boolean, pageSize: number): Promise<Either<Failure, ScanFavorite[]>> {
    // The label makes a failed first page show on the console too; a failed next page is only
    // recorded.
    return this.guard(() => this.scanFavoriteRemoteDataSource.getScansFavorite(sortField, descending, pageSize), "first page");
  }

  getNextScansFavorite(sortField: string, descending: boolean, pageSize: number, startAfterId: string): Promise<Either<Failure, ScanFavorite[]>> {
    return this.guard(() => this.scanFavoriteRemoteDataSource.getNextScansFavorite(sortField, descending, pageSize, startAfterId));
  }

  /**
   * The optional label both switches the console line on and supplies its wording. The failure
   * function receives the raw error, so a caller can choose the failure by cause; left out, any
   * error becomes ServerFailure(500).
   */
  private async guard<T>(
    operation: () => Promise<T>,
    printed?: string,
    failure: (error: unknown) => Failure = () => new ServerFailure(500),
  ): Promise<Either<Failure, T>> {
    try {
      // Without the await, right would wrap a pending promise and its rejection would miss the
      // catch.
      return right(await operation());
    } catch (error) {
      await recordErrorAndWait(this.recorder, error);
      if (printed) console.error(`Reading the ${printed} of favorites failed: ${String(error)}`);
      return left(failure(error));
    }
  }
}
