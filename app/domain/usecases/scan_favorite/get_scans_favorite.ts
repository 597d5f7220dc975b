import type { Failure } from "@app/core/error/failures";
import { UseCase } from "@app/core/usecases/usecase";
import { notBuiltYet } from "@app/domain/not_built_yet";
import type { ScanFavoriteRepository } from "@app/domain/repositories/scan_favorite_repository";
import type { Either } from "@platform/toolkit/either";

// Placeholder: the behaviour comes with the favorites work; constructor and names are final.
export class GetScansFavorite extends UseCase<unknown, unknown> {
  constructor(readonly repository: ScanFavoriteRepository) {
    super();
  }

  async call(_params: unknown): Promise<Either<Failure, unknown>> {
    return notBuiltYet("GetScansFavorite.call");
  }
}
