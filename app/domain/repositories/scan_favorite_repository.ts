/*
 * Contract for changing favorites and reading them in pages, with a token that represents it at
 * run time.
 */
import type { Failure } from "@app/core/error/failures";
import type { ScanFavorite } from "@app/domain/entities/scan_favorite";
import type { Either } from "@platform/toolkit/either";
import { Token } from "@platform/toolkit/service_locator";

/** The signed-in user's favorites; every error comes back as a failure. */
export interface ScanFavoriteRepository {
  insertScanFavorite(scanFavorite: ScanFavorite): Promise<Either<Failure, ScanFavorite>>;
  updateScanFavorite(scanFavorite: ScanFavorite): Promise<Either<Failure, ScanFavorite>>;
  deleteScanFavorite(scanFavorite: ScanFavorite): Promise<Either<Failure, ScanFavorite>>;
  getScansFavorite(sortField: string, descending: boolean, pageSize: number): Promise<Either<Failure, ScanFavorite[]>>;
  /**
   * Continues a listing by id instead of page number: pass the same sort field and direction as
   * for the first page, or the position of startAfterId refers to a different order.
   */
  getNextScansFavorite(
    sortField: string,
    descending: boolean,
    pageSize: number,
    startAfterId: string,
  ): Promise<Either<Failure, ScanFavorite[]>>;
}

export const ScanFavoriteRepository = new Token<ScanFavoriteRepository>("ScanFavoriteRepository");
