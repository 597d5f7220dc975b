/*
 * Turns scan, favorite, device and location records into ordered lists of parameter names and
 * values for the business events. The lists are pairs because the position of an entry is part of
 * what is sent. A value the record lacks stays in the list as undefined. Scan and favorite texts
 * pass through scanTexts first, so a Wi-Fi password is masked before it enters a list. The edition
 * text is read anew each time a list is built.
 */
import type { ScanResult } from "@scanner/src/domain/entities/scan_result";
import { ScanType } from "@scanner/src/domain/entities/scan_type";
import { DateHelper } from "../core/date_helper";
import { EnumHelper } from "../core/enum_helper";
import { flavorText } from "../core/flavor_values";
import { ScanTypeHelper } from "../core/scan_type_helper";
import { BusinessParam as P } from "./analytics_vocabulary";

// The fields the events read of other features' records; the records themselves satisfy these shapes.

export interface AnalyticsVenue {
  /**
   * A missing id is treated in two ways: venueId passes on undefined, while otherVenueIds puts an
   * empty text in its place.
   */
  readonly id?: string;
}

export interface AnalyticsCurrentLocation {
  /**
   * Each level may be missing, so readers go down with optional chaining and end at undefined.
   */
  readonly currentPlace?: {
    readonly venue?: AnalyticsVenue;
    readonly location?: { readonly lat?: number; readonly lng?: number };
    readonly otherPossibleVenues?: readonly AnalyticsVenue[];
  };
}

export interface AnalyticsScanRecord {
  readonly id?: string;
  readonly title?: string;
  /**
   * The one required field, read without a check by scanParams.
   */
  readonly scanResult: ScanResult;
  readonly userId?: string;
  readonly appVersion?: string;
  readonly longitude?: number;
  readonly latitude?: number;
  readonly createDate?: Date;
  /**
   * An empty text is sent as it is; only undefined means absent.
   */
  readonly accessIp?: string;
  readonly scanLocation?: AnalyticsCurrentLocation;
  /**
   * This field and the three after it are read only when scanParams is called with withAddress
   * true.
   */
  readonly country?: string;
  readonly administrativeArea?: string;
  readonly subAdministrativeArea?: string;
  readonly locality?: string;
}

export interface AnalyticsFavoriteRecord {
  readonly id?: string;
  readonly favoriteName?: string;
  readonly scanResult: ScanResult;
  readonly userId?: string;
  readonly createDate?: Date;
  /**
   * Only the venue ids are taken from it; favoriteParams sends no coordinates.
   */
  readonly scanLocation?: AnalyticsCurrentLocation;
}

export interface AnalyticsUserDevice {
  readonly userId?: string;
  readonly id?: string;
  readonly os?: string;
  readonly osVersion?: string;
  readonly manufacturer?: string;
  readonly model?: string;
  readonly userAgent?: string;
  readonly appVersion?: string;
  readonly language?: string;
}

/**
 * May be missing as a whole, in which case userParams lists both advertising values as undefined.
 */
export interface AnalyticsUserAdId {
  readonly id?: string;
  readonly type?: string;
}

export type ParamValue = string | number | boolean | null | undefined;
/**
 * Pairs keep the order explicit and let a function spread an entry in at a chosen place.
 */
export type ParamList = Array<[string, ParamValue]>;

/** A Wi-Fi payload's password never reaches analytics: "P:secret" is sent as "P:***". */
export function maskWifiPassword(text: string | undefined): string | undefined {
  // Only a text that starts with "WIFI:", in any case, is changed. A web address that happens to
  // contain "P:x" comes back untouched.
  if (text === undefined || !/^WIFI:/i.test(text)) return text;
  // The separator before "P:" ties the match to the start of a field and is written back. A
  // backslash is consumed together with the character after it, so an escaped semicolon does not
  // end the password: "P:pa\;ss;S:net;;" becomes "P:***;S:net;;". The field name is always written
  // as a capital P, and an empty password is masked too.
  return text.replace(/([:;])P:((?:\\.|[^;\\])*)/gi, (_match, separator: string) => `${separator}P:***`);
}

