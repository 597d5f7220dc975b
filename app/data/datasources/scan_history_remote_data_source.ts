import type { ScanResultRemoteDataSource } from "@app/data/datasources/scan_result_remote_data_source";
import { notBuiltYet } from "@app/domain/not_built_yet";
import type { Firestore } from "@platform/firebase/firestore/firestore";
import { Token } from "@platform/toolkit/service_locator";

export interface ScanHistoryRemoteDataSource {
  insertScanHistory(scanHistory: unknown): Promise<unknown>;
  updateScanHistory(scanHistory: unknown): Promise<void>;
  deleteScanHistory(scanHistory: unknown): Promise<void>;
  getScansHistorySortedBy(sortField: string, descending: boolean, pageSize: number): Promise<unknown[]>;
  getNextScansHistory(sortField: string, descending: boolean, pageSize: number, startAfterId: string): Promise<unknown[]>;
}

export const ScanHistoryRemoteDataSource = new Token<ScanHistoryRemoteDataSource>("ScanHistoryRemoteDataSource");

// Placeholder: the behaviour comes with the history work; constructor and names are final.
export class ScanHistoryRemoteDataSourceImpl implements ScanHistoryRemoteDataSource {
  constructor(
    readonly scanResultRemoteDataSource: ScanResultRemoteDataSource,
    readonly store: Firestore,
  ) {}

  async insertScanHistory(_scanHistory: unknown): Promise<unknown> {
    return notBuiltYet("ScanHistoryRemoteDataSourceImpl.insertScanHistory");
  }

  async updateScanHistory(_scanHistory: unknown): Promise<void> {
    return notBuiltYet("ScanHistoryRemoteDataSourceImpl.updateScanHistory");
  }

  async deleteScanHistory(_scanHistory: unknown): Promise<void> {
    return notBuiltYet("ScanHistoryRemoteDataSourceImpl.deleteScanHistory");
  }

  async getScansHistorySortedBy(_sortField: string, _descending: boolean, _pageSize: number): Promise<unknown[]> {
    return notBuiltYet("ScanHistoryRemoteDataSourceImpl.getScansHistorySortedBy");
  }

  async getNextScansHistory(_sortField: string, _descending: boolean, _pageSize: number, _startAfterId: string): Promise<unknown[]> {
    return notBuiltYet("ScanHistoryRemoteDataSourceImpl.getNextScansHistory");
  }
}
