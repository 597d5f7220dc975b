import { payloadId } from "@scanner/src/core/payload_id";
import type { ScanResult } from "@scanner/src/domain/entities/scan_result";
import { ScanType } from "@scanner/src/domain/entities/scan_type";

/** The per-type collections of scan data, shared by all users; every type without its own goes to the texts. */
export const scanDataCollections = {
  [ScanType.CALENDAR_EVENT]: "scan_data_events_calendar",
  [ScanType.CONTACT_INFO]: "scan_data_contacts_info",
  [ScanType.EMAIL]: "scan_data_emails",
  [ScanType.GEO]: "scan_data_geo_points",
  [ScanType.PHONE]: "scan_data_phones",
  [ScanType.PRODUCT]: "scan_data_products",
  [ScanType.SMS]: "scan_data_smss",
  [ScanType.TEXT]: "scan_data_texts",
  [ScanType.URL]: "scan_data_urls",
  [ScanType.WIFI]: "scan_data_wifis",
} as const satisfies Partial<Record<ScanType, string>>;

export function scanDataCollectionOf(type: ScanType | undefined): string {
  return (type !== undefined && (scanDataCollections as Partial<Record<ScanType, string>>)[type]) || scanDataCollections[ScanType.TEXT];
}

/**
 * Where a favorite looks for its typed data: the product's barcode for a
 * product, the raw value's hash for every other type (the id the scanner
 * library gives the typed payloads and the texts' own id).
 */
export function favoriteScanDataLocationOf(result: ScanResult): { collection: string; id: string } {
  const collection = scanDataCollectionOf(result.scanType);
  if (result.scanType === ScanType.PRODUCT) {
    const barcode = result.scanDataProduct?.barcode;
    if (barcode === undefined || barcode === "") throw new Error("A product favorite needs the product's barcode.");
    return { collection, id: barcode };
  }
  return { collection, id: payloadId(result.rawValue) };
}
