/*
 * Converts the current location between JSON and its entity, leaving the visit itself to the visit
 * model.
 */
import { readObject, type JsonObject } from "../../core/parse_helper";
import { CurrentLocation } from "../../domain/entities/current_location";
import { VisitModel, visitToJson } from "./visit_model";

export class CurrentLocationModel extends CurrentLocation {
  static fromJson(json: JsonObject): CurrentLocationModel {
    return new CurrentLocationModel(readObject(json, "currentPlace", VisitModel.fromJson));
  }
}

export function currentLocationToJson(location: CurrentLocation): JsonObject {
  // Without a visit the result is an empty object, not a null key; both read back as absent.
  return location.currentPlace === undefined ? {} : { currentPlace: visitToJson(location.currentPlace) };
}
