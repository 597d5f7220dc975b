/*
 * Fixes the equality rules that the payloads and `ScanResult` share. Most payloads are equal when
 * their fields are, including nested lists, dates and payload objects. E-mails and person names
 * are equal only to themselves, and the last case shows that this carries over to every contact or
 * result that holds one.
 */
import { describe, expect, it } from "vitest";
import { ContactAddressType } from "./contact_address_type";
import { ScanDataAddress } from "./scan_data_address";
import { ScanDataContactInfo } from "./scan_data_contact_info";
import { ScanDataEmail } from "./scan_data_email";
import { ScanDataPersonName } from "./scan_data_person_name";
import { ScanDataPhone } from "./scan_data_phone";
import { ScanDataProduct } from "./scan_data_product";
import { ScanDataWiFi } from "./scan_data_wifi";
import { ScanFormat } from "./scan_format";
import { ScanResult } from "./scan_result";
import { ScanStatus } from "./scan_status";
import { ScanType } from "./scan_type";
import { WiFiEncryptionType } from "./wifi_encryption_type";

/**
 * A function rather than a constant, so each call builds a new result with a new phone inside.
 * Comparing two calls therefore tests nested value equality and not a shared object.
 */
const phoneResult = () =>
  new ScanResult({
    scanStatus: ScanStatus.SUCCESS,
    scanFormat: ScanFormat.QR_CODE,
    scanType: ScanType.PHONE,
    displayValue: "+34600111222",
    rawValue: "tel:+34600111222",
    phone: new ScanDataPhone({ id: "42", number: "+34600111222" }),
  });

describe("value equality of payloads", () => {
  // Each row gives two factories instead of two values, so the objects compared share no arrays,
  // dates or nested payloads.
  it.each([
    ["phones", () => new ScanDataPhone({ id: "1", number: "555" }), () => new ScanDataPhone({ id: "1", number: "555" })],
    [
      "Wi-Fi settings",
      () => new ScanDataWiFi({ ssid: "home", networkEncryption: WiFiEncryptionType.wpa, password: "pw" }),
      () => new ScanDataWiFi({ ssid: "home", networkEncryption: WiFiEncryptionType.wpa, password: "pw" }),
    ],
    [
      "addresses",
      () => new ScanDataAddress({ type: ContactAddressType.home, addressLines: ["Calle 1", "Madrid"] }),
      () => new ScanDataAddress({ type: ContactAddressType.home, addressLines: ["Calle 1", "Madrid"] }),
    ],
    [
      "products",
      () => new ScanDataProduct("8410000000000", { productName: "Agua", lastModified: new Date(1600000000000) }),
      () => new ScanDataProduct("8410000000000", { productName: "Agua", lastModified: new Date(1600000000000) }),
    ],
    ["results of one phone code", phoneResult, phoneResult],
    [
      "ERROR results",
      () => new ScanResult({ scanStatus: ScanStatus.ERROR, scanFormat: undefined, scanType: undefined }),
      () => new ScanResult({ scanStatus: ScanStatus.ERROR, scanFormat: undefined, scanType: undefined }),
    ],
  ])("two %s built separately with the same fields are equal", (_name, make, makeAgain) => {
    // With one shared object on both sides, this would pass even under identity comparison.
    expect(make().equals(makeAgain())).toBe(true);
  });

  // Each pair differs in a single place, so an `equals` that skipped that field, or ignored list
  // order, would fail exactly one row.
  it.each([
    ["phone number", new ScanDataPhone({ id: "1", number: "555" }), new ScanDataPhone({ id: "1", number: "556" })],
    ["address line order", new ScanDataAddress({ addressLines: ["a", "b"] }), new ScanDataAddress({ addressLines: ["b", "a"] })],
    ["product date", new ScanDataProduct("1", { lastModified: new Date(1) }), new ScanDataProduct("1", { lastModified: new Date(2) })],
  ])("values that differ in %s are not equal", (_name, a, b) => {
    expect(a.equals(b)).toBe(false);
  });
});

describe("identity of e-mails and person names", () => {
  // Shared by every e-mail below, so two e-mails built from it differ in nothing but being
  // separate objects.
  const fields = { id: "1", address: "a@b.c", body: "hi", subject: "s" };

  it("an e-mail equals only itself", () => {
    const email = new ScanDataEmail(fields);
    // The object is compared with itself first, to show that `equals` can answer true for this
    // type at all.
    expect(email.equals(email)).toBe(true);
    expect(email.equals(new ScanDataEmail(fields))).toBe(false);
  });

  it("a person name equals only itself", () => {
    const name = new ScanDataPersonName({ first: "Ana" });
    expect(name.equals(name)).toBe(true);
    expect(name.equals(new ScanDataPersonName({ first: "Ana" }))).toBe(false);
  });

  it("results and contacts holding distinct e-mail or name objects differ, the same objects compare equal", () => {
    const email = new ScanDataEmail(fields);
    const name = new ScanDataPersonName({ first: "Ana" });
    // Each call creates a new contact and new arrays, even for the empty lists. Only the e-mail
    // and name objects passed in can be shared between two contacts.
    const contact = (emails: ScanDataEmail[], personName: ScanDataPersonName) =>
      new ScanDataContactInfo({ id: "7", name: personName, emails, addresses: [], phones: [] });
    // True although the two `emails` arrays are different objects: lists are compared entry by
    // entry, and the entry is the same e-mail.
    expect(contact([email], name).equals(contact([email], name))).toBe(true);
    // Here and in the next check one part is replaced by an equal-looking copy while the other
    // stays shared, so each part is shown to decide the outcome alone.
    expect(contact([email], name).equals(contact([new ScanDataEmail(fields)], name))).toBe(false);
    expect(contact([email], name).equals(contact([email], new ScanDataPersonName({ first: "Ana" })))).toBe(false);

    // The same rule one level up: a result passes its e-mail to the comparison as an object, so
    // scanning the same text twice gives unequal results unless the e-mail object is shared.
    const result = (e: ScanDataEmail) =>
      new ScanResult({ scanStatus: ScanStatus.SUCCESS, scanFormat: ScanFormat.QR_CODE, scanType: ScanType.EMAIL, email: e });
    expect(result(email).equals(result(email))).toBe(true);
    expect(result(email).equals(result(new ScanDataEmail(fields)))).toBe(false);
  });
});
