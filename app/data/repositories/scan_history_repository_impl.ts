import type { Failure } from "@app/core/error/failures";
import type { ScanHistory } from "@app/domain/entities/scan_history";
import type { ScanHistoryRemoteDataSource } from "@app/data/datasources/scan_history_remote_data_source";
import { notBuiltYet } from "@app/domain/not_built_yet";
import type { ScanHistoryRepository } from "@app/domain/repositories/scan_history_repository";
import type { Either } from "@platform/toolkit/either";

// Placeholder: the behaviour comes with the history work; constructor and names are final.
export class ScanHistoryRepositoryImpl implements ScanHistoryRepository {
  constructor(readonly scanHistoryRemoteDataSource: ScanHistoryRemoteDataSource) {}

  async insertScanHistory(_scanHistory: ScanHistory): Promise<Either<Failure, ScanHistory>> {
    return notBuiltYet("ScanHistoryRepositoryImpl.insertScanHistory");
  }

  async updateScanHistory(_scanHistory: ScanHistory): Promise<Either<Failure, ScanHistory>> {
    return notBuiltYet("ScanHistoryRepositoryImpl.updateScanHistory");
  }

  async deleteScanHistory(_scanHistory: ScanHistory): Promise<Either<Failure, ScanHistory>> {
    return notBuiltYet("ScanHistoryRepositoryImpl.deleteScanHistory");
  }

  async getScansHistorySortedBy(_sortField: string, _descending: boolean, _pageSize: number): Promise<Either<Failure, ScanHistory[]>> {
    return notBuiltYet("ScanHistoryRepositoryImpl.getScansHistorySortedBy");
  }

  async getNextScansHistory(_sortField: string, _descending: boolean, _pageSize: number, _startAfterId: string): Promise<Either<Failure, ScanHistory[]>> {
    return notBuiltYet("ScanHistoryRepositoryImpl.getNextScansHistory");
  }
}
