/*
 * Reads a bookmark's three texts from the stored map and writes them back under the same keys. The
 * address is taken as plain text, without a check that it parses as a URL.
 */
import { ScanDataURLBookmark } from "../../domain/entities/scan_data_url_bookmark";
import { JsonMap, JsonObject, nullable, readText } from "./json_map";

export class ScanDataURLBookmarkModel extends ScanDataURLBookmark {
  static fromJson(map: JsonMap): ScanDataURLBookmarkModel {
    return new ScanDataURLBookmarkModel({
      id: readText(map, "id"),
      uri: readText(map, "uri"),
      title: readText(map, "title"),
    });
  }

  toJson(): JsonObject {
    return scanDataURLBookmarkToJson(this);
  }
}

export function scanDataURLBookmarkToJson(url: ScanDataURLBookmark): JsonObject {
  return { id: nullable(url.id), uri: nullable(url.uri), title: nullable(url.title) };
}
