/** Encryption kind of a Wi-Fi code, stored by member name. */
export enum WiFiEncryptionType {
  unknown = "unknown",
  open = "open",
  wpa = "wpa",
  wep = "wep",
}

export const wiFiEncryptionTypeValues: readonly WiFiEncryptionType[] = Object.values(WiFiEncryptionType);
