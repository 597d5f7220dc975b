/*
 * Takes a favorite wrapped in an input object and passes it to the repository, which writes part
 * of it.
 */
import type { Failure } from "@app/core/error/failures";
import { UseCase } from "@app/core/usecases/usecase";
import type { ScanFavorite } from "@app/domain/entities/scan_favorite";
import type { ScanFavoriteRepository } from "@app/domain/repositories/scan_favorite_repository";
import type { Either } from "@platform/toolkit/either";
import { ScanFavoriteInput } from "./scan_favorite_input";

export class UpdateScanFavoriteParams extends ScanFavoriteInput {}

/** Renames a stored favorite: only its name and last-update time are written. */
export class UpdateScanFavorite extends UseCase<ScanFavorite, UpdateScanFavoriteParams> {
  constructor(readonly repository: ScanFavoriteRepository) {
    super();
  }

  /**
   * Changes to other fields of the favorite are not stored, even though the whole object is passed
   * in.
   */
  call(params: UpdateScanFavoriteParams): Promise<Either<Failure, ScanFavorite>> {
    return this.repository.updateScanFavorite(params.scanFavorite);
  }
}
