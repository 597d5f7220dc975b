/*
 * Reads a geographic point from its stored map and writes it back under the same keys, with absent
 * values as null.
 */
import { ScanDataGeoPoint } from "../../domain/entities/scan_data_geo_point";
import { JsonMap, JsonObject, nullable, readReal, readText } from "./json_map";

export class ScanDataGeoPointModel extends ScanDataGeoPoint {
  static fromJson(map: JsonMap): ScanDataGeoPointModel {
    // The stored "id" must still be a text (or null) although a point keeps none.
    readText(map, "id");
    return new ScanDataGeoPointModel({
      latitude: readReal(map, "latitude"),
      longitude: readReal(map, "longitude"),
      altitude: readReal(map, "altitude"),
      query: readText(map, "query"),
    });
  }

  toJson(): JsonObject {
    return scanDataGeoPointToJson(this);
  }
}

/**
 * The "id" key is kept with a constant null, which passes the text check in fromJson, so the
 * written map can be read again.
 */
export function scanDataGeoPointToJson(point: ScanDataGeoPoint): JsonObject {
  return {
    id: null,
    latitude: nullable(point.latitude),
    longitude: nullable(point.longitude),
    altitude: nullable(point.altitude),
    query: nullable(point.query),
  };
}
