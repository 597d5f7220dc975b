/*
 * Pairs a latitude with a longitude, both required, and hands them to Equatable for comparison.
 */
import { Equatable } from "@platform/toolkit/equatable";

/** A device position in degrees. */
export class LocationData extends Equatable {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.latitude, this.longitude];
  }
}
