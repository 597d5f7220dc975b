import type {
  BarcodeAddress,
  BarcodeAddressTypeCode,
  BarcodeContactInfo,
  BarcodeContent,
  BarcodeEmail,
  BarcodeEmailTypeCode,
  BarcodeFormatCode,
  BarcodePersonName,
  BarcodePhone,
  BarcodePhoneTypeCode,
} from "@platform/camera/barcode";
import { BarcodeAddressType, BarcodeEmailType, BarcodePhoneType, BarcodeValueType } from "@platform/camera/barcode";
import { parseContentLine, structuredComponents, typesOf, unescapeText, unfoldLines, type ContentLine } from "./content_lines";
import { afterPrefix, readKeyedFields, splitUnescaped, unescapeBackslashes } from "./escaped_fields";
import { webUrlOf } from "./web_url";

function present(text: string | undefined): string | undefined {
  const trimmed = text?.trim();
  return trimmed === undefined || trimmed === "" ? undefined : trimmed;
}

/**
 * The contact record. A card that names its parts but gives no formatted
 * name gets one made of the parts (prefix, first, middle, last, suffix), so
 * that the name shows wherever the formatted name does; the display text is
 * that name, else the raw text.
 */
export function contactContent(contact: BarcodeContactInfo & { name: BarcodePersonName }, rawText: string): BarcodeContent {
  const { prefix, first, middle, last, suffix } = contact.name;
  contact.name.formattedName ??= present([prefix, first, middle, last, suffix].filter(Boolean).join(" "));
  return { valueType: BarcodeValueType.contactInfo, displayValue: contact.name.formattedName ?? rawText, contactInfo: contact };
}

/** The property lines of a vCard up to its end, or undefined when the text is no vCard. */
function vCardLines(text: string): ContentLine[] | undefined {
  const lines = unfoldLines(text.trim()).map(parseContentLine);
  const begin = lines[0];
  if (begin?.name !== "BEGIN" || begin.value.trim().toUpperCase() !== "VCARD") return undefined;
  const card: ContentLine[] = [];
  for (const line of lines.slice(1)) {
    if (!line) continue;
    if (line.name === "END") break;
    card.push(line);
  }
  return card;
}

/** vCard 2.1, 3.0 and 4.0; a card cut short still yields what it holds. */
export function parseVCard(text: string, _format?: BarcodeFormatCode, rawText: string = text): BarcodeContent | undefined {
  const lines = vCardLines(text);
  if (lines === undefined) return undefined;
  const name: BarcodePersonName = {};
  const contact: BarcodeContactInfo & { name: BarcodePersonName } = { name, phones: [], emails: [], addresses: [], urls: [] };
  const phonetic: Record<string, string | undefined> = {};
  for (const line of lines) readCardLine(line, contact, phonetic);
  name.pronunciation = present(
    [phonetic["X-PHONETIC-FIRST-NAME"], phonetic["X-PHONETIC-MIDDLE-NAME"], phonetic["X-PHONETIC-LAST-NAME"]].filter(Boolean).join(" "),
  );
  return contactContent(contact, rawText);
}

function readCardLine(line: ContentLine, contact: BarcodeContactInfo & { name: BarcodePersonName }, phonetic: Record<string, string | undefined>): void {
  const { name } = contact;
  switch (line.name) {
    case "FN":
      name.formattedName ??= present(unescapeText(line.value));
      break;
    case "N": {
      const [last, first, middle, prefix, suffix] = structuredComponents(line.value).map(present);
      Object.assign(name, { last, first, middle, prefix, suffix });
      break;
    }
    case "X-PHONETIC-FIRST-NAME":
    case "X-PHONETIC-MIDDLE-NAME":
    case "X-PHONETIC-LAST-NAME":
      phonetic[line.name] = present(unescapeText(line.value));
      break;
    case "TEL": {
      const number = present(unescapeText(line.value).replace(/^tel:/i, ""));
      if (number) contact.phones?.push({ number, type: phoneTypeOf(typesOf(line)) });
      break;
    }
    case "EMAIL": {
      const address = present(unescapeText(line.value).replace(/^mailto:/i, ""));
      if (address) contact.emails?.push({ address, type: emailTypeOf(typesOf(line)) });
      break;
    }
    case "ADR": {
      const addressLines = addressLinesOf(structuredComponents(line.value));
      if (addressLines.length > 0) contact.addresses?.push({ type: addressTypeOf(typesOf(line)), addressLines });
      break;
    }
    case "URL": {
      const url = webUrlOf(unescapeText(line.value));
      if (url) contact.urls?.push(url);
      break;
    }
    case "TITLE":
      contact.jobTitle ??= present(unescapeText(line.value));
      break;
    case "ORG":
      contact.organization ??= present(structuredComponents(line.value).filter(Boolean).join(", "));
      break;
  }
}

// Post-office box, extended address, street (may span lines), "locality region code", country.
function addressLinesOf([box, extended, street, locality, region, code, country]: string[]): string[] {
  const streetLines = (street ?? "").split("\n");
  const place = [locality, region, code].filter(Boolean).join(" ");
  return [box, extended, ...streetLines, place, country].map(present).filter((line): line is string => line !== undefined);
}

