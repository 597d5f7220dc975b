/*
 * Contract for the list of top products; the same name serves as a type and as a run-time locator
 * token.
 */
import type { Failure } from "@app/core/error/failures";
import type { Product } from "@app/domain/entities/product";
import type { Either } from "@platform/toolkit/either";
import { Token } from "@platform/toolkit/service_locator";

export interface DiscoverRepository {
  getTopScans(): Promise<Either<Failure, Product[]>>;
}

export const DiscoverRepository = new Token<DiscoverRepository>("DiscoverRepository");
