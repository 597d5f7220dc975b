/*
 * Pins down the map form of scan results: what toJson writes, what fromJson accepts, and which
 * values survive a trip through both. Writing is checked down to key order and to the difference
 * between null, the text "null" and a missing key. Reading is lenient about absent values, unknown
 * names and extra keys, but throws ScanJsonFormatError when a value has the wrong kind. The
 * remaining tests cover taking over domain results, where only a plain product changes class, and
 * the enum name helper that both directions depend on.
 */
import { describe, expect, it } from "vitest";
import { Timestamp } from "@platform/firebase/firestore/timestamp";
import { ScanDataEmail } from "../../domain/entities/scan_data_email";
import { ScanDataProduct } from "../../domain/entities/scan_data_product";
import { ScanFormat } from "../../domain/entities/scan_format";
import { ScanResult } from "../../domain/entities/scan_result";
import { ScanStatus } from "../../domain/entities/scan_status";
import { ScanType } from "../../domain/entities/scan_type";
import { WiFiEncryptionType } from "../../domain/entities/wifi_encryption_type";
import { ContactAddressType } from "../../domain/entities/contact_address_type";
import { EnumHelper } from "../../core/enum_helper";
import { ScanJsonFormatError } from "./json_map";
import { ScanDataCalendarEventModel } from "./scan_data_calendar_event_model";
import { ScanDataContactInfoModel } from "./scan_data_contact_info_model";
import { ScanDataPhoneModel } from "./scan_data_phone_model";
import { ScanDataProductModel } from "./scan_data_product_model";
import { ScanDataSMSModel } from "./scan_data_sms_model";
import { ScanDataURLBookmarkModel } from "./scan_data_url_bookmark_model";
import { ScanDataWiFiModel } from "./scan_data_wifi_model";
import { ScanResultModel } from "./scan_result_model";

/**
 * The 250 milliseconds are there on purpose for the checks: a conversion that rounds to whole
 * seconds would fail both the ISO text and the timestamp comparison.
 */
const start = new Date("2026-03-01T09:30:00.250Z");
const end = new Date("2026-03-01T11:00:00.000Z");

