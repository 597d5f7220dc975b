/*
 * Exercises the reading of stored history entries and favorites, which both combine an entry's own
 * document with a separate per-type payload document. Most cases spread changes over one shared
 * base document and pass either a payload or undefined, the latter leading to the fallback that
 * parses the raw text. The remaining cases cover favorite equality, conversion from the domain
 * object and the location of a favorite's typed data.
 */
import { describe, expect, it } from "vitest";
import { favoriteScanDataLocationOf } from "@app/data/scan_data_collections";
import { ScanFavorite } from "@app/domain/entities/scan_favorite";
import { Timestamp } from "@platform/firebase/firestore/timestamp";
import { payloadId } from "@scanner/src/core/payload_id";
import { ScanDataProduct } from "@scanner/src/domain/entities/scan_data_product";
import { ScanResult } from "@scanner/src/domain/entities/scan_result";
import { ScanType } from "@scanner/src/domain/entities/scan_type";
import { CurrentLocation } from "@visit_bridge/domain/entities/current_location";
import { ScanFavoriteModel } from "./scan_favorite_model";
import { ScanHistoryModel } from "./scan_history_model";

/**
 * Base document of type URL without a createDate. Cases copy it by spreading and must not alter
 * it, since all of them share the one object.
 */
const scans = { id: "s1", type: "URL", format: "QR_CODE", status: "SUCCESS", rawValue: "https://a.example", displayValue: "a", isDeleted: false };

describe("ScanHistoryModel.fromFirestore", () => {
  it("takes the payload from the per-type document and the rest from the scans document", () => {
    // The payload's id "42" and the document's id "s1" belong to different records. A negative
    // offset is valid, as only wholeness is checked.
    const read = ScanHistoryModel.fromFirestore({ id: "42", uri: "https://a.example", title: null }, { ...scans, createDate: Timestamp.fromMillis(1000), gmtOffset: -3 });
    expect([read.scanResult?.url?.uri, read.scanResult?.scanType, read.createDate, read.gmtOffset]).toEqual(["https://a.example", ScanType.URL, new Date(1000), -3]);
  });

  it("reads a type that names none under 'text', a missing venue as '' and a missing time as now", () => {
    // The unknown type files the payload under the text key, so its `uri` never becomes a `url`
    // payload. The entry is still readable, only without typed data.
    const first = ScanHistoryModel.fromFirestore({ uri: "x" }, { type: "HOLOGRAM" });
    expect([first.scanResult?.scanType, first.scanResult?.url, first.scanResult?.rawValue, first.isDeleted]).toEqual([undefined, undefined, "", false]);
    expect(first.scanLocation?.currentPlace?.venue?.id).toBe("");
    // The fallback time is taken from the real clock during reading and cannot be injected, hence
    // a tolerance of five seconds instead of an exact value.
    expect(Math.abs(first.createDate!.getTime() - Date.now())).toBeLessThan(5000);
  });

  it("reads a Wi-Fi or geographic entry's payload from its code's text when its per-type document is missing", () => {
    // Passing undefined for the payload document is what starts the fallback; with a document
    // given, the raw text would not be parsed.
    const wifi = ScanHistoryModel.fromFirestore(undefined, { ...scans, type: "WIFI", rawValue: "WIFI:S:Home;T:WPA;P:secret;;", displayValue: "Home" });
    expect([wifi.scanResult?.wifi?.ssid, wifi.scanResult?.wifi?.password]).toEqual(["Home", "secret"]);
    const geo = ScanHistoryModel.fromFirestore(undefined, { ...scans, type: "GEO", rawValue: "geo:40.4,-3.7", displayValue: "40.4,-3.7" });
    expect([geo.scanResult?.geoPoint?.latitude, geo.scanResult?.geoPoint?.longitude]).toEqual([40.4, -3.7]);
    // Other types have no payload in their text to fall back on.
    expect(ScanHistoryModel.fromFirestore(undefined, scans).scanResult?.url).toBeUndefined();
  });

  // Each row spoils one field of an otherwise readable document, so the throw can only come from
  // that field. 5.5 passes as a number and fails the separate whole-number check.
  it.each([
    ["a text where a number belongs", { latitude: "40" }],
    ["a time that is no time stamp", { createDate: "yesterday" }],
    ["a flag that is no boolean", { isDeleted: "no" }],
    ["a fractional offset", { gmtOffset: 5.5 }],
  ])("refuses %s", (_name, spoiled) => {
    expect(() => ScanHistoryModel.fromFirestore(undefined, { ...scans, ...spoiled })).toThrow();
  });
});

