/*
 * Combines what is known about one scanned code: its status, format and type, its texts, and a
 * payload in the field for its kind. The constructor copies the fields over, `fields()` gathers
 * them again, and `props()` takes its values from `fields()`, so equality covers exactly that
 * list. Payloads are compared by their own rules, so two results with separate e-mail objects
 * differ even when the texts match.
 */
import { Equatable } from "@platform/toolkit/equatable";
import { ScanDataCalendarEvent } from "./scan_data_calendar_event";
import { ScanDataContactInfo } from "./scan_data_contact_info";
import { ScanDataEmail } from "./scan_data_email";
import { ScanDataGeoPoint } from "./scan_data_geo_point";
import { ScanDataPhone } from "./scan_data_phone";
import { ScanDataProduct } from "./scan_data_product";
import { ScanDataSMS } from "./scan_data_sms";
import { ScanDataURLBookmark } from "./scan_data_url_bookmark";
import { ScanDataWiFi } from "./scan_data_wifi";
import { ScanFormat } from "./scan_format";
import { ScanStatus } from "./scan_status";
import { ScanType } from "./scan_type";

/** A result is built from its format and type; both keys must be given, though either may be absent. */
export type ScanResultInit = ScanResultFields & {
  /**
   * The intersection makes this key required although it is optional in `ScanResultFields`. An
   * ERROR result must say `scanFormat: undefined` openly; leaving the key out does not compile.
   */
  readonly scanFormat: ScanFormat | undefined;
  readonly scanType: ScanType | undefined;
};

/** The typed value of one decoded code, with at most the one payload of its `scanType`. */
export class ScanResult extends Equatable {
  readonly scanStatus?: ScanStatus;
  readonly scanFormat?: ScanFormat;
  readonly scanType?: ScanType;
  readonly displayValue?: string;
  readonly rawValue?: string;
  readonly email?: ScanDataEmail;
  readonly phone?: ScanDataPhone;
  readonly sms?: ScanDataSMS;
  readonly url?: ScanDataURLBookmark;
  readonly wifi?: ScanDataWiFi;
  readonly geoPoint?: ScanDataGeoPoint;
  readonly contactInfo?: ScanDataContactInfo;
  readonly calendarEvent?: ScanDataCalendarEvent;
  readonly scanDataProduct?: ScanDataProduct;

  /**
   * Nothing here checks that the payload matches `scanType`; the caller must fill the one field
   * that belongs to it.
   */
  constructor(fields: ScanResultInit) {
    super();
    this.scanStatus = fields.scanStatus;
    this.scanFormat = fields.scanFormat;
    this.scanType = fields.scanType;
    this.displayValue = fields.displayValue;
    this.rawValue = fields.rawValue;
    this.email = fields.email;
    this.phone = fields.phone;
    this.sms = fields.sms;
    this.url = fields.url;
    this.wifi = fields.wifi;
    this.geoPoint = fields.geoPoint;
    this.contactInfo = fields.contactInfo;
    this.calendarEvent = fields.calendarEvent;
    this.scanDataProduct = fields.scanDataProduct;
  }

  /** The fourteen fields, in comparison order. */
  fields(): ScanResultFields {
    // The copy is shallow, so payload objects are shared and an e-mail keeps its identity in a
    // result rebuilt from this. The return type leaves format and type optional, so such a rebuild
    // must name both again.
    return {
      scanStatus: this.scanStatus,
      scanFormat: this.scanFormat,
      scanType: this.scanType,
      displayValue: this.displayValue,
      rawValue: this.rawValue,
      email: this.email,
      phone: this.phone,
      sms: this.sms,
      url: this.url,
      wifi: this.wifi,
      geoPoint: this.geoPoint,
      contactInfo: this.contactInfo,
      calendarEvent: this.calendarEvent,
      scanDataProduct: this.scanDataProduct,
    };
  }

  props(): readonly unknown[] {
    // Absent fields stay in as undefined, so there are always fourteen entries in a fixed order.
    // For a phone code the payload is the seventh, after an undefined e-mail.
    return Object.values(this.fields());
  }
}

export type ScanResultFields = Partial<
  Pick<
    ScanResult,
    | "scanStatus"
    | "scanFormat"
    | "scanType"
    | "displayValue"
    | "rawValue"
    | "email"
    | "phone"
    | "sms"
    | "url"
    | "wifi"
    | "geoPoint"
    | "contactInfo"
    | "calendarEvent"
    | "scanDataProduct"
  >
>;
