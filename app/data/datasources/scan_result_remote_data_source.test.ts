import { describe, expect, it } from "vitest";
import { CurrentAddress } from "@app/domain/entities/current_address";
import { createMemoryFirestore } from "@platform/firebase/firestore/embedded_firestore";
import type { Firestore } from "@platform/firebase/firestore/firestore";
import { Timestamp } from "@platform/firebase/firestore/timestamp";
import { payloadId } from "@scanner/src/core/payload_id";
import { ScanDataAddress } from "@scanner/src/domain/entities/scan_data_address";
import { ScanDataCalendarEvent } from "@scanner/src/domain/entities/scan_data_calendar_event";
import { ScanDataGeoPoint } from "@scanner/src/domain/entities/scan_data_geo_point";
import { ScanDataContactInfo } from "@scanner/src/domain/entities/scan_data_contact_info";
import { ScanDataPersonName } from "@scanner/src/domain/entities/scan_data_person_name";
import { ScanDataPhone } from "@scanner/src/domain/entities/scan_data_phone";
import { ScanDataProduct } from "@scanner/src/domain/entities/scan_data_product";
import { ScanDataSMS } from "@scanner/src/domain/entities/scan_data_sms";
import { ScanDataURLBookmark } from "@scanner/src/domain/entities/scan_data_url_bookmark";
import { ScanDataWiFi } from "@scanner/src/domain/entities/scan_data_wifi";
import { ScanFormat } from "@scanner/src/domain/entities/scan_format";
import { ScanResult, type ScanResultFields } from "@scanner/src/domain/entities/scan_result";
import { ScanStatus } from "@scanner/src/domain/entities/scan_status";
import { ScanType } from "@scanner/src/domain/entities/scan_type";
import { WiFiEncryptionType } from "@scanner/src/domain/entities/wifi_encryption_type";
import { MissingScanDataError, ScanResultRemoteDataSourceImpl } from "./scan_result_remote_data_source";

const address = (country: string) => new CurrentAddress(country, "", "", "");
const result = (scanType: ScanType, fields: ScanResultFields = {}) =>
  new ScanResult({ scanStatus: ScanStatus.SUCCESS, scanFormat: ScanFormat.QR_CODE, scanType, displayValue: "", rawValue: "", ...fields });

function build(store: Firestore = createMemoryFirestore()) {
  const source = new ScanResultRemoteDataSourceImpl(store);
  const documents = async (collection: string) => (await store.collection(collection).get()).docs.map((doc) => doc.data());
  return { source, store, documents };
}

