import { left, type Either } from "@platform/toolkit/either";
import { LaunchFailure, type Failure } from "../../core/error/failures";
import { mapsSearchAddress } from "../../core/web_addresses";
import { launchAddress } from "./launch_address";

const isCoordinate = (value: number | undefined): value is number => typeof value === "number" && Number.isFinite(value);

/** Opens the maps search of a point. */
export class MapService {
  private constructor() {}

  /** A point without both coordinates cannot be shown: `LaunchFailure`, nothing recorded. */
  static async launchMap(latitude: number | undefined, longitude: number | undefined): Promise<Either<Failure, void>> {
    if (!isCoordinate(latitude) || !isCoordinate(longitude)) return left(new LaunchFailure());
    return launchAddress(() => mapsSearchAddress(latitude, longitude));
  }
}
