import type { Failure } from "@app/core/error/failures";
import type { AppLocalDataSource } from "@app/data/datasources/app_local_data_source";
import type { LocationData } from "@app/domain/entities/location_data";
import { notBuiltYet } from "@app/domain/not_built_yet";
import type { LocationRepository } from "@app/domain/repositories/location_repository";
import type { Either } from "@platform/toolkit/either";

// Placeholder: the behaviour comes with the device location work; constructor and names are final.
export class LocationRepositoryImpl implements LocationRepository {
  permissionRequested = false;

  constructor(readonly appLocalDataSource: AppLocalDataSource) {}

  async getLocationData(): Promise<Either<Failure, LocationData>> {
    return notBuiltYet("LocationRepositoryImpl.getLocationData");
  }
}