describe("ScanResultModel.toJson", () => {
  it("writes an ERROR result with the text null for its enumerations and null texts", () => {
    const json = new ScanResultModel({ scanStatus: ScanStatus.ERROR }).toJson();
    // Comparing the serialized text fixes the key order and separates the text "null" of the
    // enumerations from the real null of the texts. `JSON.stringify` would also drop undefined
    // values, so the two texts have to be written as null to appear.
    expect(JSON.stringify(json)).toBe(
      '{"scanStatus":"ERROR","scanFormat":"null","scanType":"null","displayValue":null,"rawValue":null}',
    );
  });

  it("writes a calendar event with ISO dates under startDate and endDate", () => {
    const json = new ScanResultModel({
      scanStatus: ScanStatus.SUCCESS,
      scanFormat: ScanFormat.QR_CODE,
      scanType: ScanType.CALENDAR_EVENT,
      displayValue: "Meeting",
      rawValue: "BEGIN:VEVENT",
      calendarEvent: new ScanDataCalendarEventModel({ id: "9", summary: "Meeting", start, end }),
    }).toJson();
    // The five common keys come first, and one payload key follows because only that payload was
    // set.
    expect(Object.keys(json)).toEqual(["scanStatus", "scanFormat", "scanType", "displayValue", "rawValue", "calendarEvent"]);
    // Absent texts are written as null, so the event map has the same eight keys however little
    // the event holds.
    expect(json.calendarEvent).toEqual({
      id: "9",
      summary: "Meeting",
      startDate: "2026-03-01T09:30:00.250Z",
      endDate: "2026-03-01T11:00:00.000Z",
      location: null,
      organizer: null,
      description: null,
      status: null,
    });
    // `toEqual` does not look at key order, so the order is checked on its own here.
    expect(Object.keys(json.calendarEvent as object)).toEqual([
      "id", "summary", "startDate", "endDate", "location", "organizer", "description", "status",
    ]);
  });

  it("writes payload keys in order, with the Wi-Fi id always null and the encryption by name", () => {
    const json = new ScanResultModel({
      scanStatus: ScanStatus.SUCCESS,
      scanFormat: ScanFormat.QR_CODE,
      scanType: ScanType.WIFI,
      displayValue: "home",
      rawValue: "WIFI:S:home;T:WPA;P:pw;;",
      wifi: new ScanDataWiFiModel({ ssid: "home", networkEncryption: WiFiEncryptionType.wpa, password: "pw" }),
    }).toJson();
    // The id key stays in the map although the Wi-Fi payload was built without one, and the
    // encryption is the member's name.
    expect(JSON.stringify(json.wifi)).toBe('{"id":null,"ssid":"home","networkEncryption":"wpa","password":"pw"}');
  });

  it("writes a contact's lists only when present, with urls null when absent", () => {
    const contact = new ScanDataContactInfoModel({ id: "5", jobTitle: "Chef" });
    // The name and the three element lists vanish when absent, while `urls`, `jobTitle` and
    // `organization` remain as null. A consumer has to cope with both forms of absence.
    expect(JSON.stringify(contact.toJson())).toBe('{"id":"5","urls":null,"jobTitle":"Chef","organization":null}');
    const full = ScanDataContactInfoModel.fromJson({
      name: { first: "Ana" },
      addresses: [{ type: "work", addressLines: ["Calle 1"] }],
      emails: [{ address: "a@b.c" }],
      phones: [{ number: "1" }],
      urls: ["https://a.example"],
    });
    // The optional keys are not grouped: name, addresses and emails go before the id, whereas
    // phones comes last.
    expect(Object.keys(full.toJson())).toEqual([
      "name", "addresses", "emails", "id", "urls", "jobTitle", "organization", "phones",
    ]);
  });

  it("writes the product's lastModified between nutriscore and sourceApiName", () => {
    const json = new ScanDataProductModel("123456", { nutriscore: "a", lastModified: new Date(1600000000000) }).toJson();
    const keys = Object.keys(json);
    // Just the barcode and two other fields were given, so the count of 16 shows that absent
    // product fields are written too.
    expect(keys).toHaveLength(16);
    // `slice(11, 14)` takes the keys at indexes 11, 12 and 13, that is lastModified with its
    // neighbour on either side.
    expect(keys.slice(11, 14)).toEqual(["nutriscore", "lastModified", "sourceApiName"]);
    expect(json.lastModified).toBe("2020-09-13T12:26:40.000Z");
  });
});

