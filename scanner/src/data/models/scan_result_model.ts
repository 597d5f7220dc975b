/*
 * Turns detector barcodes, stored maps and domain results into one result model and writes that
 * model back as a plain map. Decoding looks up the content type first, then lets that type choose
 * the single payload to build; any failure on the way collapses into a bare ERROR result. Reading
 * a stored map works the other way: each payload key is read on its own, whatever the type says,
 * and errors reach the caller. The format and type tables are module constants that are only read,
 * so no state passes between calls.
 */
import {
  BarcodeFormat,
  BarcodeValueType,
  type Barcode,
  type BarcodeFormatCode,
  type BarcodeTypedParts,
} from "@platform/camera/barcode";
import { EnumHelper } from "../../core/enum_helper";
import { payloadId } from "../../core/payload_id";
import { ScanResult, ScanResultFields } from "../../domain/entities/scan_result";
import { ScanFormat, scanFormatValues } from "../../domain/entities/scan_format";
import { ScanStatus, scanStatusValues } from "../../domain/entities/scan_status";
import { ScanType, scanTypeValues } from "../../domain/entities/scan_type";
import { JsonMap, JsonObject, nullable, readMap, readText } from "./json_map";
import { ScanDataCalendarEventModel, scanDataCalendarEventToJson } from "./scan_data_calendar_event_model";
import { ScanDataContactInfoModel, scanDataContactInfoToJson } from "./scan_data_contact_info_model";
import { ScanDataEmailModel, scanDataEmailToJson } from "./scan_data_email_model";
import { ScanDataGeoPointModel, scanDataGeoPointToJson } from "./scan_data_geo_point_model";
import { ScanDataPhoneModel, scanDataPhoneToJson } from "./scan_data_phone_model";
import { ScanDataProductModel, scanDataProductToJson } from "./scan_data_product_model";
import { ScanDataSMSModel, scanDataSMSToJson } from "./scan_data_sms_model";
import { ScanDataURLBookmarkModel, scanDataURLBookmarkToJson } from "./scan_data_url_bookmark_model";
import { ScanDataWiFiModel, scanDataWiFiToJson, wiFiEncryptionTypeOf } from "./scan_data_wifi_model";
import { ScanDataAddressModel } from "./scan_data_address_model";
import { ScanDataPersonNameModel } from "./scan_data_person_name_model";

/** A model is built from its status; every other field may be left out. */
export type ScanResultModelInit = ScanResultFields & { readonly scanStatus: ScanStatus | undefined };

/**
 * Each key is one symbology code. A number that combines several codes, or one without an entry,
 * finds nothing and becomes `ScanFormat.OTHER` in the decoder, so a format missing here is
 * reported as OTHER without an error.
 */
const formats: ReadonlyMap<BarcodeFormatCode, ScanFormat> = new Map([
  [BarcodeFormat.code128, ScanFormat.CODE_128],
  [BarcodeFormat.code39, ScanFormat.CODE_39],
  [BarcodeFormat.code93, ScanFormat.CODE_93],
  [BarcodeFormat.codabar, ScanFormat.CODABAR],
  [BarcodeFormat.dataMatrix, ScanFormat.DATA_MATRIX],
  [BarcodeFormat.ean13, ScanFormat.EAN_13],
  [BarcodeFormat.ean8, ScanFormat.EAN_8],
  [BarcodeFormat.itf, ScanFormat.ITF],
  [BarcodeFormat.qrCode, ScanFormat.QR_CODE],
  [BarcodeFormat.upcA, ScanFormat.UPC_A],
  [BarcodeFormat.upcE, ScanFormat.UPC_E],
  [BarcodeFormat.pdf417, ScanFormat.PDF417],
  [BarcodeFormat.aztec, ScanFormat.AZTEC],
]);

/**
 * The detector's unknown type has no entry, because the lookup already falls back to UNKNOWN. A
 * new entry here also needs a branch in payloadOf if its content carries a payload.
 */
const scanTypes: ReadonlyMap<number, ScanType> = new Map([
  [BarcodeValueType.email, ScanType.EMAIL],
  [BarcodeValueType.phone, ScanType.PHONE],
  [BarcodeValueType.wifi, ScanType.WIFI],
  [BarcodeValueType.calendarEvent, ScanType.CALENDAR_EVENT],
  [BarcodeValueType.contactInfo, ScanType.CONTACT_INFO],
  [BarcodeValueType.driverLicense, ScanType.DRIVER_LICENSE],
  [BarcodeValueType.geographicCoordinates, ScanType.GEO],
  [BarcodeValueType.isbn, ScanType.ISBN],
  [BarcodeValueType.product, ScanType.PRODUCT],
  [BarcodeValueType.sms, ScanType.SMS],
  [BarcodeValueType.text, ScanType.TEXT],
  [BarcodeValueType.url, ScanType.URL],
]);

