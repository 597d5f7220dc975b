/*
 * Converts a venue between JSON and its entity, delegating categories and location to their own
 * models.
 */
import { orNull, readObject, readObjectList, readReal, readString, type JsonObject } from "../../core/parse_helper";
import { Venue, type VenueFields } from "../../domain/entities/venue";
import { CategoryModel, categoryToJson } from "./category_model";
import { FoursquareLocationModel, foursquareLocationToJson } from "./foursquare_location_model";

export class VenueModel extends Venue {
  /**
   * Keeps the id as a separate argument, as the base class does, so a venue can be made from an id
   * alone.
   */
  constructor(id?: string, fields: VenueFields = {}) {
    super(id, fields);
  }

  /**
   * A missing category list becomes an empty one, but a missing location stays absent.
   */
  static fromJson(json: JsonObject): VenueModel {
    return new VenueModel(readString(json, "id"), {
      name: readString(json, "name"),
      partnerVenueId: readString(json, "partnerVenueId"),
      categories: readObjectList(json, "categories", CategoryModel.fromJson),
      probability: readReal(json, "probability"),
      location: readObject(json, "location", FoursquareLocationModel.fromJson),
    });
  }
}

export function venueToJson(venue: Venue): JsonObject {
  const json: JsonObject = { id: orNull(venue.id), name: orNull(venue.name), partnerVenueId: orNull(venue.partnerVenueId) };
  // An absent list leaves the key out, whereas an empty list is written as an empty list.
  if (venue.categories !== undefined) json.categories = venue.categories.map(categoryToJson);
  json.probability = orNull(venue.probability);
  if (venue.location !== undefined) json.location = foursquareLocationToJson(venue.location);
  return json;
}
