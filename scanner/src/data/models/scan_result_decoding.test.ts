/*
 * Checks how a detector barcode becomes a ScanResultModel and what the result holds for each
 * content type. The shared fixtures give one well-formed barcode per payload type, and a test that
 * needs a broken one spreads a copy with one part changed, so no test alters what another reads.
 * The cases go from complete payloads and their ids, through missing parts that must end in ERROR,
 * to the format and type tables, product handling and the plain map form. Some checks slice
 * props(), which relies on the status being at index 0 and the payloads starting at index 5.
 */
import { describe, expect, it } from "vitest";
import {
  BarcodeAddressType,
  BarcodeFormat,
  BarcodeValueType,
  BarcodeWiFiEncryptionType,
  type Barcode,
  type BarcodeContactInfo,
} from "@platform/camera/barcode";
import { payloadId } from "../../core/payload_id";
import { ContactAddressType } from "../../domain/entities/contact_address_type";
import { ScanFormat } from "../../domain/entities/scan_format";
import { ScanStatus } from "../../domain/entities/scan_status";
import { ScanType } from "../../domain/entities/scan_type";
import { WiFiEncryptionType } from "../../domain/entities/wifi_encryption_type";
import { ScanDataAddressModel } from "./scan_data_address_model";
import { ScanDataEmailModel } from "./scan_data_email_model";
import { ScanDataProductModel } from "./scan_data_product_model";
import { ScanResultModel } from "./scan_result_model";

/**
 * The static method is taken off its class, so it runs without the class as `this`. That works
 * because its body names ScanResultModel explicitly; a `this` inside its try block would fail and
 * turn every decode here into ERROR.
 */
const decode = ScanResultModel.fromFirebaseMLBarcode;

/**
 * The raw text doubles as display text, but `parts` is spread last, so a caller can still override
 * either. The format is left out of the parameter type because it is fixed to QR here.
 */
const qr = (rawValue: string, parts: Omit<Barcode, "format">): Barcode => ({
  format: BarcodeFormat.qrCode,
  rawValue,
  displayValue: rawValue,
  ...parts,
});

/**
 * Kept apart from the barcode table so that the failure rows can spread it and blank one field at
 * a time. The name and the address, e-mail and phone lists are all needed for a successful decode;
 * the urls are not.
 */
const contactInfo: BarcodeContactInfo = {
  name: { formattedName: "Ana Ruiz", first: "Ana", last: "Ruiz" },
  addresses: [{ type: BarcodeAddressType.work, addressLines: ["Calle Mayor 1", "Madrid"] }],
  emails: [{ address: "ana@example.com", type: 1 }],
  phones: [{ number: "+34600111222", type: 4 }],
  urls: ["https://ana.example"],
  jobTitle: "Chef",
  organization: "Casa",
};

/**
 * The event dates use local time with a zero-based month, so `new Date(2026, 2, 1, 21, 0)` is 1
 * March at 21:00 wherever the tests run. Expected values are built the same way and therefore
 * match in any time zone.
 */
const barcodes = {
  email: qr("mailto:ana@example.com?subject=Hi&body=Hello", {
    valueType: BarcodeValueType.email,
    email: { address: "ana@example.com", subject: "Hi", body: "Hello", type: 0 },
  }),
  phone: qr("tel:+34600111222", { valueType: BarcodeValueType.phone, phone: { number: "+34600111222", type: 0 } }),
  sms: qr("SMSTO:+34600111222:Hola", {
    valueType: BarcodeValueType.sms,
    sms: { phoneNumber: "+34600111222", message: "Hola" },
  }),
  url: qr("https://example.com", { valueType: BarcodeValueType.url, url: { url: "https://example.com", title: "Ex" } }),
  wifi: qr("WIFI:S:home;T:WPA;P:secret;;", {
    valueType: BarcodeValueType.wifi,
    wifi: { ssid: "home", password: "secret", encryptionType: BarcodeWiFiEncryptionType.wpa },
  }),
  geo: qr("geo:40.4,-3.7", { valueType: BarcodeValueType.geographicCoordinates, geoPoint: { latitude: 40.4, longitude: -3.7 } }),
  contact: qr("BEGIN:VCARD\r\nFN:Ana Ruiz\r\nEND:VCARD", { valueType: BarcodeValueType.contactInfo, contactInfo }),
  event: qr("BEGIN:VEVENT\r\nSUMMARY:Cena\r\nEND:VEVENT", {
    valueType: BarcodeValueType.calendarEvent,
    calendarEvent: {
      summary: "Cena",
      description: "Con amigos",
      location: "Casa",
      organizer: "ana@example.com",
      status: "CONFIRMED",
      start: new Date(2026, 2, 1, 21, 0),
      end: new Date(2026, 2, 1, 23, 0),
    },
  }),
  ean13: {
    format: BarcodeFormat.ean13,
    valueType: BarcodeValueType.product,
    rawValue: "8410000000000",
    displayValue: "8410000000000",
  } satisfies Barcode,
};

