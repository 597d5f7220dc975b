import type { Failure } from "@app/core/error/failures";
import type { ScanHistory } from "@app/domain/entities/scan_history";
import type { Either } from "@platform/toolkit/either";
import { Token } from "@platform/toolkit/service_locator";

/** The signed-in user's history entries; every error comes back as a failure. */
export interface ScanHistoryRepository {
  /** The stored entry, with the id the store gave it. */
  insertScanHistory(scanHistory: ScanHistory): Promise<Either<Failure, ScanHistory>>;
  /** Writes the entry's venue ids; answers the entry it was given. */
  updateScanHistory(scanHistory: ScanHistory): Promise<Either<Failure, ScanHistory>>;
  /** Marks a stored entry deleted; answers the entry it was given. */
  deleteScanHistory(scanHistory: ScanHistory): Promise<Either<Failure, ScanHistory>>;
  getScansHistorySortedBy(sortField: string, descending: boolean, pageSize: number): Promise<Either<Failure, ScanHistory[]>>;
  getNextScansHistory(
    sortField: string,
    descending: boolean,
    pageSize: number,
    startAfterId: string,
  ): Promise<Either<Failure, ScanHistory[]>>;
}

export const ScanHistoryRepository = new Token<ScanHistoryRepository>("ScanHistoryRepository");
