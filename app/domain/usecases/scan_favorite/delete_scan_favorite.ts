/*
 * Takes a favorite wrapped in an input object and passes it to the repository to be marked
 * deleted.
 */
import type { Failure } from "@app/core/error/failures";
import { UseCase } from "@app/core/usecases/usecase";
import type { ScanFavorite } from "@app/domain/entities/scan_favorite";
import type { ScanFavoriteRepository } from "@app/domain/repositories/scan_favorite_repository";
import type { Either } from "@platform/toolkit/either";
import { ScanFavoriteInput } from "./scan_favorite_input";

/**
 * Adds no members: the constructor and the comparison by favorite both come from
 * ScanFavoriteInput.
 */
export class DeleteScanFavoriteParams extends ScanFavoriteInput {}

/** Marks a stored favorite deleted; its document stays. */
export class DeleteScanFavorite extends UseCase<ScanFavorite, DeleteScanFavoriteParams> {
  constructor(readonly repository: ScanFavoriteRepository) {
    super();
  }

  /**
   * Takes the whole favorite, not just its id.
   */
  call(params: DeleteScanFavoriteParams): Promise<Either<Failure, ScanFavorite>> {
    return this.repository.deleteScanFavorite(params.scanFavorite);
  }
}
