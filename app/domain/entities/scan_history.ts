import { Equatable } from "@platform/toolkit/equatable";
import type { ScanResult } from "@scanner/src/domain/entities/scan_result";
import type { CurrentLocation } from "@visit_bridge/domain/entities/current_location";

/** One stored scan of the signed-in user; every field may be absent. */
export class ScanHistory extends Equatable {
  /** The id of the entry's "scans" document, given by the store at insert. */
  readonly id?: string;
  readonly scanResult?: ScanResult;
  readonly userId?: string;
  readonly appVersion?: string;
  readonly longitude?: number;
  readonly latitude?: number;
  /** The moment of the scan; in an entry read back, the store's time of the write. */
  readonly createDate?: Date;
  /** The time-zone offset at the scan in whole hours. */
  readonly gmtOffset?: number;
  readonly userDeviceId?: string;
  /** The device's Wi-Fi address, "" when unknown. */
  readonly accessIp?: string;
  /** The product name, else the display value. */
  readonly title?: string;
  /** The visit during which the code was scanned; only venue ids are stored. */
  readonly scanLocation?: CurrentLocation;
  readonly isDeleted?: boolean;
  readonly country?: string;
  readonly administrativeArea?: string;
  readonly subAdministrativeArea?: string;
  readonly locality?: string;

  constructor(fields: ScanHistoryFields = {}) {
    super();
    this.id = fields.id;
    this.scanResult = fields.scanResult;
    this.userId = fields.userId;
    this.appVersion = fields.appVersion;
    this.longitude = fields.longitude;
    this.latitude = fields.latitude;
    this.createDate = fields.createDate;
    this.gmtOffset = fields.gmtOffset;
    this.userDeviceId = fields.userDeviceId;
    this.accessIp = fields.accessIp;
    this.title = fields.title;
    this.scanLocation = fields.scanLocation;
    this.isDeleted = fields.isDeleted;
    this.country = fields.country;
    this.administrativeArea = fields.administrativeArea;
    this.subAdministrativeArea = fields.subAdministrativeArea;
    this.locality = fields.locality;
  }

  /** The seventeen fields, in comparison order. */
  fields(): ScanHistoryFields {
    return {
      id: this.id,
      scanResult: this.scanResult,
      userId: this.userId,
      appVersion: this.appVersion,
      longitude: this.longitude,
      latitude: this.latitude,
      createDate: this.createDate,
      gmtOffset: this.gmtOffset,
      userDeviceId: this.userDeviceId,
      accessIp: this.accessIp,
      title: this.title,
      scanLocation: this.scanLocation,
      isDeleted: this.isDeleted,
      country: this.country,
      administrativeArea: this.administrativeArea,
      subAdministrativeArea: this.subAdministrativeArea,
      locality: this.locality,
    };
  }

  props(): readonly unknown[] {
    return Object.values(this.fields());
  }
}

export type ScanHistoryFields = Partial<
  Pick<
    ScanHistory,
    | "id"
    | "scanResult"
    | "userId"
    | "appVersion"
    | "longitude"
    | "latitude"
    | "createDate"
    | "gmtOffset"
    | "userDeviceId"
    | "accessIp"
    | "title"
    | "scanLocation"
    | "isDeleted"
    | "country"
    | "administrativeArea"
    | "subAdministrativeArea"
    | "locality"
  >
>;
