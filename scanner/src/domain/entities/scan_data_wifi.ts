import { Equatable } from "@platform/toolkit/equatable";
import { WiFiEncryptionType } from "./wifi_encryption_type";

/** Wi-Fi payload. It has no identity: every scan of it is stored on its own. */
export class ScanDataWiFi extends Equatable {
  readonly id: undefined = undefined;
  readonly ssid?: string;
  readonly networkEncryption?: WiFiEncryptionType;
  readonly password?: string;

  constructor(fields: ScanDataWiFiFields = {}) {
    super();
    this.ssid = fields.ssid;
    this.networkEncryption = fields.networkEncryption;
    this.password = fields.password;
  }

  props(): readonly unknown[] {
    return [this.id, this.ssid, this.networkEncryption, this.password];
  }
}

export type ScanDataWiFiFields = Partial<Pick<ScanDataWiFi, "ssid" | "networkEncryption" | "password">>;
