/*
 * Moves a phone entry between the stored map, the detector's object and the JSON map.
 */
import { ScanDataPhone } from "../../domain/entities/scan_data_phone";
import { JsonMap, JsonObject, nullable, readText } from "./json_map";
import type { BarcodePhone } from "@platform/camera/barcode";

export class ScanDataPhoneModel extends ScanDataPhone {
  static fromJson(map: JsonMap): ScanDataPhoneModel {
    return new ScanDataPhoneModel({ id: readText(map, "id"), number: readText(map, "number") });
  }

  /**
   * Takes over the number alone; any other detail of the detected phone is dropped here.
   */
  static fromBarcodePhone(phone: BarcodePhone): ScanDataPhoneModel {
    return new ScanDataPhoneModel({ number: phone.number });
  }

  static fromBarcodePhoneList(phones: readonly BarcodePhone[]): ScanDataPhoneModel[] {
    return phones.map(ScanDataPhoneModel.fromBarcodePhone);
  }

  toJson(): JsonObject {
    return scanDataPhoneToJson(this);
  }
}

/**
 * Both keys are present even when their values are absent, as in { id: null, number: "123" }.
 */
export function scanDataPhoneToJson(phone: ScanDataPhone): JsonObject {
  return { id: nullable(phone.id), number: nullable(phone.number) };
}
