import type { Failure } from "@app/core/error/failures";
import type { Either } from "@platform/toolkit/either";
import { Token } from "@platform/toolkit/service_locator";

export interface PlacesRepository {
  getCurrentAddress(): Promise<Either<Failure, unknown>>;
  getVenueDetails(venueId: string): Promise<Either<Failure, unknown>>;
  getCurrentLocation(): Promise<Either<Failure, unknown>>;
}

export const PlacesRepository = new Token<PlacesRepository>("PlacesRepository");