describe("ScanResultModel.fromJson", () => {
  it("reads a URL entry without format or texts", () => {
    const result = ScanResultModel.fromJson({
      scanType: "URL",
      scanStatus: "SUCCESS",
      url: { id: "77", uri: "https://example.com", title: null },
    });
    expect(result.scanType).toBe(ScanType.URL);
    expect(result.scanStatus).toBe(ScanStatus.SUCCESS);
    // A missing format stays undefined, but missing texts become "", so an absent text cannot be
    // told from an empty one after reading.
    expect(result.scanFormat).toBeUndefined();
    expect(result.displayValue).toBe("");
    expect(result.rawValue).toBe("");
    // The stored `title: null` has to be read as undefined, because `toEqual` treats null and a
    // left-out property as different.
    expect(result.url).toEqual(new ScanDataURLBookmarkModel({ id: "77", uri: "https://example.com" }));
    expect(result.url).toBeInstanceOf(ScanDataURLBookmarkModel);
  });

  it.each([
    ["a text that names no member", { scanFormat: "QR", scanType: "LINK", scanStatus: "OK" }],
    ["absent names", {}],
    ["null names", { scanFormat: null, scanType: null, scanStatus: null }],
  ])("reads %s as absent enumerations", (_name, map) => {
    // None of the three cases throws. A text such as "LINK" is of the right kind and merely
    // matches no member, unlike the numeric status further down, which fails the read.
    const result = ScanResultModel.fromJson(map);
    expect([result.scanFormat, result.scanType, result.scanStatus]).toEqual([undefined, undefined, undefined]);
  });

  it("rebuilds a stored calendar document with timestamps, ignoring its counters", () => {
    // The stored document keeps its dates as timestamps under `start` and `end`, not as the ISO
    // texts under `startDate` and `endDate` that toJson writes. The two counter keys belong to no
    // model field.
    const stored = {
      scanStatus: "SUCCESS",
      scanType: "CALENDAR_EVENT",
      scanFormat: "QR_CODE",
      displayValue: "Meeting",
      rawValue: "BEGIN:VEVENT...",
      calendarEvent: {
        id: "9",
        summary: "Meeting",
        start: Timestamp.fromDate(start),
        end: Timestamp.fromDate(end),
        location: "Room 1",
        organizer: null,
        description: "Weekly",
        status: "CONFIRMED",
        count: 3,
        countByCountry: { ES: 2, unknown: 1 },
      },
    };
    const result = ScanResultModel.fromJson(stored);
    expect(result.calendarEvent).toEqual(
      new ScanDataCalendarEventModel({
        id: "9", summary: "Meeting", start, end, location: "Room 1", description: "Weekly", status: "CONFIRMED",
      }),
    );
    // Compares the milliseconds directly, so the .250 fraction of the start has to survive the
    // timestamp in both directions.
    expect(result.calendarEvent?.start?.getTime()).toBe(start.getTime());
  });

  it("rebuilds a stored product document with its timestamp and ignores counters", () => {
    const map = { barcode: "8410000000000", productName: "Agua", lastModified: Timestamp.fromDate(new Date(1600000000000)) };
    const withCounters = { ...map, id: "8410000000000", count: 12, countByCountry: { ES: 12 } };
    const result = ScanResultModel.fromJson({ scanType: "PRODUCT", scanDataProduct: withCounters });
    expect(result.scanDataProduct).toBeInstanceOf(ScanDataProductModel);
    // The reference product is read from the same map without the counters, so equality shows that
    // id, count and countByCountry leave no trace.
    expect(result.scanDataProduct?.equals(ScanDataProductModel.fromJson(map))).toBe(true);
    expect(result.scanDataProduct?.lastModified).toEqual(new Date(1600000000000));
    expect(result.scanDataProduct?.productName).toBe("Agua");
  });

  it("reads a timestamp of any store with seconds, nanoseconds and toDate", () => {
    // This is a bare object, not an instance of the imported Timestamp, so it has to be recognised
    // by its shape. 1600000000 s plus 5e8 ns is 1600000000.5 s, hence the 1600000000500 ms
    // expected.
    const cloudLike = { seconds: 1600000000, nanoseconds: 5e8, toDate: () => new Date(1600000000500) };
    expect(ScanDataProductModel.fromJson({ lastModified: cloudLike }).lastModified).toEqual(new Date(1600000000500));
  });

  it("reads a calendar map holding only startDate with an absent start", () => {
    const event = ScanDataCalendarEventModel.fromJson({ startDate: "2026-03-01T09:30:00Z" });
    // `startDate` is treated like any unknown key: it is neither used as the start nor rejected as
    // a text in a date field.
    expect(event.start).toBeUndefined();
  });

  it("reads absent contact lists as empty, absent urls as absent", () => {
    const contact = ScanDataContactInfoModel.fromJson({ id: "1", name: { first: "Ana" } });
    // The three element lists can be iterated after a read without a check for undefined; `urls`
    // cannot.
    expect(contact.phones).toEqual([]);
    expect(contact.emails).toEqual([]);
    expect(contact.addresses).toEqual([]);
    expect(contact.urls).toBeUndefined();
    expect(contact.name?.first).toBe("Ana");
  });

  it("reads an address kind by name and an unknown kind as absent", () => {
    const contact = ScanDataContactInfoModel.fromJson({
      addresses: [{ type: "home", addressLines: ["a"] }, { type: "office", addressLines: ["b"] }, { address: "c, d" }],
    });
    // "home" names a member, "office" does not, and the third entry has no type. An unknown kind
    // costs only the kind: the address itself stays in the list.
    expect(contact.addresses?.map((a) => a.type)).toEqual([ContactAddressType.home, undefined, undefined]);
    expect(contact.addresses?.[2].addressLines).toBeUndefined();
  });

  it("reads SMS numbers whose entries may be null", () => {
    const sms = ScanDataSMSModel.fromJson({ id: "3", numbers: [null], body: "hi" });
    // The empty entry is kept, so the list still has length 1. This matches the decoder, which
    // gives one undefined entry for an SMS without a number.
    expect(sms.numbers).toEqual([undefined]);
  });

  it.each([
    ["Wi-Fi", { id: "123", ssid: "home", networkEncryption: "wep" }],
    ["geo point", { id: "123", latitude: 40.4, longitude: -3.7 }],
  ])("reads a %s map without keeping its text id", (_name, map) => {
    // The rows carry no payload key, so it is derived from the map: only the Wi-Fi row has an
    // `ssid`.
    const key = "ssid" in map ? "wifi" : "geoPoint";
    const result = ScanResultModel.fromJson({ [key]: map });
    const payload = key === "wifi" ? result.wifi : result.geoPoint;
    expect(payload).toBeDefined();
    // A text id is accepted and then dropped. The id is still checked for its kind, though, as a
    // numeric one makes the read throw in the failure rows below.
    expect(payload?.id).toBeUndefined();
  });

  it("reads a Wi-Fi encryption that names no member as absent", () => {
    // "WPA2" is a text, so it passes the kind check and is lost only in the name lookup.
    expect(ScanDataWiFiModel.fromJson({ networkEncryption: "WPA2" }).networkEncryption).toBeUndefined();
  });

  it.each([
    ["a numeric Wi-Fi id", { wifi: { id: 123, ssid: "home" } }],
    ["a numeric geo id", { geoPoint: { id: 5, latitude: 1 } }],
    ["a number for a text", { phone: { number: 600111222 } }],
    ["a text for a real", { geoPoint: { latitude: "40.4" } }],
    ["a text in a date field", { calendarEvent: { start: "2026-03-01T09:30:00Z" } }],
    ["a plain date in a timestamp field", { scanDataProduct: { lastModified: 1600000000 } }],
    ["a list for a payload map", { url: ["https://example.com"] }],
    ["a text for a payload map", { email: "a@b.c" }],
    ["a non-text raw value", { rawValue: 5 }],
    ["a numeric status", { scanStatus: 0 }],
    ["a non-map contact element", { contactInfo: { phones: ["555"] } }],
    ["a non-list of urls", { contactInfo: { urls: "https://a.example" } }],
    ["a non-text url element", { contactInfo: { urls: [1] } }],
    ["a timestamp for a payload map", { phone: Timestamp.fromDate(start) }],
  ])("fails the read on %s", (_name, map) => {
    // Each row holds one value of the wrong kind. Nothing is converted, so "40.4" is not taken as
    // a number, and one bad nested value rejects the whole result instead of leaving its field
    // out.
    expect(() => ScanResultModel.fromJson(map)).toThrow(ScanJsonFormatError);
  });
});

