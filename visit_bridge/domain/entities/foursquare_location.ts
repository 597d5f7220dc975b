/*
 * Holds one location fix as read-only data in which any field may be absent. The constructor
 * copies the fields and props lists them again, so the declarations, the constructor, that list
 * and the fields type have to stay in step.
 */
import { Equatable } from "@platform/toolkit/equatable";

/** A location fix as the visit-detection service gives it; numbers are carried, not computed with. */
export class FoursquareLocation extends Equatable {
  readonly lat?: number;
  readonly lng?: number;
  readonly accuracy?: number;
  readonly verticalAccuracy?: number;
  /**
   * Carried independently of the number it refers to: nothing here derives one from the other, so
   * this can be true while the accuracy is absent.
   */
  readonly hasAccuracy?: boolean;
  readonly hasVerticalAccuracy?: boolean;
  readonly altitude?: number;
  readonly hasAltitude?: boolean;
  readonly speed?: number;
  readonly hasSpeed?: boolean;
  readonly heading?: number;
  readonly hasHeading?: boolean;
  readonly provider?: string;
  readonly time?: number;

  /**
   * Copies the values without any range check; called without an argument, it gives a fix with all
   * fields absent.
   */
  constructor(fields: FoursquareLocationFields = {}) {
    super();
    this.lat = fields.lat;
    this.lng = fields.lng;
    this.accuracy = fields.accuracy;
    this.verticalAccuracy = fields.verticalAccuracy;
    this.hasAccuracy = fields.hasAccuracy;
    this.hasVerticalAccuracy = fields.hasVerticalAccuracy;
    this.altitude = fields.altitude;
    this.hasAltitude = fields.hasAltitude;
    this.speed = fields.speed;
    this.hasSpeed = fields.hasSpeed;
    this.heading = fields.heading;
    this.hasHeading = fields.hasHeading;
    this.provider = fields.provider;
    this.time = fields.time;
  }

  /**
   * Lists all fourteen values in declaration order, with absent ones as undefined, so each value
   * keeps its position.
   */
  props(): readonly unknown[] {
    return [
      this.lat,
      this.lng,
      this.accuracy,
      this.verticalAccuracy,
      this.hasAccuracy,
      this.hasVerticalAccuracy,
      this.altitude,
      this.hasAltitude,
      this.speed,
      this.hasSpeed,
      this.heading,
      this.hasHeading,
      this.provider,
      this.time,
    ];
  }
}

/**
 * Allows any subset of the data fields, so a fix with only a latitude and longitude is valid.
 */
export type FoursquareLocationFields = Partial<
  Pick<
    FoursquareLocation,
    | "lat"
    | "lng"
    | "accuracy"
    | "verticalAccuracy"
    | "hasAccuracy"
    | "hasVerticalAccuracy"
    | "altitude"
    | "hasAltitude"
    | "speed"
    | "hasSpeed"
    | "heading"
    | "hasHeading"
    | "provider"
    | "time"
  >
>;
