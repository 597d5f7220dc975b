/*
 * Takes a favorite wrapped in an input object and passes it to the repository to be stored as new.
 */
import type { Failure } from "@app/core/error/failures";
import { UseCase } from "@app/core/usecases/usecase";
import type { ScanFavorite } from "@app/domain/entities/scan_favorite";
import type { ScanFavoriteRepository } from "@app/domain/repositories/scan_favorite_repository";
import type { Either } from "@platform/toolkit/either";
import { ScanFavoriteInput } from "./scan_favorite_input";

/**
 * The inherited comparison looks at the favorite alone.
 */
export class InsertScanFavoriteParams extends ScanFavoriteInput {}

/** Stores a new favorite of the signed-in user; gives back the favorite it was given. */
export class InsertScanFavorite extends UseCase<ScanFavorite, InsertScanFavoriteParams> {
  constructor(readonly repository: ScanFavoriteRepository) {
    super();
  }

  /**
   * Since the given favorite comes back, do not rely on the result for values assigned by the
   * store.
   */
  call(params: InsertScanFavoriteParams): Promise<Either<Failure, ScanFavorite>> {
    return this.repository.insertScanFavorite(params.scanFavorite);
  }
}
