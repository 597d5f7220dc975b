/*
 * Fetches the top products through the injected repository, adding no sorting, filtering or
 * caching of its own.
 */
import type { Failure } from "@app/core/error/failures";
import { type NoParams, UseCase } from "@app/core/usecases/usecase";
import type { Product } from "@app/domain/entities/product";
import type { DiscoverRepository } from "@app/domain/repositories/discover_repository";
import type { Either } from "@platform/toolkit/either";

export class DiscoverGetTopScans extends UseCase<Product[], NoParams> {
  constructor(readonly repository: DiscoverRepository) {
    super();
  }

  /**
   * An empty array is a valid right value, so callers handle it apart from a failure.
   */
  call(_params: NoParams): Promise<Either<Failure, Product[]>> {
    return this.repository.getTopScans();
  }
}
