import type { Failure } from "@app/core/error/failures";
import type { ScanFavorite } from "@app/domain/entities/scan_favorite";
import type { ScanFavoriteRemoteDataSource } from "@app/data/datasources/scan_favorite_remote_data_source";
import { notBuiltYet } from "@app/domain/not_built_yet";
import type { ScanFavoriteRepository } from "@app/domain/repositories/scan_favorite_repository";
import type { Either } from "@platform/toolkit/either";

// Placeholder: the behaviour comes with the favorites work; constructor and names are final.
export class ScanFavoriteRepositoryImpl implements ScanFavoriteRepository {
  constructor(readonly scanFavoriteRemoteDataSource: ScanFavoriteRemoteDataSource) {}

  async insertScanFavorite(_scanFavorite: ScanFavorite): Promise<Either<Failure, ScanFavorite>> {
    return notBuiltYet("ScanFavoriteRepositoryImpl.insertScanFavorite");
  }

  async updateScanFavorite(_scanFavorite: ScanFavorite): Promise<Either<Failure, ScanFavorite>> {
    return notBuiltYet("ScanFavoriteRepositoryImpl.updateScanFavorite");
  }

  async deleteScanFavorite(_scanFavorite: ScanFavorite): Promise<Either<Failure, ScanFavorite>> {
    return notBuiltYet("ScanFavoriteRepositoryImpl.deleteScanFavorite");
  }

  async getScansFavorite(_sortField: string, _descending: boolean, _pageSize: number): Promise<Either<Failure, ScanFavorite[]>> {
    return notBuiltYet("ScanFavoriteRepositoryImpl.getScansFavorite");
  }

  async getNextScansFavorite(_sortField: string, _descending: boolean, _pageSize: number, _startAfterId: string): Promise<Either<Failure, ScanFavorite[]>> {
    return notBuiltYet("ScanFavoriteRepositoryImpl.getNextScansFavorite");
  }
}
