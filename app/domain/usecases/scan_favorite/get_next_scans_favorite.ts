import type { Failure } from "@app/core/error/failures";
import { UseCase } from "@app/core/usecases/usecase";
import type { ScanFavorite } from "@app/domain/entities/scan_favorite";
import type { ScanFavoriteRepository } from "@app/domain/repositories/scan_favorite_repository";
import type { Either } from "@platform/toolkit/either";
import { Equatable } from "@platform/toolkit/equatable";

/** The input of `GetNextScansFavorite`; compared by value. */
export class GetNextScansFavoriteParams extends Equatable {
  constructor(
    readonly sortField: string,
    readonly descending: boolean,
    readonly pageSize: number,
    readonly startAfterId: string,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.sortField, this.descending, this.pageSize, this.startAfterId];
  }
}

/** The page of the signed-in user's favorites after the one whose id is `startAfterId`. */
export class GetNextScansFavorite extends UseCase<ScanFavorite[], GetNextScansFavoriteParams> {
  constructor(readonly repository: ScanFavoriteRepository) {
    super();
  }

  call(params: GetNextScansFavoriteParams): Promise<Either<Failure, ScanFavorite[]>> {
    return this.repository.getNextScansFavorite(params.sortField, params.descending, params.pageSize, params.startAfterId);
  }
}
