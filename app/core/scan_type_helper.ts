import { payloadId } from "@scanner/src/core/payload_id";
import type { ScanResult } from "@scanner/src/domain/entities/scan_result";
import { ScanType } from "@scanner/src/domain/entities/scan_type";
import type { AppLocalizations } from "../localizations";

type Row = {
  key: string;
  /** The id of the scan's per-type document. */
  id: (result: ScanResult) => string;
  value: (strings: AppLocalizations) => string;
};

const hashText = (result: ScanResult) => payloadId(result.rawValue);
const none = () => "";

const rows: Record<ScanType, Row> = {
  [ScanType.CALENDAR_EVENT]: { key: "calendarEvent", id: (r) => r.calendarEvent?.id ?? "", value: (s) => s.enum_scanType_calendartEvent },
  [ScanType.CONTACT_INFO]: { key: "contactInfo", id: (r) => r.contactInfo?.id ?? "", value: (s) => s.enum_scanType_contact },
  [ScanType.DRIVER_LICENSE]: { key: "text", id: hashText, value: (s) => s.enum_scanType_driverLicense },
  [ScanType.EMAIL]: { key: "email", id: (r) => r.email?.id ?? "", value: (s) => s.enum_scanType_email },
  [ScanType.GEO]: { key: "geoPoint", id: (r) => r.geoPoint?.id ?? "", value: (s) => s.enum_scanType_geo },
  [ScanType.ISBN]: { key: "text", id: hashText, value: (s) => s.enum_scanType_isbn },
  [ScanType.PHONE]: { key: "phone", id: (r) => r.phone?.id ?? "", value: (s) => s.enum_scanType_phone },
  [ScanType.PRODUCT]: { key: "scanDataProduct", id: (r) => r.scanDataProduct?.barcode ?? "", value: (s) => s.enum_scanType_product },
  [ScanType.SMS]: { key: "sms", id: (r) => r.sms?.id ?? "", value: (s) => s.enum_scanType_sms },
  [ScanType.TEXT]: { key: "text", id: hashText, value: (s) => s.enum_scanType_text },
  [ScanType.URL]: { key: "url", id: (r) => r.url?.id ?? "", value: (s) => s.enum_scanType_url },
  // Wi-Fi documents carry automatic ids, so no content id exists.
  [ScanType.WIFI]: { key: "wifi", id: none, value: (s) => s.enum_scanType_wifi },
  [ScanType.FACE_VIDEO]: { key: "text", id: hashText, value: none },
  [ScanType.FACE_AUDIO]: { key: "text", id: hashText, value: none },
  [ScanType.UNKNOWN]: { key: "text", id: hashText, value: none },
};

const rowOf = (type: ScanType | undefined): Row => rows[type ?? ScanType.UNKNOWN] ?? rows[ScanType.UNKNOWN];

/** What other parts need of a scan type: its payload key, document id and name (its icon is `ScanTypeIcon`'s). */
export class ScanTypeHelper {
  private constructor() {}

  /** The key of the typed payload in the result's JSON form ("text" for types without one). */
  static toKey(type: ScanType | undefined): string {
    return rowOf(type).key;
  }

  /** The id of the scan's per-type document; never absent. */
  static getIdScanDataType(result: ScanResult): string {
    return rowOf(result.scanType).id(result);
  }

  /** The localized name of the type; "" for the types without one. */
  static toValue(type: ScanType | undefined, strings: AppLocalizations): string {
    return rowOf(type).value(strings);
  }
}
