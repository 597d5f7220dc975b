import type { ScanFavoriteModel } from "@app/data/models/scan_favorite_model";
import { notBuiltYet } from "@app/domain/not_built_yet";
import type { Firestore } from "@platform/firebase/firestore/firestore";
import { Token } from "@platform/toolkit/service_locator";

export interface ScanFavoriteRemoteDataSource {
  insertScanFavorite(scanFavorite: ScanFavoriteModel): Promise<void>;
  updateScanFavorite(scanFavorite: ScanFavoriteModel): Promise<void>;
  deleteScanFavorite(scanFavorite: ScanFavoriteModel): Promise<void>;
  getScansFavorite(sortField: string, descending: boolean, pageSize: number): Promise<ScanFavoriteModel[]>;
  getNextScansFavorite(sortField: string, descending: boolean, pageSize: number, startAfterId: string): Promise<ScanFavoriteModel[]>;
}

export const ScanFavoriteRemoteDataSource = new Token<ScanFavoriteRemoteDataSource>("ScanFavoriteRemoteDataSource");

// Placeholder: the behaviour comes with the favorites work; constructor and names are final.
export class ScanFavoriteRemoteDataSourceImpl implements ScanFavoriteRemoteDataSource {
  constructor(readonly store: Firestore) {}

  async insertScanFavorite(_scanFavorite: ScanFavoriteModel): Promise<void> {
    return notBuiltYet("ScanFavoriteRemoteDataSourceImpl.insertScanFavorite");
  }

  async updateScanFavorite(_scanFavorite: ScanFavoriteModel): Promise<void> {
    return notBuiltYet("ScanFavoriteRemoteDataSourceImpl.updateScanFavorite");
  }

  async deleteScanFavorite(_scanFavorite: ScanFavoriteModel): Promise<void> {
    return notBuiltYet("ScanFavoriteRemoteDataSourceImpl.deleteScanFavorite");
  }

  async getScansFavorite(_sortField: string, _descending: boolean, _pageSize: number): Promise<ScanFavoriteModel[]> {
    return notBuiltYet("ScanFavoriteRemoteDataSourceImpl.getScansFavorite");
  }

  async getNextScansFavorite(_sortField: string, _descending: boolean, _pageSize: number, _startAfterId: string): Promise<ScanFavoriteModel[]> {
    return notBuiltYet("ScanFavoriteRemoteDataSourceImpl.getNextScansFavorite");
  }
}
