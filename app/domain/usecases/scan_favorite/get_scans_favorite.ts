/*
 * Starts a listing of favorites by unpacking the page input into the repository's separate
 * arguments; no cursor is involved yet.
 */
import type { Failure } from "@app/core/error/failures";
import { FirstPageParams } from "@app/core/usecases/page_params";
import { UseCase } from "@app/core/usecases/usecase";
import type { ScanFavorite } from "@app/domain/entities/scan_favorite";
import type { ScanFavoriteRepository } from "@app/domain/repositories/scan_favorite_repository";
import type { Either } from "@platform/toolkit/either";

export class GetScansFavoriteScanFavoriteParams extends FirstPageParams {}

/** The first page of the signed-in user's favorites. */
export class GetScansFavorite extends UseCase<ScanFavorite[], GetScansFavoriteScanFavoriteParams> {
  constructor(readonly repository: ScanFavoriteRepository) {
    super();
  }

  /**
   * Keep the id of the last favorite returned, since the next page is requested with it. An empty
   * array leaves no id to continue from.
   */
  call(params: GetScansFavoriteScanFavoriteParams): Promise<Either<Failure, ScanFavorite[]>> {
    return this.repository.getScansFavorite(params.sortField, params.descending, params.pageSize);
  }
}
