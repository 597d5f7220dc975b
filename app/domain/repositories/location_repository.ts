import type { Failure } from "@app/core/error/failures";
import type { LocationData } from "@app/domain/entities/location_data";
import type { Either } from "@platform/toolkit/either";
import { Token } from "@platform/toolkit/service_locator";

export interface LocationRepository {
  /** The device position, or a `LocationFailure` (why it cannot be had) or a `DeviceFailure`. */
  getLocationData(): Promise<Either<Failure, LocationData>>;
}

export const LocationRepository = new Token<LocationRepository>("LocationRepository");
