/*
 * Converts a visit between JSON and its entity, and is where the venue, location and enumeration
 * conversions come together. Nested objects go to their own models, and enumeration values travel
 * as member names.
 */
import { EnumHelper } from "../../core/enum_helper";
import { orNull, readBool, readInt, readObject, readObjectList, readString, type JsonObject } from "../../core/parse_helper";
import { confidenceValues, locationTypeValues, Visit } from "../../domain/entities/visit";
import { FoursquareLocationModel, foursquareLocationToJson } from "./foursquare_location_model";
import { VenueModel, venueToJson } from "./venue_model";

export class VisitModel extends Visit {
  /**
   * Strictness differs by field: an arrival of 1.5 throws and refuses the whole visit, while an
   * unknown location type such as "MOON" only leaves that field absent.
   */
  static fromJson(json: JsonObject): VisitModel {
    return new VisitModel({
      arrival: readInt(json, "arrival"),
      location: readObject(json, "location", FoursquareLocationModel.fromJson),
      visitLength: readInt(json, "visitLength"),
      wifi: readString(json, "wifi"),
      pilgrimVisitId: readString(json, "pilgrimVisitId"),
      venue: readObject(json, "venue", VenueModel.fromJson),
      locationType: EnumHelper.enumFromString(locationTypeValues, json.locationType),
      confidence: EnumHelper.enumFromString(confidenceValues, json.confidence),
      otherPossibleVenues: readObjectList(json, "otherPossibleVenues", VenueModel.fromJson),
      departure: readInt(json, "departure"),
      hasDeparted: readBool(json, "hasDeparted"),
    });
  }
}

export function visitToJson(visit: Visit): JsonObject {
  const json: JsonObject = { arrival: orNull(visit.arrival) };
  if (visit.location !== undefined) json.location = foursquareLocationToJson(visit.location);
  json.visitLength = orNull(visit.visitLength);
  json.wifi = orNull(visit.wifi);
  json.pilgrimVisitId = orNull(visit.pilgrimVisitId);
  if (visit.venue !== undefined) json.venue = venueToJson(visit.venue);
  // An absent value is written as the text "null", not as JSON null. No member has that name, so
  // it reads back as absent.
  json.locationType = EnumHelper.enumToString(visit.locationType);
  json.confidence = EnumHelper.enumToString(visit.confidence);
  // An absent list is left out and reads back as an empty one, so this distinction does not
  // survive a round trip.
  if (visit.otherPossibleVenues !== undefined) json.otherPossibleVenues = visit.otherPossibleVenues.map(venueToJson);
  json.departure = orNull(visit.departure);
  json.hasDeparted = orNull(visit.hasDeparted);
  return json;
}
