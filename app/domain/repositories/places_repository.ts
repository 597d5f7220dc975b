import type { Failure } from "@app/core/error/failures";
import type { CurrentAddress } from "@app/domain/entities/current_address";
import type { Either } from "@platform/toolkit/either";
import { Token } from "@platform/toolkit/service_locator";

export interface PlacesRepository {
  /** The postal address of the device position; the right side may hold none. */
  getCurrentAddress(): Promise<Either<Failure, CurrentAddress | undefined>>;
  getVenueDetails(venueId: string): Promise<Either<Failure, unknown>>;
  getCurrentLocation(): Promise<Either<Failure, unknown>>;
}

export const PlacesRepository = new Token<PlacesRepository>("PlacesRepository");
