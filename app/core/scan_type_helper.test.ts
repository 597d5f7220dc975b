/*
 * Checks how a scan type decides the id of a scan's per-type document and the key of its payload.
 * Ids come from the payload, from a hash of the raw value, or are empty, depending on the type;
 * keys fall back to "text".
 */
import { describe, expect, it } from "vitest";
import { payloadId } from "@scanner/src/core/payload_id";
import { ScanDataProduct } from "@scanner/src/domain/entities/scan_data_product";
import { ScanDataWiFi } from "@scanner/src/domain/entities/scan_data_wifi";
import { ScanResult } from "@scanner/src/domain/entities/scan_result";
import { ScanType } from "@scanner/src/domain/entities/scan_type";
import { ScanTypeHelper } from "./scan_type_helper";

/**
 * `extra` is spread last, so a test can add a payload or override the shared raw value.
 */
const result = (scanType: ScanType, extra: Partial<ConstructorParameters<typeof ScanResult>[0]> = {}) =>
  new ScanResult({ scanType, scanFormat: undefined, rawValue: "9780306406157", ...extra });

describe("ScanTypeHelper", () => {
  it("gives a product without data the id '', and a product its barcode", () => {
    expect(ScanTypeHelper.getIdScanDataType(result(ScanType.PRODUCT))).toBe("");
    expect(ScanTypeHelper.getIdScanDataType(result(ScanType.PRODUCT, { scanDataProduct: new ScanDataProduct("123", {}) }))).toBe("123");
  });

  it("gives a Wi-Fi result '' whatever its payload holds", () => {
    expect(ScanTypeHelper.getIdScanDataType(result(ScanType.WIFI, { wifi: new ScanDataWiFi({ ssid: "x" }) }))).toBe("");
  });

  it("gives a text and an ISBN with the same raw value the same hash id", () => {
    const text = ScanTypeHelper.getIdScanDataType(result(ScanType.TEXT));
    expect(text).toBe(payloadId("9780306406157"));
    // The type plays no part in the hash, so both scans lead to the same document id.
    expect(ScanTypeHelper.getIdScanDataType(result(ScanType.ISBN))).toBe(text);
  });

  it.each([
    [ScanType.ISBN, "text"],
    [ScanType.DRIVER_LICENSE, "text"],
    [ScanType.PRODUCT, "scanDataProduct"],
    [ScanType.GEO, "geoPoint"],
    [ScanType.UNKNOWN, "text"],
    [undefined, "text"],
  ])("keys %s under %s", (type, key) => {
    // Types without a typed payload share "text", and an undefined type is treated like `UNKNOWN`.
    expect(ScanTypeHelper.toKey(type)).toBe(key);
  });
});
