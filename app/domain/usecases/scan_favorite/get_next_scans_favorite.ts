/*
 * Continues a listing of favorites: the inherited page input supplies sorting, size and the last
 * id, which are handed to the repository as separate arguments.
 */
import type { Failure } from "@app/core/error/failures";
import { NextPageParams } from "@app/core/usecases/page_params";
import { UseCase } from "@app/core/usecases/usecase";
import type { ScanFavorite } from "@app/domain/entities/scan_favorite";
import type { ScanFavoriteRepository } from "@app/domain/repositories/scan_favorite_repository";
import type { Either } from "@platform/toolkit/either";

export class GetNextScansFavoriteParams extends NextPageParams {}

/** The page of the signed-in user's favorites after the one whose id is `startAfterId`. */
export class GetNextScansFavorite extends UseCase<ScanFavorite[], GetNextScansFavoriteParams> {
  constructor(readonly repository: ScanFavoriteRepository) {
    super();
  }

  /**
   * With a page size of 20, pass the id of the 20th favorite already shown to get the ones after
   * it.
   */
  call(params: GetNextScansFavoriteParams): Promise<Either<Failure, ScanFavorite[]>> {
    return this.repository.getNextScansFavorite(params.sortField, params.descending, params.pageSize, params.startAfterId);
  }
}