describe("written and read back", () => {
  it.each([
    [
      "phone",
      new ScanResultModel({
        scanStatus: ScanStatus.SUCCESS, scanFormat: ScanFormat.QR_CODE, scanType: ScanType.PHONE,
        displayValue: "555", rawValue: "tel:555", phone: new ScanDataPhoneModel({ id: "1", number: "555" }),
      }),
    ],
    [
      "SMS",
      new ScanResultModel({
        scanStatus: ScanStatus.SUCCESS, scanFormat: ScanFormat.QR_CODE, scanType: ScanType.SMS,
        displayValue: "hi", rawValue: "SMSTO:555:hi", sms: new ScanDataSMSModel({ id: "2", numbers: ["555"], body: "hi" }),
      }),
    ],
    [
      "URL",
      new ScanResultModel({
        scanStatus: ScanStatus.SUCCESS, scanFormat: ScanFormat.AZTEC, scanType: ScanType.URL,
        displayValue: "https://a.example", rawValue: "https://a.example",
        url: new ScanDataURLBookmarkModel({ id: "3", uri: "https://a.example" }),
      }),
    ],
  ])("a %s result equals the result it was written from", (_name, result) => {
    // Going through real JSON text shows that nothing depends on values JSON cannot carry, such as
    // Date objects or undefined.
    const back = ScanResultModel.fromJson(JSON.parse(JSON.stringify(result.toJson())));
    expect(back.equals(result)).toBe(true);
  });

  it("an ERROR result comes back with absent format and type and empty texts", () => {
    const back = ScanResultModel.fromJson(new ScanResultModel({ scanStatus: ScanStatus.ERROR }).toJson());
    expect(back.scanStatus).toBe(ScanStatus.ERROR);
    // The text "null" names no enum member and reads as undefined, as it was before. The two texts
    // do change, from undefined to "", so an ERROR result does not come back field for field.
    expect([back.scanFormat, back.scanType, back.displayValue, back.rawValue]).toEqual([undefined, undefined, "", ""]);
  });

  it("a contact whose lists were absent comes back with empty lists", () => {
    const back = ScanDataContactInfoModel.fromJson(new ScanDataContactInfoModel({ id: "1" }).toJson());
    // Writing leaves the absent lists out, and reading fills each gap with an empty list, so
    // absent and empty lists are the same after one trip.
    expect([back.addresses, back.emails, back.phones, back.urls]).toEqual([[], [], [], undefined]);
  });
});

