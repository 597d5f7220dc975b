/*
 * Carries an email between the stored map, the detector's object and the JSON map; absent texts
 * are written as null, which the reader takes as absent again.
 */
import { ScanDataEmail } from "../../domain/entities/scan_data_email";
import { JsonMap, JsonObject, nullable, readText } from "./json_map";
import type { BarcodeEmail } from "@platform/camera/barcode";

export class ScanDataEmailModel extends ScanDataEmail {
  static fromJson(map: JsonMap): ScanDataEmailModel {
    return new ScanDataEmailModel({
      id: readText(map, "id"),
      address: readText(map, "address"),
      body: readText(map, "body"),
      subject: readText(map, "subject"),
    });
  }

  /**
   * No id is passed on from a detected email, so a model built here is written with "id" null
   * unless the entity sets one itself.
   */
  static fromBarcodeEmail(email: BarcodeEmail): ScanDataEmailModel {
    return new ScanDataEmailModel({ address: email.address, body: email.body, subject: email.subject });
  }

  static fromBarcodeEmailList(emails: readonly BarcodeEmail[]): ScanDataEmailModel[] {
    return emails.map(ScanDataEmailModel.fromBarcodeEmail);
  }

  toJson(): JsonObject {
    return scanDataEmailToJson(this);
  }
}

export function scanDataEmailToJson(email: ScanDataEmail): JsonObject {
  return {
    id: nullable(email.id),
    address: nullable(email.address),
    body: nullable(email.body),
    subject: nullable(email.subject),
  };
}
