import type { ScanResultRemoteDataSource } from "@app/data/datasources/scan_result_remote_data_source";
import type { ScanHistoryModel } from "@app/data/models/scan_history_model";
import { notBuiltYet } from "@app/domain/not_built_yet";
import type { Firestore } from "@platform/firebase/firestore/firestore";
import { Token } from "@platform/toolkit/service_locator";

export interface ScanHistoryRemoteDataSource {
  insertScanHistory(scanHistory: ScanHistoryModel): Promise<ScanHistoryModel>;
  updateScanHistory(scanHistory: ScanHistoryModel): Promise<void>;
  deleteScanHistory(scanHistory: ScanHistoryModel): Promise<void>;
  getScansHistorySortedBy(sortField: string, descending: boolean, pageSize: number): Promise<ScanHistoryModel[]>;
  getNextScansHistory(sortField: string, descending: boolean, pageSize: number, startAfterId: string): Promise<ScanHistoryModel[]>;
}

export const ScanHistoryRemoteDataSource = new Token<ScanHistoryRemoteDataSource>("ScanHistoryRemoteDataSource");

// Placeholder: the behaviour comes with the history work; constructor and names are final.
export class ScanHistoryRemoteDataSourceImpl implements ScanHistoryRemoteDataSource {
  constructor(
    readonly scanResultRemoteDataSource: ScanResultRemoteDataSource,
    readonly store: Firestore,
  ) {}

  async insertScanHistory(_scanHistory: ScanHistoryModel): Promise<ScanHistoryModel> {
    return notBuiltYet("ScanHistoryRemoteDataSourceImpl.insertScanHistory");
  }

  async updateScanHistory(_scanHistory: ScanHistoryModel): Promise<void> {
    return notBuiltYet("ScanHistoryRemoteDataSourceImpl.updateScanHistory");
  }

  async deleteScanHistory(_scanHistory: ScanHistoryModel): Promise<void> {
    return notBuiltYet("ScanHistoryRemoteDataSourceImpl.deleteScanHistory");
  }

  async getScansHistorySortedBy(_sortField: string, _descending: boolean, _pageSize: number): Promise<ScanHistoryModel[]> {
    return notBuiltYet("ScanHistoryRemoteDataSourceImpl.getScansHistorySortedBy");
  }

  async getNextScansHistory(_sortField: string, _descending: boolean, _pageSize: number, _startAfterId: string): Promise<ScanHistoryModel[]> {
    return notBuiltYet("ScanHistoryRemoteDataSourceImpl.getNextScansHistory");
  }
}