describe("ScanResultModel.mapFromDomain", () => {
  it("takes the payload objects over as they are", () => {
    const email = new ScanDataEmail({ address: "a@b.c" });
    const entity = new ScanResult({
      scanStatus: ScanStatus.SUCCESS, scanFormat: ScanFormat.QR_CODE, scanType: ScanType.EMAIL,
      displayValue: "a@b.c", rawValue: "mailto:a@b.c", email,
    });
    const model = ScanResultModel.mapFromDomain(entity);
    expect(model).toBeInstanceOf(ScanResultModel);
    // `toBe` checks identity: the model holds the same plain ScanDataEmail object as the entity,
    // so the two results share it.
    expect(model.email).toBe(email);
    expect(model.props()).toEqual(entity.props());
  });

  it("turns a plain product into a product model so that it can be written", () => {
    const product = new ScanDataProduct("8410000000000", { productName: "Agua" });
    const model = ScanResultModel.mapFromDomain(
      new ScanResult({ scanStatus: ScanStatus.SUCCESS, scanFormat: ScanFormat.EAN_13, scanType: ScanType.PRODUCT, scanDataProduct: product }),
    );
    // The product is the one payload whose class changes, and the next check shows that the
    // conversion keeps its values.
    expect(model.scanDataProduct).toBeInstanceOf(ScanDataProductModel);
    expect(model.scanDataProduct?.equals(ScanDataProductModel.mapFromDomain(product))).toBe(true);
    // The cast is needed because the values of the written map are too loosely typed for reading
    // `productName` directly.
    expect((model.toJson().scanDataProduct as { productName: string }).productName).toBe("Agua");
  });
});

describe("EnumHelper", () => {
  it.each([
    [WiFiEncryptionType.wpa, "wpa"],
    [ScanType.URL, "URL"],
    [undefined, "null"],
    [null, "null"],
    ["ScanType.URL", "URL"],
  ])("enumToString(%s) is %s", (value, text) => {
    // A qualified text such as "ScanType.URL" is cut to the member name, and both undefined and
    // null give the text "null".
    expect(EnumHelper.enumToString(value)).toBe(text);
  });

  it("enumFromString gives the first member with that name, or none", () => {
    expect(EnumHelper.enumFromString(Object.values(ScanFormat), "EAN_13")).toBe(ScanFormat.EAN_13);
    // The lookup is case-sensitive, so "ean_13" finds nothing although "EAN_13" does.
    expect(EnumHelper.enumFromString(Object.values(ScanFormat), "ean_13")).toBeUndefined();
    expect(EnumHelper.enumFromString(Object.values(ScanFormat), undefined)).toBeUndefined();
  });
});