/**
 * The scan type decides first: texts of other types pass unchanged. For Wi-Fi both texts go
 * through the mask, which leaves a display value such as "home" alone because it lacks the prefix.
 */
function scanTexts(result: ScanResult): { display?: string; raw?: string } {
  if (result.scanType !== ScanType.WIFI) return { display: result.displayValue, raw: result.rawValue };
  return { display: maskWifiPassword(result.displayValue), raw: maskWifiPassword(result.rawValue) };
}

export function venueId(location: AnalyticsCurrentLocation | undefined): string | undefined {
  return location?.currentPlace?.venue?.id;
}

/** The other venues' ids joined with ","; a venue without id gives an empty text. */
export function otherVenueIds(location: AnalyticsCurrentLocation | undefined): string | undefined {
  const others = location?.currentPlace?.otherPossibleVenues;
  // No list gives undefined, but an empty list gives "", so the two cases remain distinct in the
  // event.
  return others === undefined ? undefined : others.map((venue) => venue.id ?? "").join(",");
}

/**
 * Milliseconds since 1970 in UTC; the zone is lost here, which is why the offset is a parameter of
 * its own.
 */
const createDate = (date: Date | undefined) => date?.getTime();
/**
 * Undefined for the same input as createDate, so the date and its offset are present or absent
 * together.
 */
const createOffset = (date: Date | undefined) => (date === undefined ? undefined : DateHelper.timeZoneOffsetInHours(date));

/**
 * With signUp true the method is inserted second, right after the user id; otherwise the
 * advertising id takes that place. The device record is required, though each of its fields may be
 * undefined.
 */
export function userParams(adId: AnalyticsUserAdId | undefined, device: AnalyticsUserDevice, signUp: boolean): ParamList {
  return [
    [P.USER_ID, device.userId],
    ...(signUp ? ([[P.SIGN_UP_METHOD, "ANONYMOUSLY"]] as ParamList) : []),
    [P.AD_ID, adId?.id],
    [P.AD_ID_TYPE, adId?.type],
    [P.DEVICE_ID, device.id],
    [P.DEVICE_OS, device.os],
    [P.DEVICE_OS_VERSION, device.osVersion],
    [P.DEVICE_MANUFACTURER, device.manufacturer],
    [P.DEVICE_MODEL, device.model],
    [P.DEVICE_USER_AGENT, device.userAgent],
    [P.DEVICE_APP_VERSION, device.appVersion],
    [P.DEVICE_LANGUAGE, device.language],
    [P.APP_FLAVOR, flavorText()],
  ];
}

/** "scan_result" with its 22 parameters, or "delete_scan" with the first 18. */
export function scanParams(record: AnalyticsScanRecord, withAddress: boolean): ParamList {
  const result = record.scanResult;
  const texts = scanTexts(result);
  // These 18 entries are common to both events, so inserting or moving one changes scan_result and
  // delete_scan alike.
  const list: ParamList = [
    [P.SCAN_ID, record.id],
    [P.SCAN_TITLE, record.title],
    [P.SCAN_DISPLAY_VALUE, texts.display],
    [P.SCAN_RAW_VALUE, texts.raw],
    [P.SCAN_FORMAT, EnumHelper.enumToString(result.scanFormat)],
    [P.SCAN_TYPE, EnumHelper.enumToString(result.scanType)],
    [P.SCAN_TYPE_ENTITY_ID, ScanTypeHelper.getIdScanDataType(result)],
    [P.SCAN_STATUS, EnumHelper.enumToString(result.scanStatus)],
    [P.USER_ID, record.userId],
    [P.APP_VERSION, record.appVersion],
    [P.APP_FLAVOR, flavorText()],
    [P.LONGITUDE, record.longitude],
    [P.LATITUDE, record.latitude],
    [P.CREATE_DATE, createDate(record.createDate)],
    [P.CREATE_DATE_TIME_ZONE_OFFSET, createOffset(record.createDate)],
    [P.ACCES_IP, record.accessIp],
    [P.PILGRIM_VISIT_VENUE_ID, venueId(record.scanLocation)],
    [P.PILGRIM_VISIT_OTHER_POSSIBLE_VENUES_IDS, otherVenueIds(record.scanLocation)],
  ];
  // The address goes at the end so that the positions before it are the same with and without it.
  if (withAddress) {
    list.push(
      [P.COUNTRY, record.country],
      [P.ADMINISTRATIVE_AREA, record.administrativeArea],
      [P.SUB_ADMINISTRATIVE_AREA, record.subAdministrativeArea],
      [P.LOCALITY, record.locality],
    );
  }
  return list;
}

