import { EnumHelper } from "../../core/enum_helper";
import { ScanResult, ScanResultFields } from "../../domain/entities/scan_result";
import { scanFormatValues } from "../../domain/entities/scan_format";
import { ScanStatus, scanStatusValues } from "../../domain/entities/scan_status";
import { scanTypeValues } from "../../domain/entities/scan_type";
import { JsonMap, JsonObject, nullable, readMap, readText } from "./json_map";
import { ScanDataCalendarEventModel, scanDataCalendarEventToJson } from "./scan_data_calendar_event_model";
import { ScanDataContactInfoModel, scanDataContactInfoToJson } from "./scan_data_contact_info_model";
import { ScanDataEmailModel, scanDataEmailToJson } from "./scan_data_email_model";
import { ScanDataGeoPointModel, scanDataGeoPointToJson } from "./scan_data_geo_point_model";
import { ScanDataPhoneModel, scanDataPhoneToJson } from "./scan_data_phone_model";
import { ScanDataProductModel, scanDataProductToJson } from "./scan_data_product_model";
import { ScanDataSMSModel, scanDataSMSToJson } from "./scan_data_sms_model";
import { ScanDataURLBookmarkModel, scanDataURLBookmarkToJson } from "./scan_data_url_bookmark_model";
import { ScanDataWiFiModel, scanDataWiFiToJson } from "./scan_data_wifi_model";

/** A model is built from its status; every other field may be left out. */
export type ScanResultModelInit = ScanResultFields & { readonly scanStatus: ScanStatus | undefined };

function readPayload<T>(map: JsonMap, key: string, read: (payload: JsonMap) => T): T | undefined {
  const payload = readMap(map, key);
  return payload === undefined ? undefined : read(payload);
}

export class ScanResultModel extends ScanResult {
  constructor(fields: ScanResultModelInit) {
    super({ ...fields, scanFormat: fields.scanFormat, scanType: fields.scanType });
  }

  /**
   * Reads the stored form: an entry's status, type, format and texts beside
   * its per-type document under the key of its type. Unknown keys are ignored;
   * a value of the wrong kind throws `ScanJsonFormatError`.
   */
  static fromJson(map: JsonMap): ScanResultModel {
    return new ScanResultModel({
      email: readPayload(map, "email", ScanDataEmailModel.fromJson),
      phone: readPayload(map, "phone", ScanDataPhoneModel.fromJson),
      sms: readPayload(map, "sms", ScanDataSMSModel.fromJson),
      url: readPayload(map, "url", ScanDataURLBookmarkModel.fromJson),
      wifi: readPayload(map, "wifi", ScanDataWiFiModel.fromJson),
      geoPoint: readPayload(map, "geoPoint", ScanDataGeoPointModel.fromJson),
      contactInfo: readPayload(map, "contactInfo", ScanDataContactInfoModel.fromJson),
      calendarEvent: readPayload(map, "calendarEvent", ScanDataCalendarEventModel.fromJson),
      scanDataProduct: readPayload(map, "scanDataProduct", ScanDataProductModel.fromJson),
      scanStatus: EnumHelper.enumFromString(scanStatusValues, readText(map, "scanStatus")),
      scanFormat: EnumHelper.enumFromString(scanFormatValues, readText(map, "scanFormat")),
      scanType: EnumHelper.enumFromString(scanTypeValues, readText(map, "scanType")),
      displayValue: readText(map, "displayValue") ?? "",
      rawValue: readText(map, "rawValue") ?? "",
    });
  }

  /**
   * The same field values as a model. Payloads are taken over as they are,
   * except a plain product, which becomes a product model so that results
   * built outside the library (a discover row) convert too.
   */
  static mapFromDomain(result: ScanResult): ScanResultModel {
    const product = result.scanDataProduct;
    return new ScanResultModel({
      ...result.fields(),
      scanStatus: result.scanStatus,
      scanDataProduct:
        product === undefined || product instanceof ScanDataProductModel
          ? product
          : ScanDataProductModel.mapFromDomain(product),
    });
  }

  /** The plain form: dates as ISO texts, absent enumeration values as the text "null". */
  toJson(): JsonObject {
    const json: JsonObject = {
      scanStatus: EnumHelper.enumToString(this.scanStatus),
      scanFormat: EnumHelper.enumToString(this.scanFormat),
      scanType: EnumHelper.enumToString(this.scanType),
      displayValue: nullable(this.displayValue),
      rawValue: nullable(this.rawValue),
    };
    if (this.email !== undefined) json.email = scanDataEmailToJson(this.email);
    if (this.phone !== undefined) json.phone = scanDataPhoneToJson(this.phone);
    if (this.sms !== undefined) json.sms = scanDataSMSToJson(this.sms);
    if (this.url !== undefined) json.url = scanDataURLBookmarkToJson(this.url);
    if (this.wifi !== undefined) json.wifi = scanDataWiFiToJson(this.wifi);
    if (this.geoPoint !== undefined) json.geoPoint = scanDataGeoPointToJson(this.geoPoint);
    if (this.contactInfo !== undefined) json.contactInfo = scanDataContactInfoToJson(this.contactInfo);
    if (this.calendarEvent !== undefined) json.calendarEvent = scanDataCalendarEventToJson(this.calendarEvent);
    if (this.scanDataProduct !== undefined) json.scanDataProduct = scanDataProductToJson(this.scanDataProduct);
    return json;
  }
}
