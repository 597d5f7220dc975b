/*
 * Drives the business event methods of FirebaseAnalyticsService against a fake sink and checks
 * what the sink recorded. A test calls one log method and then reads the newest event through
 * lastEvent(), so names, order, dropped parameters and masking are seen as they leave the service.
 * The setup before each test replaces the sink and fixes the edition and the time zone, on which
 * app_flavor and the create date offset depend.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FakeAnalyticsSink } from "@platform/firebase/fake_analytics_sink";
import { ScanResult } from "@scanner/src/domain/entities/scan_result";
import { ScanDataURLBookmark } from "@scanner/src/domain/entities/scan_data_url_bookmark";
import { ScanFormat } from "@scanner/src/domain/entities/scan_format";
import { ScanStatus } from "@scanner/src/domain/entities/scan_status";
import { ScanType } from "@scanner/src/domain/entities/scan_type";
import { ConfigReader } from "../config_reader";
import { Flavor } from "../core/flavor";
import type { AnalyticsScanRecord } from "./analytics_event_params";
import { maskWifiPassword } from "./analytics_event_params";
import { FirebaseAnalyticsService } from "./firebase_analytics_service";

/**
 * Replaced before each test; lastEvent reads the variable when called, so it sees the current
 * test's sink.
 */
let sink: FakeAnalyticsSink;
const zone = process.env.TZ;

beforeEach(() => {
  sink = new FakeAnalyticsSink();
  // The service must hold the new sink before a test logs, or lastEvent would look at an empty
  // one.
  FirebaseAnalyticsService.useClient(sink);
  ConfigReader.flavor = Flavor.VESK;
  // India is at UTC+5:30 without daylight saving, so the offset expected below is the same on any
  // machine and any date.
  process.env.TZ = "Asia/Kolkata";
});

afterEach(() => {
  ConfigReader.resetForTests();
  process.env.TZ = zone;
});

/**
 * The bookmark's id "42" is what comes out as scan_type_entity_id.
 */
const urlResult = new ScanResult({
  scanStatus: ScanStatus.SUCCESS,
  scanFormat: ScanFormat.QR_CODE,
  scanType: ScanType.URL,
  displayValue: "https://example.com",
  rawValue: "https://example.com",
  url: new ScanDataURLBookmark({ id: "42", uri: "https://example.com" }),
});

/**
 * The password holds an escaped semicolon: the payload reads P:s3cr\;et. A mask that stopped at
 * the first semicolon would leave "et" in the text. No parsed entity is given, hence the empty
 * scan_type_entity_id expected later.
 */
const wifiResult = new ScanResult({
  scanStatus: ScanStatus.SUCCESS,
  scanFormat: ScanFormat.QR_CODE,
  scanType: ScanType.WIFI,
  displayValue: "home",
  rawValue: "WIFI:T:WPA;S:home;P:s3cr\\;et;;",
});

const lastEvent = () => sink.events().at(-1)!;

