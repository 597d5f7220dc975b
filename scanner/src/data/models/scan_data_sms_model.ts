/*
 * Reads a text message from its stored map and writes it back, keeping gaps in the list of
 * numbers.
 */
import { ScanDataSMS } from "../../domain/entities/scan_data_sms";
import { JsonMap, JsonObject, nullable, readOptionalTextList, readText } from "./json_map";

export class ScanDataSMSModel extends ScanDataSMS {
  static fromJson(map: JsonMap): ScanDataSMSModel {
    return new ScanDataSMSModel({
      id: readText(map, "id"),
      numbers: readOptionalTextList(map, "numbers"),
      subject: readText(map, "subject"),
      body: readText(map, "body"),
    });
  }

  toJson(): JsonObject {
    return scanDataSMSToJson(this);
  }
}

/**
 * A missing number becomes null instead of being dropped, so positions hold: [undefined, "123"] is
 * written as [null, "123"].
 */
export function scanDataSMSToJson(sms: ScanDataSMS): JsonObject {
  return {
    id: nullable(sms.id),
    numbers: sms.numbers === undefined ? null : sms.numbers.map((number) => nullable(number)),
    subject: nullable(sms.subject),
    body: nullable(sms.body),
  };
}
