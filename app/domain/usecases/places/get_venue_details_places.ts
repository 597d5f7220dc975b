/*
 * Wraps a venue id in a comparable input and asks the places repository for that venue's details.
 */
import type { Failure } from "@app/core/error/failures";
import { UseCase } from "@app/core/usecases/usecase";
import type { VenueDetail } from "@app/domain/entities/venue_detail";
import type { PlacesRepository } from "@app/domain/repositories/places_repository";
import type { Either } from "@platform/toolkit/either";
import { Equatable } from "@platform/toolkit/equatable";

/** The input of `GetVenueDetailsPlaces`; compared by value. */
export class GetVenueDetailsPlacesParams extends Equatable {
  constructor(readonly venueId: string) {
    super();
  }

  /**
   * Two inputs with the same id list equal values, so they count as equal even when they are
   * separate objects.
   */
  props(): readonly unknown[] {
    return [this.venueId];
  }
}

/** The details of one venue, fetched and copied to the store. */
export class GetVenueDetailsPlaces extends UseCase<VenueDetail, GetVenueDetailsPlacesParams> {
  constructor(readonly repository: PlacesRepository) {
    super();
  }

  /**
   * The id goes on unchecked, so an empty one reaches the repository too.
   */
  call(params: GetVenueDetailsPlacesParams): Promise<Either<Failure, VenueDetail>> {
    return this.repository.getVenueDetails(params.venueId);
  }
}
