import type { Failure } from "@app/core/error/failures";
import type { Either } from "@platform/toolkit/either";
import { Token } from "@platform/toolkit/service_locator";

export interface ScanFavoriteRepository {
  insertScanFavorite(scanFavorite: unknown): Promise<Either<Failure, unknown>>;
  updateScanFavorite(scanFavorite: unknown): Promise<Either<Failure, unknown>>;
  deleteScanFavorite(scanFavorite: unknown): Promise<Either<Failure, unknown>>;
  getScansFavorite(sortField: string, descending: boolean, pageSize: number): Promise<Either<Failure, unknown[]>>;
  getNextScansFavorite(sortField: string, descending: boolean, pageSize: number, startAfterId: string): Promise<Either<Failure, unknown[]>>;
}

export const ScanFavoriteRepository = new Token<ScanFavoriteRepository>("ScanFavoriteRepository");
