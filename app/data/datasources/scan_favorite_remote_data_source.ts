import { notBuiltYet } from "@app/domain/not_built_yet";
import type { Firestore } from "@platform/firebase/firestore/firestore";
import { Token } from "@platform/toolkit/service_locator";

export interface ScanFavoriteRemoteDataSource {
  insertScanFavorite(scanFavorite: unknown): Promise<void>;
  updateScanFavorite(scanFavorite: unknown): Promise<void>;
  deleteScanFavorite(scanFavorite: unknown): Promise<void>;
  getScansFavorite(sortField: string, descending: boolean, pageSize: number): Promise<unknown[]>;
  getNextScansFavorite(sortField: string, descending: boolean, pageSize: number, startAfterId: string): Promise<unknown[]>;
}

export const ScanFavoriteRemoteDataSource = new Token<ScanFavoriteRemoteDataSource>("ScanFavoriteRemoteDataSource");

// Placeholder: the behaviour comes with the favorites work; constructor and names are final.
export class ScanFavoriteRemoteDataSourceImpl implements ScanFavoriteRemoteDataSource {
  constructor(readonly store: Firestore) {}

  async insertScanFavorite(_scanFavorite: unknown): Promise<void> {
    return notBuiltYet("ScanFavoriteRemoteDataSourceImpl.insertScanFavorite");
  }

  async updateScanFavorite(_scanFavorite: unknown): Promise<void> {
    return notBuiltYet("ScanFavoriteRemoteDataSourceImpl.updateScanFavorite");
  }

  async deleteScanFavorite(_scanFavorite: unknown): Promise<void> {
    return notBuiltYet("ScanFavoriteRemoteDataSourceImpl.deleteScanFavorite");
  }

  async getScansFavorite(_sortField: string, _descending: boolean, _pageSize: number): Promise<unknown[]> {
    return notBuiltYet("ScanFavoriteRemoteDataSourceImpl.getScansFavorite");
  }

  async getNextScansFavorite(_sortField: string, _descending: boolean, _pageSize: number, _startAfterId: string): Promise<unknown[]> {
    return notBuiltYet("ScanFavoriteRemoteDataSourceImpl.getNextScansFavorite");
  }
}