describe("ScanFavoriteModel", () => {
  // A history entry without a createDate gets the current time; a favorite keeps undefined.
  it("reads a favorite without place, absent dates staying absent", () => {
    const read = ScanFavoriteModel.fromFirestore(undefined, { ...scans, name: "Mine", userId: "u1" });
    expect([read.favoriteName, read.userId, read.createDate, read.lastUpdate, read.scanLocation]).toEqual(["Mine", "u1", undefined, undefined, undefined]);
  });

  it("reads a contact's stored addresses back into their lines", () => {
    // The stored text is split at ", ", so "Calle Mayor 5, Madrid" gives two lines. A null text
    // gives an empty list, not a list holding one empty line.
    const contact = { id: "7", addresses: [{ address: "Calle Mayor 5, Madrid" }, { address: null }], count: 3 };
    const read = ScanFavoriteModel.fromFirestore(contact, { ...scans, type: "CONTACT_INFO", name: "Lucía" });
    expect(read.scanResult?.contactInfo?.addresses?.map((address) => address.addressLines)).toEqual([["Calle Mayor 5", "Madrid"], []]);
  });

  it("reads a Wi-Fi or geographic favorite's payload from its code's text, since no document of its own can be named", () => {
    const wifi = ScanFavoriteModel.fromFirestore(undefined, { ...scans, type: "WIFI", rawValue: "WIFI:S:Home;T:WPA;P:secret;;", displayValue: "Home" });
    expect([wifi.scanResult?.wifi?.ssid, wifi.scanResult?.wifi?.password]).toEqual(["Home", "secret"]);
    const geo = ScanFavoriteModel.fromFirestore(undefined, { ...scans, type: "GEO", rawValue: "geo:40.4,-3.7", displayValue: "40.4,-3.7" });
    expect([geo.scanResult?.geoPoint?.latitude, geo.scanResult?.geoPoint?.longitude]).toEqual([40.4, -3.7]);
    // A text that is no such code gives no payload rather than a wrong one.
    const odd = ScanFavoriteModel.fromFirestore(undefined, { ...scans, type: "WIFI", rawValue: "not a network" });
    // The scan type comes from the document's own "type", so it stays WIFI even though the text
    // yields no Wi-Fi payload.
    expect([odd.scanResult?.scanType, odd.scanResult?.wifi]).toEqual([ScanType.WIFI, undefined]);
  });

  it("compares the place too, and needs a scan result to convert", () => {
    const base = { id: "f", scanResult: new ScanResult({ scanType: ScanType.TEXT, scanFormat: undefined }) };
    // Both favorites share the same id and scan result, leaving the place as the only difference;
    // even an empty `CurrentLocation` differs from none.
    expect(new ScanFavorite(base).equals(new ScanFavorite({ ...base, scanLocation: new CurrentLocation() }))).toBe(false);
    expect(ScanFavoriteModel.mapFromDomain(new ScanFavorite(base)).scanResult?.scanType).toBe(ScanType.TEXT);
    expect(() => ScanFavoriteModel.mapFromDomain(new ScanFavorite({ id: "f" }))).toThrow();
  });

  // A product is located by its barcode, the other rows by `payloadId` of the raw value. ISBN and
  // an undefined type share the collection of plain texts.
  it.each([
    [ScanType.PRODUCT, { scanDataProduct: new ScanDataProduct("8410") }, "scan_data_products", "8410"],
    [ScanType.TEXT, {}, "scan_data_texts", payloadId("raw")],
    [ScanType.ISBN, {}, "scan_data_texts", payloadId("raw")],
    [ScanType.WIFI, {}, "scan_data_wifis", payloadId("raw")],
    [undefined, {}, "scan_data_texts", payloadId("raw")],
  ])("names the typed data of a %s favorite", (scanType, payload, collection, id) => {
    // Every row carries the same raw value, so the product row also shows that the barcode wins
    // over it.
    const result = new ScanResult({ scanType, scanFormat: undefined, rawValue: "raw", ...payload });
    expect(favoriteScanDataLocationOf(result)).toEqual({ collection, id });
  });
});
