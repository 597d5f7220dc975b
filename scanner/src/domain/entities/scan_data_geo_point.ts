/*
 * Holds an optional position and query text, compared by value through `props()`.
 */
import { Equatable } from "@platform/toolkit/equatable";

/** Geographic-point payload. It has no identity: every scan of it is stored on its own. */
export class ScanDataGeoPoint extends Equatable {
  /**
   * Fixed at undefined and absent from the constructor's fields, so no caller can set it. Two
   * points with the same coordinates are still equal, because this entry of `props()` is the same
   * for both.
   */
  readonly id: undefined = undefined;
  readonly latitude?: number;
  readonly longitude?: number;
  readonly altitude?: number;
  readonly query?: string;

  constructor(fields: ScanDataGeoPointFields = {}) {
    super();
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.altitude = fields.altitude;
    this.query = fields.query;
  }

  props(): readonly unknown[] {
    return [this.id, this.latitude, this.longitude, this.altitude, this.query];
  }
}

export type ScanDataGeoPointFields = Partial<
  Pick<
    ScanDataGeoPoint,
    | "latitude"
    | "longitude"
    | "altitude"
    | "query"
  >
>;
