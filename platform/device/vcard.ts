/** One labelled value of a device contact (a telephone number, a mail address). */
export interface ContactItem {
  readonly label: string;
  readonly value: string;
}

/** One labelled postal address of a device contact; "" labels an address of no particular kind. */
export interface ContactPostalAddress {
  readonly label: string;
  readonly poBox: string;
  readonly extendedAddress: string;
  readonly street: string;
  readonly city: string;
  readonly region: string;
  readonly postcode: string;
  readonly country: string;
}

/** A contact as the device's address book takes it. */
export interface DeviceContact {
  readonly givenName: string;
  readonly middleName: string;
  readonly familyName: string;
  readonly prefix: string;
  readonly suffix: string;
  readonly displayName: string;
  readonly company: string;
  readonly jobTitle: string;
  readonly phones: readonly ContactItem[];
  readonly emails: readonly ContactItem[];
  readonly postalAddresses: readonly ContactPostalAddress[];
  /** Web addresses. */
  readonly urls: readonly string[];
}

// C0 controls but tab and the line breaks (escaped below), DEL, C1, and the Unicode line and paragraph
// separators, which some importers take for line ends: none is a character of a name or an address.
const CONTROL_IN_VALUE = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f\u2028\u2029]/g;

// Escaping of text values: a scanned value cannot end a field, start a new property or a new line.
function escapeValue(value: string): string {
  return value
    .replace(CONTROL_IN_VALUE, "")
    .replace(/\\/g, "\\\\")
    .replace(/;/g, "\\;")
    .replace(/,/g, "\\,")
    .replace(/\r\n|\r|\n/g, "\\n");
}

// A parameter value is quoted, so only its own quote and line breaks need removing.
function typeParameter(label: string): string {
  const clean = label.replace(CONTROL_IN_VALUE, "").replace(/["\r\n\\;:,]/g, "").trim();
  return clean === "" ? "" : `;TYPE=${clean.toLowerCase()}`;
}

const encoder = new TextEncoder();

/** Folds a content line at 75 octets, never inside a character, as the vCard format asks. */
export function foldLine(line: string): string {
  const parts: string[] = [];
  let current = "";
  let octets = 0;
  for (const char of line) {
    const size = encoder.encode(char).length;
    // Continuation lines begin with one blank, which counts against their 75 octets.
    const limit = parts.length === 0 ? 75 : 74;
    if (octets + size > limit) {
      parts.push(current);
      current = "";
      octets = 0;
    }
    current += char;
    octets += size;
  }
  parts.push(current);
  return parts.join("\r\n ");
}

const phoneType = (label: string) => (label.replace(CONTROL_IN_VALUE, "").toLowerCase() === "mobile" ? ";TYPE=cell" : typeParameter(label));

/** The contact as one vCard 3.0 text, lines ended with CRLF. */
export function vCardOf(contact: DeviceContact): string {
  const composedName = [contact.prefix, contact.givenName, contact.middleName, contact.familyName, contact.suffix]
    .filter((part) => part !== "")
    .join(" ");
  const lines = [
    "BEGIN:VCARD",
    "VERSION:3.0",
    `N:${[contact.familyName, contact.givenName, contact.middleName, contact.prefix, contact.suffix].map(escapeValue).join(";")}`,
    `FN:${escapeValue(contact.displayName || composedName)}`,
  ];
  if (contact.company !== "") lines.push(`ORG:${escapeValue(contact.company)}`);
  if (contact.jobTitle !== "") lines.push(`TITLE:${escapeValue(contact.jobTitle)}`);
  for (const phone of contact.phones) lines.push(`TEL${phoneType(phone.label)}:${escapeValue(phone.value)}`);
  for (const email of contact.emails) lines.push(`EMAIL${typeParameter(email.label)}:${escapeValue(email.value)}`);
  for (const address of contact.postalAddresses) {
    const parts = [address.poBox, address.extendedAddress, address.street, address.city, address.region, address.postcode, address.country];
    lines.push(`ADR${typeParameter(address.label)}:${parts.map(escapeValue).join(";")}`);
  }
  // A web address is a URI value: it is not text-escaped, and nothing in it may break the line.
  for (const url of contact.urls) {
    const clean = url.replace(CONTROL_IN_VALUE, "").replace(/[\r\n]/g, "");
    if (clean !== "") lines.push(`URL:${clean}`);
  }
  lines.push("END:VCARD");
  return lines.map(foldLine).join("\r\n") + "\r\n";
}

// Names that Windows takes for a device whatever their extension ("NUL.vcf" too), in any case.
const RESERVED_DEVICE_NAME = /^(?:CON|CONIN\$|CONOUT\$|PRN|AUX|NUL|COM[1-9¹²³]|LPT[1-9¹²³])$/i;

/**
 * A file name for the contact that no file system reads as a path or a
 * device: separators, reserved and control characters removed, at most 60
 * characters, "contact" when nothing is left, and a reserved device name
 * followed by "_".
 */
export function vCardFileName(contact: DeviceContact): string {
  const base = (contact.displayName || [contact.givenName, contact.familyName].filter((part) => part !== "").join(" "))
    .replace(/[\\/:*?"<>|\u0000-\u001f\u007f-\u009f\u2028\u2029]/g, "")
    .replace(/\s+/g, " ")
    .replace(/^[\s.]+|[\s.]+$/g, "");
  const cut = Array.from(base).slice(0, 60).join("").trim();
  // The device name is the part before the first dot, with the blanks at its end ignored.
  const safe = cut.replace(/^[^.]*/, (stem) => (RESERVED_DEVICE_NAME.test(stem.trimEnd()) ? `${stem.trimEnd()}_` : stem));
  return `${safe === "" ? "contact" : safe}.vcf`;
}
