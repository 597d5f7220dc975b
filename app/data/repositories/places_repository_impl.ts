import type { Failure } from "@app/core/error/failures";
import type { CurrentAddress } from "@app/domain/entities/current_address";
import type { PlacesRemoteDataSource } from "@app/data/datasources/places_remote_data_source";
import { notBuiltYet } from "@app/domain/not_built_yet";
import type { LocationRepository } from "@app/domain/repositories/location_repository";
import type { PlacesRepository } from "@app/domain/repositories/places_repository";
import type { Either } from "@platform/toolkit/either";

// Placeholder: the behaviour comes with the places work; constructor and names are final.
export class PlacesRepositoryImpl implements PlacesRepository {
  constructor(
    readonly locationRepository: LocationRepository,
    readonly placesRemoteDataSource: PlacesRemoteDataSource,
  ) {}

  async getCurrentAddress(): Promise<Either<Failure, CurrentAddress | undefined>> {
    return notBuiltYet("PlacesRepositoryImpl.getCurrentAddress");
  }

  async getVenueDetails(_venueId: string): Promise<Either<Failure, unknown>> {
    return notBuiltYet("PlacesRepositoryImpl.getVenueDetails");
  }

  async getCurrentLocation(): Promise<Either<Failure, unknown>> {
    return notBuiltYet("PlacesRepositoryImpl.getCurrentLocation");
  }
}