describe("business events", () => {
  it("sends scan_result with its parameters in order, absent ones removed and empty texts kept", async () => {
    // The record has no coordinates, no location and no address, so 14 of the 22 parameters
    // remain. The empty accessIp is a value and must survive.
    const record: AnalyticsScanRecord = { id: "s1", title: "Example", scanResult: urlResult, userId: "u1", appVersion: "1.0.0", accessIp: "", createDate: new Date("2021-03-01T12:00:00+05:30") };
    await FirebaseAnalyticsService.logScanResult(record);
    const event = lastEvent();
    expect(event.name).toBe("scan_result");
    // Comparing the key list checks the order, which an object comparison ignores.
    expect(Object.keys(event.params)).toEqual([
      "scan_id", "scan_title", "scan_display_value", "scan_raw_value", "scan_format", "scan_type", "scan_type_entity_id",
      "scan_status", "user_id", "app_version", "app_flavor", "create_date", "create_date_time_zone_offset", "acces_ip",
    ]);
    // Noon at +05:30 is 06:30 UTC, and month index 2 is March. The half hour of the zone does not
    // show in the offset, which is 5.
    expect(event.params).toMatchObject({
      scan_format: "QR_CODE",
      scan_type: "URL",
      scan_type_entity_id: "42",
      scan_status: "SUCCESS",
      app_flavor: "VESK",
      create_date: Date.UTC(2021, 2, 1, 6, 30),
      create_date_time_zone_offset: 5,
      acces_ip: "",
    });
  });

  it("joins the other venues' ids, keeping an empty text for a venue without id", async () => {
    // The middle venue has no id, so two commas stand side by side and "33" keeps its third place.
    const scanLocation = { currentPlace: { venue: { id: "v1" }, otherPossibleVenues: [{ id: "11" }, {}, { id: "33" }] } };
    // A country is passed on purpose: delete_scan must leave the address fields out.
    await FirebaseAnalyticsService.logDeleteScan({ scanResult: urlResult, scanLocation, country: "ES" });
    expect(lastEvent().params).toMatchObject({ pilgrim_visit_venue_id: "v1", pilgrim_visit_other_possible_venues_ids: "11,,33" });
    expect(lastEvent().params).not.toHaveProperty("country");
    // An empty venue list still gives an empty text, while the missing current venue gives no
    // parameter at all.
    await FirebaseAnalyticsService.logGetCurrentLocationPilgrim({ currentPlace: { otherPossibleVenues: [] } }, "s1");
    expect(lastEvent().params).toEqual({ scan_id: "s1", pilgrim_visit_other_possible_venues_ids: "", app_flavor: "VESK" });
  });

  // The first five names are enough to tell the three orders apart.
  it.each([
    ["save", ["favorite_id", "favorite_name", "app_flavor", "scan_display_value", "scan_raw_value"]],
    ["edit", ["favorite_id", "favorite_name", "scan_display_value", "app_flavor", "scan_raw_value"]],
    ["delete", ["favorite_id", "favorite_name", "scan_display_value", "scan_raw_value", "scan_format"]],
  ] as const)("orders the %s favorite event's first parameters", async (kind, first) => {
    const record = { id: "f1", favoriteName: "Mine", scanResult: urlResult };
    // The methods are taken off the class and called without it, so they must work without reading
    // `this`.
    const send = { save: FirebaseAnalyticsService.logSaveFavorite, edit: FirebaseAnalyticsService.logEditFavorite, delete: FirebaseAnalyticsService.logDeleteFavorite }[kind];
    await send(record);
    expect(Object.keys(lastEvent().params).slice(0, 5)).toEqual(first);
    // The whole parameter set is searched here, since an edition after the fifth place would
    // escape the slice above.
    if (kind === "delete") expect(lastEvent().params).not.toHaveProperty("app_flavor");
  });

  it("masks a Wi-Fi password in the display and raw values and nowhere else", async () => {
    await FirebaseAnalyticsService.logScanResult({ scanResult: wifiResult, title: "home" });
    expect(lastEvent().params).toMatchObject({ scan_raw_value: "WIFI:T:WPA;S:home;P:***;;", scan_display_value: "home", scan_type: "WIFI", scan_type_entity_id: "" });
    // Searches everything the sink holds, not just the last event; "s3cr" is the part of the
    // password before the escape.
    expect(JSON.stringify(sink.entries())).not.toContain("s3cr");
  });

  // The rows cover a password as the last field, one with an escaped semicolon before another
  // field, a lower-case payload whose field name comes out as a capital P, and a text without the
  // WIFI: prefix that must stay as it is.
  it.each([
    ["WIFI:S:net;P:pass;;", "WIFI:S:net;P:***;;"],
    ["WIFI:P:pa\\;ss;S:net;;", "WIFI:P:***;S:net;;"],
    ["wifi:t:WEP;p:x;;", "wifi:t:WEP;P:***;;"],
    ["https://example.com?P:x", "https://example.com?P:x"],
  ])("maskWifiPassword(%s)", (input, expected) => {
    expect(maskWifiPassword(input)).toBe(expected);
  });

  it("sends sign_up with its method and without the advertising fields when that record is absent", async () => {
    await FirebaseAnalyticsService.logSignUp(undefined, { userId: "u1", id: "d1", os: "Android" });
    expect(lastEvent()).toEqual({ kind: "event", name: "sign_up", params: { user_id: "u1", sign_up_method: "ANONYMOUSLY", device_id: "d1", device_os: "Android", app_flavor: "VESK" } });
  });

  it("sends an absent venue id of the venue details as an empty text", async () => {
    // Two empty texts with different causes: the category is passed as "", while the undefined id
    // is turned into "".
    await FirebaseAnalyticsService.logPlacesApiGetVenueDetails("", "Madrid", "ES", "Café", undefined);
    expect(lastEvent().params).toEqual({ pilgrim_visit_venue_id: "", name: "Café", country: "ES", locality: "Madrid", category: "", app_flavor: "VESK" });
  });
});
