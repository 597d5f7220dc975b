import type { ErrorRecorder } from "@app/core/error/error_recorder";
import { ServerFailure, type Failure } from "@app/core/error/failures";
import { recordErrorAndWait } from "@app/core/error/record_error_and_wait";
import type { CurrentAddress } from "@app/domain/entities/current_address";
import type { PlacesRemoteDataSource } from "@app/data/datasources/places_remote_data_source";
import type { VenueDetail } from "@app/domain/entities/venue_detail";
import type { LocationRepository } from "@app/domain/repositories/location_repository";
import type { PlacesRepository } from "@app/domain/repositories/places_repository";
import { left, right, type Either } from "@platform/toolkit/either";
import type { CurrentLocation } from "@visit_bridge/domain/entities/current_location";

export class PlacesRepositoryImpl implements PlacesRepository {
  constructor(
    readonly locationRepository: LocationRepository,
    readonly placesRemoteDataSource: PlacesRemoteDataSource,
    private readonly recorder: ErrorRecorder,
  ) {}

  /** Without a position the answer is a `ServerFailure`, not recorded: the location failure is the device's state. */
  async getCurrentAddress(): Promise<Either<Failure, CurrentAddress | undefined>> {
    try {
      const location = await this.locationRepository.getLocationData();
      if (!location.isRight()) return left(new ServerFailure(500));
      const position = location.value;
      return right(await this.placesRemoteDataSource.getCurrentAddress(position.latitude, position.longitude));
    } catch (error) {
      await recordErrorAndWait(this.recorder, error);
      return left(new ServerFailure(500));
    }
  }

  /** Any failure of the lookup is recorded here; the caller sees only `ServerFailure`. */
  async getVenueDetails(venueId: string): Promise<Either<Failure, VenueDetail>> {
    try {
      return right(await this.placesRemoteDataSource.getVenueDetails(venueId));
    } catch (error) {
      await recordErrorAndWait(this.recorder, error);
      return left(new ServerFailure(500));
    }
  }

  /**
   * The bridge is asked only once a position can be read, whatever source
   * answers it: without a position there is no visit to log or store.
   */
  async getCurrentLocation(): Promise<Either<Failure, CurrentLocation | undefined>> {
    try {
      const location = await this.locationRepository.getLocationData();
      if (!location.isRight()) return left(new ServerFailure(500));
      return right(await this.placesRemoteDataSource.getCurrentLocation());
    } catch (error) {
      await recordErrorAndWait(this.recorder, error);
      return left(new ServerFailure(500));
    }
  }
}
