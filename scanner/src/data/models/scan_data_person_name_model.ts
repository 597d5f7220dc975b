/*
 * Builds a person's name from the stored map or from the detector's object and writes it as a JSON
 * map. The same seven texts run through all three forms, so a new part has to be added to both
 * builders and to the writer.
 */
import { ScanDataPersonName } from "../../domain/entities/scan_data_person_name";
import { JsonMap, JsonObject, nullable, readText } from "./json_map";
import type { BarcodePersonName } from "@platform/camera/barcode";

export class ScanDataPersonNameModel extends ScanDataPersonName {
  static fromJson(map: JsonMap): ScanDataPersonNameModel {
    return new ScanDataPersonNameModel({
      formattedName: readText(map, "formattedName"),
      first: readText(map, "first"),
      last: readText(map, "last"),
      middle: readText(map, "middle"),
      prefix: readText(map, "prefix"),
      pronunciation: readText(map, "pronunciation"),
      suffix: readText(map, "suffix"),
    });
  }

  /**
   * Copies field by field without the kind checks of fromJson, relying on the detector's declared
   * types.
   */
  static fromBarcodePersonName(name: BarcodePersonName): ScanDataPersonNameModel {
    return new ScanDataPersonNameModel({
      formattedName: name.formattedName,
      first: name.first,
      last: name.last,
      middle: name.middle,
      prefix: name.prefix,
      pronunciation: name.pronunciation,
      suffix: name.suffix,
    });
  }

  toJson(): JsonObject {
    return scanDataPersonNameToJson(this);
  }
}

/**
 * Takes the base entity, which lets the contact writer pass its name without first making a model.
 */
export function scanDataPersonNameToJson(name: ScanDataPersonName): JsonObject {
  return {
    formattedName: nullable(name.formattedName),
    first: nullable(name.first),
    last: nullable(name.last),
    middle: nullable(name.middle),
    prefix: nullable(name.prefix),
    pronunciation: nullable(name.pronunciation),
    suffix: nullable(name.suffix),
  };
}
