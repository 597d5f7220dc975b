import type { Failure } from "@app/core/error/failures";
import { UseCase } from "@app/core/usecases/usecase";
import type { ScanFavorite } from "@app/domain/entities/scan_favorite";
import type { ScanFavoriteRepository } from "@app/domain/repositories/scan_favorite_repository";
import type { Either } from "@platform/toolkit/either";
import { Equatable } from "@platform/toolkit/equatable";

/** The input of `GetScansFavorite`; compared by value. */
export class GetScansFavoriteScanFavoriteParams extends Equatable {
  constructor(
    readonly sortField: string,
    readonly descending: boolean,
    readonly pageSize: number,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.sortField, this.descending, this.pageSize];
  }
}

/** The first page of the signed-in user's favorites. */
export class GetScansFavorite extends UseCase<ScanFavorite[], GetScansFavoriteScanFavoriteParams> {
  constructor(readonly repository: ScanFavoriteRepository) {
    super();
  }

  call(params: GetScansFavoriteScanFavoriteParams): Promise<Either<Failure, ScanFavorite[]>> {
    return this.repository.getScansFavorite(params.sortField, params.descending, params.pageSize);
  }
}
