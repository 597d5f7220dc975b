import type { Failure } from "@app/core/error/failures";
import type { CurrentAddress } from "@app/domain/entities/current_address";
import type { VenueDetail } from "@app/domain/entities/venue_detail";
import type { Either } from "@platform/toolkit/either";
import { Token } from "@platform/toolkit/service_locator";
import type { CurrentLocation } from "@visit_bridge/domain/entities/current_location";

export interface PlacesRepository {
  /** The postal address of the device position; the right side may hold none. */
  getCurrentAddress(): Promise<Either<Failure, CurrentAddress | undefined>>;
  getVenueDetails(venueId: string): Promise<Either<Failure, VenueDetail>>;
  /** The current visit; the right side may hold none. */
  getCurrentLocation(): Promise<Either<Failure, CurrentLocation | undefined>>;
}

export const PlacesRepository = new Token<PlacesRepository>("PlacesRepository");
