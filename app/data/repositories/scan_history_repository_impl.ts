/*
 * Hands history operations to the remote data source and lets one private guard turn their outcome
 * into an either-value. Entries are mapped to their model before an insert or update, while a
 * delete relies on already having one. The failure depends on the operation: storeWriteFailure
 * picks it for inserts, updates and deletes give CacheFailure, and page reads give ServerFailure.
 */
import type { ErrorRecorder } from "@app/core/error/error_recorder";
import { CacheFailure, ServerFailure, type Failure } from "@app/core/error/failures";
import { recordErrorAndWait } from "@app/core/error/record_error_and_wait";
import type { ScanHistoryRemoteDataSource } from "@app/data/datasources/scan_history_remote_data_source";
import { ScanHistoryModel } from "@app/data/models/scan_history_model";
import type { ScanHistory } from "@app/domain/entities/scan_history";
import type { ScanHistoryRepository } from "@app/domain/repositories/scan_history_repository";
import { left, right, type Either } from "@platform/toolkit/either";
import { storeWriteFailure } from "./store_write_failure";

/** Every error of the history store is recorded, then answered as a failure. */
export class ScanHistoryRepositoryImpl implements ScanHistoryRepository {
  constructor(
    readonly scanHistoryRemoteDataSource: ScanHistoryRemoteDataSource,
    private readonly recorder: ErrorRecorder,
  ) {}

  /**
   * The right value is the entry the source returns, which carries the new id, and not the
   * argument; later updates, deletes and paging need that id.
   */
  insertScanHistory(scanHistory: ScanHistory): Promise<Either<Failure, ScanHistory>> {
    return this.guard(
      () => this.scanHistoryRemoteDataSource.insertScanHistory(ScanHistoryModel.mapFromDomain(scanHistory)),
      storeWriteFailure,
    );
  }

  updateScanHistory(scanHistory: ScanHistory): Promise<Either<Failure, ScanHistory>> {
    // The source's result is dropped and the caller gets its own object back.
    return this.guard(async () => {
      await this.scanHistoryRemoteDataSource.updateScanHistory(ScanHistoryModel.mapFromDomain(scanHistory));
      return scanHistory;
    }, () => new CacheFailure());
  }

  /** The entry must be one the store returned; it is passed on unconverted. */
  deleteScanHistory(scanHistory: ScanHistory): Promise<Either<Failure, ScanHistory>> {
    return this.guard(async () => {
      // The cast has no effect at run time, so a plain ScanHistory reaches the source as it is,
      // and the delete then ends in CacheFailure.
      await this.scanHistoryRemoteDataSource.deleteScanHistory(scanHistory as ScanHistoryModel);
      return scanHistory;
    }, () => new CacheFailure());
  }

  getScansHistorySortedBy(sortField: string, descending: boolean, pageSize: number): Promise<Either<Failure, ScanHistory[]>> {
    return this.guard(
      () => this.scanHistoryRemoteDataSource.getScansHistorySortedBy(sortField, descending, pageSize),
      () => new ServerFailure(500),
    );
  }

  /**
   * Pass the id of the last entry already shown; an id the store does not know fails the call
   * instead of giving an empty page.
   */
  getNextScansHistory(
    sortField: string,
    descending: boolean,
    pageSize: number,
    startAfterId: string,
  ): Promise<Either<Failure, ScanHistory[]>> {
    return this.guard(
      () => this.scanHistoryRemoteDataSource.getNextScansHistory(sortField, descending, pageSize, startAfterId),
      () => new ServerFailure(500),
    );
  }

  private async guard<T>(work: () => Promise<T>, failure: (error: unknown) => Failure): Promise<Either<Failure, T>> {
    try {
      return right(await work());
    } catch (error) {
      // Awaited first, so the caller gets the failure only after the recording call has settled.
      await recordErrorAndWait(this.recorder, error);
      return left(failure(error));
    }
  }
}
