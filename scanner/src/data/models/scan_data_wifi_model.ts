/*
 * Reads and writes Wi-Fi credentials as maps and translates the detector's numeric encryption
 * codes into the domain's type. Stored maps hold the encryption as text, so they go through
 * EnumHelper; the code table serves detector values alone.
 */
import { EnumHelper } from "../../core/enum_helper";
import { ScanDataWiFi } from "../../domain/entities/scan_data_wifi";
import { WiFiEncryptionType, wiFiEncryptionTypeValues } from "../../domain/entities/wifi_encryption_type";
import { BarcodeWiFiEncryptionType } from "@platform/camera/barcode";
import { JsonMap, JsonObject, nullable, readText } from "./json_map";

export class ScanDataWiFiModel extends ScanDataWiFi {
  static fromJson(map: JsonMap): ScanDataWiFiModel {
    // The stored "id" must still be a text (or null) although a Wi-Fi payload keeps none.
    readText(map, "id");
    return new ScanDataWiFiModel({
      ssid: readText(map, "ssid"),
      networkEncryption: EnumHelper.enumFromString(wiFiEncryptionTypeValues, readText(map, "networkEncryption")),
      password: readText(map, "password"),
    });
  }

  toJson(): JsonObject {
    return scanDataWiFiToJson(this);
  }
}

/**
 * "id" is a constant null, kept so that the key exists and passes the check in fromJson.
 */
export function scanDataWiFiToJson(wifi: ScanDataWiFi): JsonObject {
  return {
    id: null,
    ssid: nullable(wifi.ssid),
    networkEncryption: EnumHelper.enumToString(wifi.networkEncryption),
    password: nullable(wifi.password),
  };
}

/**
 * Pairs the kinds by name, so neither side depends on the other's numbering or order.
 */
const encryptionTypes: ReadonlyMap<number, WiFiEncryptionType> = new Map([
  [BarcodeWiFiEncryptionType.unknown, WiFiEncryptionType.unknown],
  [BarcodeWiFiEncryptionType.open, WiFiEncryptionType.open],
  [BarcodeWiFiEncryptionType.wpa, WiFiEncryptionType.wpa],
  [BarcodeWiFiEncryptionType.wep, WiFiEncryptionType.wep],
]);

/** The detector's encryption kind; a kind it may add later reads as unknown. */
export function wiFiEncryptionTypeOf(code: number): WiFiEncryptionType {
  // The fallback applies only to a code without an entry.
  return encryptionTypes.get(code) ?? WiFiEncryptionType.unknown;
}