function phoneTypeOf(types: Set<string>): BarcodePhoneTypeCode {
  if (types.has("fax")) return BarcodePhoneType.fax;
  if (types.has("cell")) return BarcodePhoneType.mobile;
  if (types.has("work")) return BarcodePhoneType.work;
  if (types.has("home")) return BarcodePhoneType.home;
  return BarcodePhoneType.unknown;
}

function emailTypeOf(types: Set<string>): BarcodeEmailTypeCode {
  if (types.has("work")) return BarcodeEmailType.work;
  if (types.has("home")) return BarcodeEmailType.home;
  return BarcodeEmailType.unknown;
}

function addressTypeOf(types: Set<string>): BarcodeAddressTypeCode {
  if (types.has("work")) return BarcodeAddressType.work;
  if (types.has("home")) return BarcodeAddressType.home;
  return BarcodeAddressType.unknown;
}

/** "MECARD:N:Last,First;TEL:...;EMAIL:...;ADR:...;URL:...;ORG:...;TITLE:...;SOUND:...;;" */
export function parseMecard(text: string, _format?: BarcodeFormatCode, rawText: string = text): BarcodeContent | undefined {
  const body = afterPrefix(text.trim(), "MECARD:");
  if (body === undefined) return undefined;
  const fields = readKeyedFields(body);
  const values = (key: string) => (fields.get(key) ?? []).map(present).filter((value): value is string => value !== undefined);
  // Inside N and ADR an unescaped comma separates the parts, so those are split before unescaping.
  // "Last,First"; a name without a comma is the whole name, not a last name.
  const nameParts = splitUnescaped(rawFieldList(body, "N")[0] ?? "", ",").map((part) => present(unescapeBackslashes(part)));
  const [last, first] = nameParts.length > 1 ? nameParts : [];
  const formattedName = nameParts.length === 1 ? nameParts[0] : undefined;
  const name: BarcodePersonName = { formattedName, last, first, pronunciation: present(values("SOUND")[0]?.replace(/,/g, " ")) };
  const phones: BarcodePhone[] = values("TEL").map((number) => ({ number, type: BarcodePhoneType.unknown }));
  const emails: BarcodeEmail[] = values("EMAIL").map((address) => ({ address, type: BarcodeEmailType.unknown }));
  const addresses: BarcodeAddress[] = mecardAddressParts(body)
    .map((parts) => parts.map(present).filter((part): part is string => part !== undefined))
    .filter((addressLines) => addressLines.length > 0)
    .map((addressLines) => ({ type: BarcodeAddressType.unknown, addressLines }));
  const urls = values("URL").map(webUrlOf).filter((url): url is string => url !== undefined);
  return contactContent(
    { name, phones, emails, addresses, urls, jobTitle: values("TITLE")[0], organization: values("ORG")[0] },
    rawText,
  );
}

// The comma-separated parts of each MECARD address, unescaped.
function mecardAddressParts(body: string): string[][] {
  return rawFieldList(body, "ADR").map((raw) => splitUnescaped(raw, ",").map((part) => unescapeBackslashes(part).trim()));
}

/** One postal address of a contact card, each part in its own field ("" when the card leaves it empty). */
export interface PostalAddressParts {
  readonly poBox: string;
  readonly extended: string;
  readonly street: string;
  readonly locality: string;
  readonly region: string;
  readonly postalCode: string;
  readonly country: string;
}

function postalParts([poBox = "", extended = "", street = "", locality = "", region = "", postalCode = "", country = ""]: string[]): PostalAddressParts {
  return { poBox, extended, street, locality, region, postalCode, country };
}

/**
 * The postal addresses of a vCard or MECARD text part by part, one for each
 * of the `addresses` its parse gives, in their order; undefined for any other
 * text. Both write an address as post-office box, extended address, street,
 * locality, region, postal code and country; a MECARD address of fewer
 * parts is free text, read as street, locality, region, postal code and
 * country in that order.
 */
export function postalAddressPartsOf(text: string): PostalAddressParts[] | undefined {
  const lines = vCardLines(text);
  if (lines !== undefined) {
    return lines
      .filter((line) => line.name === "ADR")
      .map((line) => structuredComponents(line.value))
      .filter((components) => addressLinesOf(components).length > 0)
      .map(postalParts);
  }
  const body = afterPrefix(text.trim(), "MECARD:");
  if (body === undefined) return undefined;
  return mecardAddressParts(body)
    .filter((parts) => parts.some((part) => part !== ""))
    .map((parts) => (parts.length >= 7 ? postalParts(parts) : postalParts(["", "", ...parts.filter((part) => part !== "")])));
}

// MECARD fields with their escapes still in place, for the comma-separated ones.
function rawFieldList(body: string, key: string): string[] {
  return splitUnescaped(body, ";")
    .filter((part) => part.slice(0, key.length + 1).toUpperCase() === `${key}:`)
    .map((part) => part.slice(key.length + 1));
}
