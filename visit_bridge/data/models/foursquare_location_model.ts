/*
 * Converts a location fix between JSON and its entity, field by field and without computing
 * anything. Reading is strict about kinds but lenient about absence, and writing names every
 * field.
 */
import { orNull, ParseHelper, readBool, readInt, readString, type JsonObject } from "../../core/parse_helper";
import { FoursquareLocation } from "../../domain/entities/foursquare_location";

/**
 * Hands the key on so that an error can name it. Both 48 and 2.35 pass, while the text "48"
 * throws.
 */
const real = (json: JsonObject, key: string) => ParseHelper.parseToDouble(json[key], key);

export class FoursquareLocationModel extends FoursquareLocation {
  /**
   * One field of the wrong kind throws, so no half-read fix is returned. The time must be a whole
   * number, unlike the measurements.
   */
  static fromJson(json: JsonObject): FoursquareLocationModel {
    return new FoursquareLocationModel({
      lat: real(json, "lat"),
      lng: real(json, "lng"),
      accuracy: real(json, "accuracy"),
      verticalAccuracy: real(json, "verticalAccuracy"),
      hasAccuracy: readBool(json, "hasAccuracy"),
      hasVerticalAccuracy: readBool(json, "hasVerticalAccuracy"),
      altitude: real(json, "altitude"),
      hasAltitude: readBool(json, "hasAltitude"),
      speed: real(json, "speed"),
      hasSpeed: readBool(json, "hasSpeed"),
      heading: real(json, "heading"),
      hasHeading: readBool(json, "hasHeading"),
      provider: readString(json, "provider"),
      time: readInt(json, "time"),
    });
  }
}

/**
 * Absent fields are written as null rather than left out: a fix holding only a latitude gives that
 * number and thirteen nulls.
 */
export function foursquareLocationToJson(location: FoursquareLocation): JsonObject {
  return {
    lat: orNull(location.lat),
    lng: orNull(location.lng),
    accuracy: orNull(location.accuracy),
    verticalAccuracy: orNull(location.verticalAccuracy),
    hasAccuracy: orNull(location.hasAccuracy),
    hasVerticalAccuracy: orNull(location.hasVerticalAccuracy),
    altitude: orNull(location.altitude),
    hasAltitude: orNull(location.hasAltitude),
    speed: orNull(location.speed),
    hasSpeed: orNull(location.hasSpeed),
    heading: orNull(location.heading),
    hasHeading: orNull(location.hasHeading),
    provider: orNull(location.provider),
    time: orNull(location.time),
  };
}
