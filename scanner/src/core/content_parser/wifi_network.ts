/*
 * Reads a Wi-Fi payload into a network record, looking fields up by key so that their order does
 * not matter. The encryption type comes from the T field, helped by whether a password is present.
 */
import type { BarcodeContent, BarcodeWiFiEncryptionTypeCode } from "@platform/camera/barcode";
import { BarcodeValueType, BarcodeWiFiEncryptionType } from "@platform/camera/barcode";
import { afterPrefix, firstValue, readKeyedFields } from "./escaped_fields";

/** "WIFI:T:WPA;S:name;P:secret;H:true;;" in any field order. */
export function parseWifi(text: string): BarcodeContent | undefined {
  const body = afterPrefix(text, "WIFI:");
  if (body === undefined) return undefined;
  const fields = readKeyedFields(body);
  const ssid = firstValue(fields, "S");
  // Without a network name there is nothing to join.
  if (ssid === undefined) return undefined;
  const password = firstValue(fields, "P");
  return {
    valueType: BarcodeValueType.wifi,
    displayValue: ssid,
    wifi: { ssid, password, encryptionType: encryptionOf(firstValue(fields, "T"), password) },
  };
}

function encryptionOf(type: string | undefined, password: string | undefined): BarcodeWiFiEncryptionTypeCode {
  const kind = type?.trim().toUpperCase();
  if (kind === "WPA" || kind === "WPA2" || kind === "WPA3" || kind === "SAE") return BarcodeWiFiEncryptionType.wpa;
  if (kind === "WEP") return BarcodeWiFiEncryptionType.wep;
  // A missing type means an open network only when there is no password either; with one, the type
  // is unknown. "nopass" means open even if a password is given.
  if (kind === "NOPASS" || (kind === undefined && password === undefined)) return BarcodeWiFiEncryptionType.open;
  return BarcodeWiFiEncryptionType.unknown;
}
