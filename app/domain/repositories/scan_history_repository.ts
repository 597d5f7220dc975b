import type { Failure } from "@app/core/error/failures";
import type { Either } from "@platform/toolkit/either";
import { Token } from "@platform/toolkit/service_locator";

export interface ScanHistoryRepository {
  insertScanHistory(scanHistory: unknown): Promise<Either<Failure, unknown>>;
  updateScanHistory(scanHistory: unknown): Promise<Either<Failure, unknown>>;
  deleteScanHistory(scanHistory: unknown): Promise<Either<Failure, unknown>>;
  getScansHistorySortedBy(sortField: string, descending: boolean, pageSize: number): Promise<Either<Failure, unknown[]>>;
  getNextScansHistory(sortField: string, descending: boolean, pageSize: number, startAfterId: string): Promise<Either<Failure, unknown[]>>;
}

export const ScanHistoryRepository = new Token<ScanHistoryRepository>("ScanHistoryRepository");