/** A detector part that the value type promises is missing. */
class MissingBarcodePartError extends Error {
  /**
   * The part name reaches only the error message, and the decoder's catch discards it. It helps
   * while debugging but never shows in a result.
   */
  constructor(part: string) {
    super(`the barcode has no ${part}`);
    this.name = "MissingBarcodePartError";
  }
}

/**
 * Only undefined and null count as missing. An empty list or text passes, so a contact with
 * `phones: []` decodes while one without `phones` gives ERROR.
 */
function required<T>(part: T | undefined | null, name: string): T {
  if (part === undefined || part === null) throw new MissingBarcodePartError(name);
  return part;
}

/** A date the content parser could not make sense of is dropped rather than stored as "Invalid Date". */
function validDate(date: Date | undefined): Date | undefined {
  // An undefined date fails the first test and is returned as it came, so only a Date whose time
  // is NaN is replaced.
  return date !== undefined && Number.isNaN(date.getTime()) ? undefined : date;
}

/**
 * The names are those of the result's own fields, which lets the decoder spread a payload straight
 * into the constructor argument.
 */
type Payload = Pick<
  ScanResultFields,
  "email" | "phone" | "sms" | "url" | "wifi" | "geoPoint" | "contactInfo" | "calendarEvent" | "scanDataProduct"
>;

/** The one payload of the content type, with its identity where the type has one. */
function payloadOf(
  scanType: ScanType,
  parts: BarcodeTypedParts,
  id: string,
  product: ScanDataProductModel | undefined,
): Payload {
  // At most one key is returned, which is how a decoded result ends up with only the payload of
  // its type. The branches may throw through `required`, so the caller has to catch.
  switch (scanType) {
    case ScanType.EMAIL: {
      const email = required(parts.email, "e-mail part");
      return { email: new ScanDataEmailModel({ id, address: email.address, body: email.body, subject: email.subject }) };
    }
    case ScanType.PHONE:
      return { phone: new ScanDataPhoneModel({ id, number: required(parts.phone, "phone part").number }) };
    case ScanType.SMS: {
      const sms = required(parts.sms, "SMS part");
      // The detector gives a single number while the model holds a list. The number is wrapped
      // unchecked, so a missing one yields `[undefined]`, not `[]`.
      return { sms: new ScanDataSMSModel({ id, numbers: [sms.phoneNumber], body: sms.message }) };
    }
    case ScanType.URL: {
      const url = required(parts.url, "URL bookmark part");
      return { url: new ScanDataURLBookmarkModel({ id, uri: url.url, title: url.title }) };
    }
    case ScanType.WIFI: {
      const wifi = required(parts.wifi, "Wi-Fi part");
      // The id is left out on purpose of the type: Wi-Fi payloads have none. The encryption goes
      // through a converter because the detector's code is not the domain enum.
      return {
        wifi: new ScanDataWiFiModel({
          ssid: wifi.ssid,
          networkEncryption: wiFiEncryptionTypeOf(wifi.encryptionType),
          password: wifi.password,
        }),
      };
    }
    case ScanType.GEO: {
      const point = required(parts.geoPoint, "geographic point part");
      // No id is passed here either, so two scans of one place can be matched only by their
      // coordinates or raw text.
      return { geoPoint: new ScanDataGeoPointModel({ latitude: point.latitude, longitude: point.longitude }) };
    }
    case ScanType.CONTACT_INFO: {
      const contact = required(parts.contactInfo, "contact part");
      // A card without a name or without one of its three element lists fails as a whole, even if
      // the rest is usable. The urls may be absent and stay so; when present they are copied, so
      // the model does not share the detector's array.
      return {
        contactInfo: new ScanDataContactInfoModel({
          id,
          name: ScanDataPersonNameModel.fromBarcodePersonName(required(contact.name, "person name")),
          addresses: ScanDataAddressModel.fromBarcodeAddressList(required(contact.addresses, "address list")),
          emails: ScanDataEmailModel.fromBarcodeEmailList(required(contact.emails, "e-mail list")),
          urls: contact.urls === undefined ? undefined : [...contact.urls],
          jobTitle: contact.jobTitle,
          organization: contact.organization,
          phones: ScanDataPhoneModel.fromBarcodePhoneList(required(contact.phones, "phone list")),
        }),
      };
    }
    case ScanType.CALENDAR_EVENT: {
      const event = required(parts.calendarEvent, "calendar event part");
      // Each date is checked by itself: an invalid start becomes undefined while a valid end is
      // kept, and the event still decodes.
      return {
        calendarEvent: new ScanDataCalendarEventModel({
          id,
          summary: event.summary,
          start: validDate(event.start),
          end: validDate(event.end),
          location: event.location,
          organizer: event.organizer,
          description: event.description,
          status: event.status,
        }),
      };
    }
    case ScanType.PRODUCT:
      // The detector part is not consulted, and a missing product model is no error: the scan
      // succeeds with an undefined product.
      return { scanDataProduct: product };
    default:
      // Driver's licences, ISBNs, texts and unknown content carry no payload; a
      // product model given with them is dropped.
      return {};
  }
}