describe("ScanResultRemoteDataSourceImpl", () => {
  it("counts the same text in one shared document per country", async () => {
    const { source, documents } = build();
    const text = result(ScanType.TEXT, { rawValue: "hello 👋" });
    const first = await source.insertScanResult(text, address("FR"));
    const second = await source.insertScanResult(text, address(""));
    expect(first.path).toBe(`scan_data_texts/${payloadId("hello 👋")}`);
    expect(second.isEqual(first)).toBe(true);
    expect(await documents("scan_data_texts")).toEqual([
      { id: payloadId("hello 👋"), text: "hello 👋", count: 2, countByCountry: { FR: 1, unknown: 1 } },
    ]);
  });

  it.each([
    ["a payload of 4,000 characters", "é".repeat(4000)],
    ["an emoji-only text", "🎉🙂👍🏽"],
  ])("stores %s whole under the hash of its raw value", async (_name, rawValue) => {
    const { source, documents } = build();
    await source.insertScanResult(result(ScanType.TEXT, { rawValue }), address("FR"));
    expect(await documents("scan_data_texts")).toEqual([{ id: payloadId(rawValue), text: rawValue, count: 1, countByCountry: { FR: 1 } }]);
  });

  it.each([ScanType.ISBN, ScanType.DRIVER_LICENSE, ScanType.UNKNOWN, undefined])("stores %s content as a text under its hash", async (type) => {
    const { source } = build();
    const reference = await source.insertScanResult(result(type as ScanType, { rawValue: "978-3" }), address("ES"));
    expect(reference.path).toBe(`scan_data_texts/${payloadId("978-3")}`);
  });

  it.each([
    [
      "scan_data_wifis",
      result(ScanType.WIFI, { wifi: new ScanDataWiFi({ ssid: "Home", networkEncryption: WiFiEncryptionType.wpa, password: "pw" }) }),
      { id: null, ssid: "Home", networkEncryption: "wpa", password: "pw" },
    ],
    [
      "scan_data_geo_points",
      result(ScanType.GEO, { geoPoint: new ScanDataGeoPoint({ latitude: 1.5, longitude: -2 }) }),
      { id: null, latitude: 1.5, longitude: -2, altitude: null, query: null },
    ],
  ])("gives each scan a document of its own in %s", async (collection, scan, payload) => {
    const { source, documents } = build();
    const first = await source.insertScanResult(scan, address("FR"));
    const second = await source.insertScanResult(scan, address("FR"));
    expect(first.isEqual(second)).toBe(false);
    expect(await documents(collection)).toEqual([
      { ...payload, count: 1, countByCountry: { FR: 1 } },
      { ...payload, count: 1, countByCountry: { FR: 1 } },
    ]);
  });

  it("keeps an SMS's numbers without duplicates and adds new ones", async () => {
    const { source, documents } = build();
    const sms = (numbers: string[]) => result(ScanType.SMS, { sms: new ScanDataSMS({ id: "42", numbers, body: "hi" }) });
    await source.insertScanResult(sms(["+34600"]), address("ES"));
    await source.insertScanResult(sms(["+34600"]), address("ES"));
    await source.insertScanResult(sms(["+34601", "+34600"]), address("ES"));
    expect(await documents("scan_data_smss")).toEqual([
      { id: "42", numbers: ["+34600", "+34601"], subject: null, body: "hi", count: 3, countByCountry: { ES: 3 } },
    ]);
  });

  it("replaces a contact's lists with the latest scan's, grows its web addresses, and stores addresses as joined lines", async () => {
    const { source, documents } = build();
    const contact = (phones: string[], urls: string[], addresses: ScanDataAddress[]) =>
      result(ScanType.CONTACT_INFO, {
        contactInfo: new ScanDataContactInfo({
          id: "c1",
          name: new ScanDataPersonName({ first: "Ana", last: "Ruiz" }),
          phones: phones.map((number) => new ScanDataPhone({ number })),
          urls,
          addresses,
          emails: [],
        }),
      });
    await source.insertScanResult(contact(["1", "2"], ["https://a.example"], [new ScanDataAddress({ addressLines: ["Calle 1", "Madrid"] })]), address("ES"));
    await source.insertScanResult(contact(["3"], ["https://b.example"], [new ScanDataAddress({})]), address("ES"));
    const [stored] = await documents("scan_data_contacts_info");
    expect(stored).toMatchObject({
      name: { first: "Ana", middle: null, last: "Ruiz", formattedName: null, prefix: null, pronunciation: null, suffix: null },
      phones: [{ number: "3" }],
      urls: ["https://a.example", "https://b.example"],
      addresses: [{ address: null }],
      emails: [],
      count: 2,
    });
    await source.insertScanResult(contact(Array.from({ length: 200 }, (_, i) => String(i)), [], []), address("ES"));
    expect(((await documents("scan_data_contacts_info"))[0].phones as unknown[]).length).toBe(200);
  });

  it("writes event and product dates as store time stamps, an absent one as null", async () => {
    const { source, documents } = build();
    const start = new Date(Date.UTC(2024, 4, 1, 9, 30));
    await source.insertScanResult(result(ScanType.CALENDAR_EVENT, { calendarEvent: new ScanDataCalendarEvent({ id: "e1", summary: "Talk", start }) }), address("FR"));
    await source.insertScanResult(result(ScanType.PRODUCT, { scanDataProduct: new ScanDataProduct("8410000", { productName: "Agua" }) }), address("FR"));
    const [event] = await documents("scan_data_events_calendar");
    expect(event.start).toBeInstanceOf(Timestamp);
    expect((event.start as Timestamp).toDate()).toEqual(start);
    expect(event.end).toBeNull();
    const [product] = await documents("scan_data_products");
    expect(product).toMatchObject({ id: "8410000", barcode: "8410000", productName: "Agua", lastModified: null, count: 1 });
    expect(Object.keys(product)).toHaveLength(17 + 2);
  });

  it.each([
    ["a product without a barcode", result(ScanType.PRODUCT, { scanDataProduct: new ScanDataProduct(undefined) })],
    ["a product without product data", result(ScanType.PRODUCT)],
    ["a web address without its payload", result(ScanType.URL)],
  ])("refuses %s before writing anything", async (_name, scan) => {
    const { source, store } = build();
    await expect(source.insertScanResult(scan, address("FR"))).rejects.toThrow(MissingScanDataError);
    for (const name of ["scan_data_products", "scan_data_urls"]) expect((await store.collection(name).get()).size).toBe(0);
  });

  it.each([
    ["an empty id", ""],
    ["an id holding a slash", "a/b"],
  ])("fails, without a reference, on a payload with %s", async (_name, id) => {
    const { source, documents } = build();
    const scan = result(ScanType.URL, { url: new ScanDataURLBookmark({ id, uri: "https://x.example" }) });
    await expect(source.insertScanResult(scan, address("FR"))).rejects.toThrow(/document id/);
    expect(await documents("scan_data_urls")).toEqual([]);
  });

  it("fails when the store refuses the write", async () => {
    const store = createMemoryFirestore();
    await store.terminate();
    const { source } = build(store);
    await expect(source.insertScanResult(result(ScanType.TEXT, { rawValue: "x" }), address("FR"))).rejects.toThrow(/terminated/);
  });
});
