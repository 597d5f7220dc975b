import { DeviceFailure, type Failure, LocationFailure, LocationFailureType } from "@app/core/error/failures";
import type { AppLocalDataSource } from "@app/data/datasources/app_local_data_source";
import { LocationData } from "@app/domain/entities/location_data";
import type { LocationRepository } from "@app/domain/repositories/location_repository";
import { PositionTimeoutError, type LocationService } from "@platform/device/location_service";
import { left, right, type Either } from "@platform/toolkit/either";

/** How long a position read may take before the last known position is used. */
export const POSITION_TIME_LIMIT_MS = 5000;

/**
 * The device position under the location service, permission and disclosure
 * rules. The system is asked for the permission at most once per run. Nothing
 * is recorded with the crash reporter: every outcome is a value.
 */
export class LocationRepositoryImpl implements LocationRepository {
  /** Set once the permission was requested in this run; never cleared. */
  permissionRequested = false;

  constructor(
    readonly appLocalDataSource: AppLocalDataSource,
    private readonly locationService: LocationService,
    // The disclosure before the system prompt is an Android rule; a browser has no such setting.
    private readonly isAndroid: () => boolean = () => false,
  ) {}

  async getLocationData(): Promise<Either<Failure, LocationData>> {
    let position;
    try {
      const failure = await this._checkLocationFailure();
      if (failure !== undefined) return left(failure);
      position = await this.locationService.getCurrentPosition(POSITION_TIME_LIMIT_MS);
    } catch (error) {
      if (!(error instanceof PositionTimeoutError)) return left(new DeviceFailure());
      try {
        position = await this.locationService.getLastKnownPosition();
      } catch {
        // A failing read of the last position is a device failure like any other.
        return left(new DeviceFailure());
      }
      if (position === undefined) return left(new LocationFailure(LocationFailureType.TIMEOUT));
    }
    return right(new LocationData(position.latitude, position.longitude));
  }

  /** The reason the position may not be read, or undefined when it may. */
  async _checkLocationFailure(): Promise<LocationFailure | undefined> {
    if (!(await this.locationService.isLocationServiceEnabled())) {
      const ask = (await this.appLocalDataSource.mustShowLocationDisclosure()) && this.isAndroid();
      return new LocationFailure(ask ? LocationFailureType.SERVICE_DISABLED_SHOULD_ASK : LocationFailureType.SERVICE_DISABLED);
    }
    const permission = await this.locationService.checkPermission();
    if (permission === "deniedForever") return new LocationFailure(LocationFailureType.PERMISSION_DENIED_FOREVER);
    if (permission !== "denied") return undefined;
    if ((await this.appLocalDataSource.mustShowLocationDisclosure()) && this.isAndroid()) {
      return new LocationFailure(LocationFailureType.MUST_SHOW_DISCLOSURE);
    }
    if (this.permissionRequested) return new LocationFailure(LocationFailureType.PERMISSION_DENIED);
    // Set before asking, so a check made while the prompt is open does not ask again.
    this.permissionRequested = true;
    const answer = await this.locationService.requestPermission();
    if (answer === "denied") return new LocationFailure(LocationFailureType.PERMISSION_DENIED);
    if (answer === "deniedForever") return new LocationFailure(LocationFailureType.PERMISSION_DENIED_FOREVER);
    return undefined;
  }
}
