/*
 * Checks that contact card addresses are read into separate fields, from vCard and MECARD texts
 * alike. Each text also goes through the general barcode parser, because both readings must yield
 * the same number of addresses for a caller to pair them by index.
 */
import { describe, expect, it } from "vitest";
import { BarcodeFormat } from "@platform/camera/barcode";
import { postalAddressPartsOf, type PostalAddressParts } from "./contact_card";
import { parseBarcodeContent } from "./parse_barcode_content";

/**
 * Fills unnamed fields with "", so each expectation also asserts that the other parts are empty.
 */
const parts = (fields: Partial<PostalAddressParts>): PostalAddressParts => ({
  poBox: "",
  extended: "",
  street: "",
  locality: "",
  region: "",
  postalCode: "",
  country: "",
  ...fields,
});

const vCard = (...lines: string[]) => ["BEGIN:VCARD", "VERSION:3.0", "FN:Ana", ...lines, "END:VCARD"].join("\r\n");

describe("postalAddressPartsOf", () => {
  // MECARD addresses with fewer than seven parts drop their empty parts and fill from the street
  // on: ",Oak Rd,,Town" has four, leaving "Oak Rd" as street and "Town" as locality. In the
  // quoted-printable row, =C3=9F are two bytes that decode together to one "ß", and the "=" ending
  // "Berl=" joins the next line.
  it.each([
    [
      "a vCard address, each part in its own field",
      vCard("ADR;TYPE=WORK:;;Calle Mayor 1;Madrid;;28013;Spain"),
      [parts({ street: "Calle Mayor 1", locality: "Madrid", postalCode: "28013", country: "Spain" })],
    ],
    [
      "every part of a vCard address, escapes read, a street of two lines kept whole",
      vCard("ADR:PO 7;Piso 2;Calle\\, 1\\nPatio;Madrid;Madrid;28013;Spain"),
      [parts({ poBox: "PO 7", extended: "Piso 2", street: "Calle, 1\nPatio", locality: "Madrid", region: "Madrid", postalCode: "28013", country: "Spain" })],
    ],
    [
      "a folded vCard 2.1 address in quoted-printable",
      ["BEGIN:VCARD", "VERSION:2.1", "N:Ruiz;Ana", "ADR;HOME;ENCODING=QUOTED-PRINTABLE:;;Hauptstra=C3=9Fe 1;Berl=", "in;;10115;", "END:VCARD"].join("\n"),
      [parts({ street: "Hauptstraße 1", locality: "Berlin", postalCode: "10115" })],
    ],
    [
      "two vCard addresses in order, an empty one left out as the parse leaves it out",
      vCard("ADR;TYPE=home:;;Home St;Town;;;", "ADR:;;;;;;", "ADR;TYPE=work:;;Work St;City;;;"),
      [parts({ street: "Home St", locality: "Town" }), parts({ street: "Work St", locality: "City" })],
    ],
    [
      "a MECARD address of seven parts",
      "MECARD:N:Doe,Jane;ADR:,,1 Main St\\, Apt 2,Springfield,IL,62701,USA;;",
      [parts({ street: "1 Main St, Apt 2", locality: "Springfield", region: "IL", postalCode: "62701", country: "USA" })],
    ],
    ["a MECARD address of free text", "MECARD:N:Doe,Jane;ADR:1 Main St;ADR:,Oak Rd,,Town;;", [parts({ street: "1 Main St" }), parts({ street: "Oak Rd", locality: "Town" })]],
    ["a card without addresses", vCard("TEL:1"), []],
  ])("%s", (_case, text, expected) => {
    expect(postalAddressPartsOf(text)).toEqual(expected);
    // One for each address the parse gives, in its order.
    expect(parseBarcodeContent(text, BarcodeFormat.qrCode).contactInfo?.addresses).toHaveLength(expected.length);
  });

  // Undefined means the text is no card at all, unlike the empty list for a card without
  // addresses.
  it.each(["Hello", "BEGIN:VEVENT\nEND:VEVENT", "https://example.com", ""])("%j is no contact card", (text) => {
    expect(postalAddressPartsOf(text)).toBeUndefined();
  });
});