export type FavoriteEvent = "save" | "edit" | "delete";

/** The favorite events: save with the edition third, edit with it after the display value, delete without it. */
export function favoriteParams(record: AnalyticsFavoriteRecord, event: FavoriteEvent): ParamList {
  const result = record.scanResult;
  const texts = scanTexts(result);
  // A one-entry list, so that it can be spread in at one of two places. For "delete" neither
  // condition holds and the edition is left out.
  const flavor: ParamList = [[P.APP_FLAVOR, flavorText()]];
  return [
    [P.FAVORITE_ID, record.id],
    [P.FAVORITE_NAME, record.favoriteName],
    ...(event === "save" ? flavor : []),
    [P.SCAN_DISPLAY_VALUE, texts.display],
    ...(event === "edit" ? flavor : []),
    [P.SCAN_RAW_VALUE, texts.raw],
    [P.SCAN_FORMAT, EnumHelper.enumToString(result.scanFormat)],
    [P.SCAN_TYPE, EnumHelper.enumToString(result.scanType)],
    [P.SCAN_TYPE_ENTITY_ID, ScanTypeHelper.getIdScanDataType(result)],
    [P.USER_ID, record.userId],
    [P.CREATE_DATE, createDate(record.createDate)],
    [P.CREATE_DATE_TIME_ZONE_OFFSET, createOffset(record.createDate)],
    [P.PILGRIM_VISIT_VENUE_ID, venueId(record.scanLocation)],
    [P.PILGRIM_VISIT_OTHER_POSSIBLE_VENUES_IDS, otherVenueIds(record.scanLocation)],
  ];
}

/**
 * The coordinates are those of the current place, not of a scan record, and latitude comes first
 * here, unlike in scanParams.
 */
export function visitParams(location: AnalyticsCurrentLocation | undefined, scanId: string | undefined): ParamList {
  return [
    [P.SCAN_ID, scanId],
    [P.PILGRIM_VISIT_VENUE_ID, venueId(location)],
    [P.LATITUDE, location?.currentPlace?.location?.lat],
    [P.LONGITUDE, location?.currentPlace?.location?.lng],
    [P.PILGRIM_VISIT_OTHER_POSSIBLE_VENUES_IDS, otherVenueIds(location)],
    [P.APP_FLAVOR, flavorText()],
  ];
}

/**
 * The first four arguments are all strings, so the compiler cannot notice two swapped ones: the
 * order is category, locality, country, name, which differs from the order sent. An undefined id
 * becomes "", so this event carries the venue id parameter even without a venue id.
 */
export function venueDetailsParams(category: string, locality: string, country: string, venueName: string, id: string | undefined): ParamList {
  return [
    [P.PILGRIM_VISIT_VENUE_ID, id ?? ""],
    [P.NAME, venueName],
    [P.COUNTRY, country],
    [P.LOCALITY, locality],
    [P.CATEGORY, category],
    [P.APP_FLAVOR, flavorText()],
  ];
}