/**
 * Shared by all payload keys in fromJson. The reader is called as a bare function, without its
 * class as `this`, so any fromJson passed in must not depend on `this`.
 */
function readPayload<T>(map: JsonMap, key: string, read: (payload: JsonMap) => T): T | undefined {
  const payload = readMap(map, key);
  // An absent payload skips the reader and stays undefined. Otherwise an empty model would be
  // created and toJson would write a key that was never stored.
  return payload === undefined ? undefined : read(payload);
}

/**
 * Adds the conversions to the domain result: two ways in from outside data, one from a domain
 * object, and toJson as the way out. Equality and field access come from the parent class.
 */
export class ScanResultModel extends ScanResult {
  constructor(fields: ScanResultModelInit) {
    // Format and type are set again after the spread, so both keys exist on the object passed up,
    // with the value undefined when the caller left them out.
    super({ ...fields, scanFormat: fields.scanFormat, scanType: fields.scanType });
  }

  /**
   * Decodes one detected barcode. A product model is kept only for product
   * barcodes. Never throws: an absent barcode or a missing part that its value
   * type promises gives a result with status `ERROR` and nothing else.
   */
  static fromFirebaseMLBarcode(
    barcode: Barcode | undefined | null,
    { scanDataProductModel }: { scanDataProductModel?: ScanDataProductModel } = {},
  ): ScanResultModel {
    // The try covers the lookup, the hash and every payload conversion, so an exception thrown by
    // a converter also ends as ERROR and not just a missing part.
    try {
      const found = required(barcode, "record");
      const scanType = ScanResultModel.parseScanTypeFromBarcodeType(found.valueType);
      // The payload is built while the argument is being put together, before the constructor
      // runs. A missing part therefore cannot leave a result with SUCCESS and half its fields.
      return new ScanResultModel({
        scanStatus: ScanStatus.SUCCESS,
        scanFormat: formats.get(found.format) ?? ScanFormat.OTHER,
        scanType,
        displayValue: found.displayValue ?? "",
        rawValue: found.rawValue ?? "",
        // The identity hashes the raw text as the detector gave it, before the "" default.
        ...payloadOf(scanType, found, payloadId(found.rawValue), scanDataProductModel),
      });
    } catch {
      // Texts and format are not carried over, even when the detector supplied them. Both texts
      // are undefined here, whereas a successful decode without texts has "".
      return new ScanResultModel({ scanStatus: ScanStatus.ERROR });
    }
  }

  static parseScanTypeFromBarcodeType(valueType: number): ScanType {
    // Takes any number: 99, for instance, has no entry and gives UNKNOWN, which then leads to a
    // result without payload.
    return scanTypes.get(valueType) ?? ScanType.UNKNOWN;
  }

  /**
   * Reads the stored form: an entry's status, type, format and texts beside
   * its per-type document under the key of its type. Unknown keys are ignored;
   * a value of the wrong kind throws `ScanJsonFormatError`.
   */
  static fromJson(map: JsonMap): ScanResultModel {
    // Payloads are read by key alone and not checked against `scanType`: a map with only a `wifi`
    // entry gives a result with that payload and an undefined type. A status that names no member
    // is likewise undefined, not ERROR.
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
    // The order matters: the spread brings in the original product, and the `scanDataProduct`
    // entry after it must win. A product that is already a model keeps its identity; the other
    // payloads are shared with the source result.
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
    // These five keys are always written, in this order. An undefined text becomes null, so an
    // ERROR result still has the same base keys as any other.
    const json: JsonObject = {
      scanStatus: EnumHelper.enumToString(this.scanStatus),
      scanFormat: EnumHelper.enumToString(this.scanFormat),
      scanType: EnumHelper.enumToString(this.scanType),
      displayValue: nullable(this.displayValue),
      rawValue: nullable(this.rawValue),
    };
    // Payload keys exist only for payloads that are set, and they follow in the order of these
    // lines. Free functions do the writing, not methods on the payload, because mapFromDomain can
    // leave plain domain objects here, such as a ScanDataEmail.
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