/**
 * The product tests compare this instance with `toBe`, so the decoder has to hand back the very
 * object it was given, not a copy.
 */
const product = new ScanDataProductModel("8410000000000", { productName: "Agua" });

describe("ScanResultModel.fromFirebaseMLBarcode", () => {
  it("decodes a Wi-Fi QR code without an id", () => {
    const result = decode(barcodes.wifi);
    expect([result.scanStatus, result.scanFormat, result.scanType]).toEqual([ScanStatus.SUCCESS, ScanFormat.QR_CODE, ScanType.WIFI]);
    expect(result.wifi?.ssid).toBe("home");
    expect(result.wifi?.password).toBe("secret");
    expect(result.wifi?.networkEncryption).toBe(WiFiEncryptionType.wpa);
    // Wi-Fi and geographic payloads are built without the hash, unlike the payloads that carry the
    // raw text's id.
    expect(result.wifi?.id).toBeUndefined();
    expect(result.rawValue).toBe("WIFI:S:home;T:WPA;P:secret;;");
  });

  it("decodes a geographic point without id, altitude or query", () => {
    const point = decode(barcodes.geo).geoPoint;
    // The order is id, latitude, longitude, then altitude and query, which the decoder does not
    // fill.
    expect(point?.props()).toEqual([undefined, 40.4, -3.7, undefined, undefined]);
  });

  it.each([
    ["email", barcodes.email, (r: ScanResultModel) => r.email],
    ["phone", barcodes.phone, (r: ScanResultModel) => r.phone],
    ["sms", barcodes.sms, (r: ScanResultModel) => r.sms],
    ["url", barcodes.url, (r: ScanResultModel) => r.url],
    ["contact", barcodes.contact, (r: ScanResultModel) => r.contactInfo],
    ["event", barcodes.event, (r: ScanResultModel) => r.calendarEvent],
  ])("gives the %s payload the hash of the raw text as id, the same on every decode", (_name, barcode, payloadOf) => {
    const first = payloadOf(decode(barcode));
    // Spreading makes a new barcode object with the same content, so an id tied to object identity
    // would fail the comparison below.
    const second = payloadOf(decode({ ...barcode }));
    expect(first?.id).toBe(payloadId(barcode.rawValue));
    expect(second?.id).toBe(first?.id);
  });

  it("sets only the payload of the content type", () => {
    const result = decode(barcodes.url);
    const payloads = [result.email, result.phone, result.sms, result.wifi, result.geoPoint, result.contactInfo, result.calendarEvent, result.scanDataProduct];
    // Holds the eight payload fields other than `url`; a new payload type has to be added to this
    // list to be covered.
    expect(payloads.every((p) => p === undefined)).toBe(true);
    expect(result.url?.props()).toEqual([payloadId("https://example.com"), "https://example.com", "Ex"]);
  });

  it("two decodes of one phone code are equal, of one e-mail code are not", () => {
    expect(decode(barcodes.phone).equals(decode(barcodes.phone))).toBe(true);
    // The two e-mail results differ under equals although their payload ids match, as the id test
    // shows. Code that looks for repeated e-mail scans should compare ids, not results.
    expect(decode(barcodes.email).equals(decode(barcodes.email))).toBe(false);
  });

  it.each([
    ["with a number", barcodes.sms, ["+34600111222"]],
    ["without a number", qr("SMSTO:", { valueType: BarcodeValueType.sms, sms: { message: "x" } }), [undefined]],
  ])("decodes an SMS %s to exactly one number entry and no subject", (_name, barcode, numbers) => {
    const sms = decode(barcode).sms;
    // The decoder wraps the phone number in a one-element list without testing it, so a missing
    // number gives `[undefined]` and not an empty list.
    expect(sms?.numbers).toEqual(numbers);
    expect(sms?.subject).toBeUndefined();
  });

  it("decodes a contact card with its converted parts, elements without id", () => {
    const contact = decode(barcodes.contact).contactInfo!;
    expect(contact.name?.props()).toEqual(["Ana Ruiz", "Ana", "Ruiz", undefined, undefined, undefined, undefined]);
    // `toEqual` ignores the class of the objects it compares, which is why the e-mail element gets
    // a separate `toBeInstanceOf` check.
    expect(contact.addresses).toEqual([new ScanDataAddressModel({ type: ContactAddressType.work, addressLines: ["Calle Mayor 1", "Madrid"] })]);
    // Only the card as a whole gets the hash as its id; the e-mails and phones inside it have
    // undefined in that first place.
    expect(contact.emails?.map((e) => e.props())).toEqual([[undefined, "ana@example.com", undefined, undefined]]);
    expect(contact.emails?.[0]).toBeInstanceOf(ScanDataEmailModel);
    expect(contact.phones?.map((p) => p.props())).toEqual([[undefined, "+34600111222"]]);
    expect([contact.urls, contact.jobTitle, contact.organization]).toEqual([["https://ana.example"], "Chef", "Casa"]);
  });

  it("keeps an absent url list of a contact card absent", () => {
    // Rest destructuring removes the key altogether, so this covers a card with no `urls`
    // property, not one with an empty list.
    const { urls: _urls, ...withoutUrls } = contactInfo;
    const contact = decode(qr("BEGIN:VCARD", { valueType: BarcodeValueType.contactInfo, contactInfo: withoutUrls })).contactInfo;
    expect(contact).toBeDefined();
    expect(contact?.urls).toBeUndefined();
  });

  it("decodes a calendar event field for field", () => {
    const event = decode(barcodes.event).calendarEvent;
    // The position of each value matters: props() lists id, summary, start, end, location,
    // organizer, description and status.
    expect(event?.props()).toEqual([
      payloadId(barcodes.event.rawValue),
      "Cena",
      new Date(2026, 2, 1, 21, 0),
      new Date(2026, 2, 1, 23, 0),
      "Casa",
      "ana@example.com",
      "Con amigos",
      "CONFIRMED",
    ]);
  });

  it("drops a calendar date that is not a valid date", () => {
    // `new Date(Number.NaN)` is a Date object whose time is NaN, so a plain check for undefined
    // would let it through.
    const barcode = { ...barcodes.event, calendarEvent: { ...barcodes.event.calendarEvent, start: new Date(Number.NaN) } };
    const event = decode(barcode).calendarEvent;
    expect(event?.start).toBeUndefined();
    expect(event?.end).toEqual(new Date(2026, 2, 1, 23, 0));
    // `toISOString` throws a RangeError on an invalid Date. Dropping the date while decoding is
    // what keeps the later write from failing.
    expect(() => decode(barcode).toJson()).not.toThrow();
  });

  it.each([
    ["no e-mail part", { ...barcodes.email, email: undefined }],
    ["no phone part", { ...barcodes.phone, phone: undefined }],
    ["no SMS part", { ...barcodes.sms, sms: undefined }],
    ["no URL part", { ...barcodes.url, url: undefined }],
    ["no Wi-Fi part", { ...barcodes.wifi, wifi: undefined }],
    ["no geographic part", { ...barcodes.geo, geoPoint: undefined }],
    ["no calendar part", { ...barcodes.event, calendarEvent: undefined }],
    ["no contact part", { ...barcodes.contact, contactInfo: undefined }],
    ["a contact without phone list", { ...barcodes.contact, contactInfo: { ...contactInfo, phones: undefined } }],
    ["a contact without e-mail list", { ...barcodes.contact, contactInfo: { ...contactInfo, emails: undefined } }],
    ["a contact without address list", { ...barcodes.contact, contactInfo: { ...contactInfo, addresses: undefined } }],
    ["a contact without person name", { ...barcodes.contact, contactInfo: { ...contactInfo, name: undefined } }],
    ["no barcode at all", undefined],
    ["a null barcode", null],
  ])("gives ERROR and nothing else for %s", (_name, barcode) => {
    // The cast lets the rows with blanked parts and the null row share one call, though null is
    // outside the type it names.
    const result = decode(barcode as Barcode | undefined);
    expect(result.scanStatus).toBe(ScanStatus.ERROR);
    // Index 0 is the status, so the slice covers both texts as well: an ERROR result leaves them
    // undefined, not "".
    expect(result.props().slice(1).every((field) => field === undefined)).toBe(true);
  });

  it("two ERROR results are equal", () => {
    // One failure comes from an absent barcode and the other from a missing part. The reason is
    // not kept in the result, so callers cannot tell them apart.
    expect(decode(undefined).equals(decode({ ...barcodes.phone, phone: undefined }))).toBe(true);
  });

  it.each([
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
    [0, ScanFormat.OTHER],
    [BarcodeFormat.qrCode | BarcodeFormat.aztec, ScanFormat.OTHER],
    [8192, ScanFormat.OTHER],
  ])("maps symbology code %i to %s", (format, scanFormat) => {
    // A text barcode needs no typed part, so decoding succeeds and the format can be seen; an
    // ERROR result would have none. The last three codes, among them QR combined with Aztec, equal
    // no single table key and give OTHER.
    expect(decode({ format, valueType: BarcodeValueType.text, rawValue: "x" }).scanFormat).toBe(scanFormat);
  });

  it.each([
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
    [BarcodeValueType.unknown, ScanType.UNKNOWN],
    [99, ScanType.UNKNOWN],
  ])("maps value type %i to %s", (valueType, scanType) => {
    // 99 has no entry in the type table and ends at the same UNKNOWN fallback as the detector's
    // own unknown type.
    expect(ScanResultModel.parseScanTypeFromBarcodeType(valueType)).toBe(scanType);
  });

  it.each([
    ["driver's licence", BarcodeValueType.driverLicense],
    ["ISBN", BarcodeValueType.isbn],
    ["text", BarcodeValueType.text],
    ["unknown", BarcodeValueType.unknown],
  ])("gives a %s code no payload", (_name, valueType) => {
    const result = decode({ format: BarcodeFormat.qrCode, valueType, rawValue: "x", displayValue: "x" });
    expect(result.scanStatus).toBe(ScanStatus.SUCCESS);
    // The first five fields are status, format, type and the two texts, all filled here;
    // everything from index 5 on is a payload.
    expect(result.props().slice(5).every((field) => field === undefined)).toBe(true);
  });

  it("keeps the product model of an EAN-13 product barcode", () => {
    const result = decode(barcodes.ean13, { scanDataProductModel: product });
    expect([result.scanFormat, result.scanType]).toEqual([ScanFormat.EAN_13, ScanType.PRODUCT]);
    expect(result.scanDataProduct).toBe(product);
    // A product scan without a model still decodes; only the product field stays undefined, since
    // the detector supplies no product data of its own.
    expect(decode(barcodes.ean13).scanDataProduct).toBeUndefined();
  });

  it("drops a product model given with a URL barcode", () => {
    // The content type decides, not the argument: a URL barcode takes the URL branch, which never
    // looks at the product.
    expect(decode(barcodes.url, { scanDataProductModel: product }).scanDataProduct).toBeUndefined();
  });

  it("gives empty texts for a barcode without display and raw text, hashed like the empty text", () => {
    const result = decode({ format: BarcodeFormat.qrCode, valueType: BarcodeValueType.phone, phone: { number: "1", type: 0 } });
    expect([result.displayValue, result.rawValue]).toEqual(["", ""]);
    // The id is a 20-digit decimal text. It is far above Number.MAX_SAFE_INTEGER, so turning it
    // into a number would lose digits.
    expect(result.phone?.id).toBe("14695981039346656037");
  });

  it("writes the decoded result in the plain map form", () => {
    // The phone number stands under `number` beside the hashed id, and no key appears for the
    // payloads that are absent.
    expect(decode(barcodes.phone).toJson()).toEqual({
      scanStatus: "SUCCESS",
      scanFormat: "QR_CODE",
      scanType: "PHONE",
      displayValue: "tel:+34600111222",
      rawValue: "tel:+34600111222",
      phone: { id: payloadId("tel:+34600111222"), number: "+34600111222" },
    });
  });
});
