import type { Failure } from "@app/core/error/failures";
import type { Either } from "@platform/toolkit/either";
import { Token } from "@platform/toolkit/service_locator";

export interface LocationRepository {
  getLocationData(): Promise<Either<Failure, unknown>>;
}

export const LocationRepository = new Token<LocationRepository>("LocationRepository");
