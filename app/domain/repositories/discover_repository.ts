import type { Failure } from "@app/core/error/failures";
import type { Either } from "@platform/toolkit/either";
import { Token } from "@platform/toolkit/service_locator";

export interface DiscoverRepository {
  getTopScans(): Promise<Either<Failure, unknown[]>>;
}

export const DiscoverRepository = new Token<DiscoverRepository>("DiscoverRepository");
