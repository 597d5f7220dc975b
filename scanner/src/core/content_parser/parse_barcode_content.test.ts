/*
 * Fixes the behaviour of parseBarcodeContent as tables of raw content and expected result, one
 * describe block per kind of content. Nearly all cases go through the parse helper, which assumes
 * a QR code unless a format is given. A recurring rule is that content which fails the checks of
 * its form falls back to plain text showing the raw input. Most comparisons use toEqual, which
 * fails on an unexpected extra value but treats an undefined property as equal to a missing one.
 */
import { describe, expect, it } from "vitest";
import {
  BarcodeAddressType,
  BarcodeEmailType,
  BarcodeFormat,
  BarcodePhoneType,
  BarcodeValueType,
  BarcodeWiFiEncryptionType,
  type BarcodeContent,
} from "@platform/camera/barcode";
import { parseBarcodeContent } from "./parse_barcode_content";

const QR = BarcodeFormat.qrCode;
const { text: TEXT, url: URL_TYPE } = BarcodeValueType;

/**
 * The format matters for product codes and driver licences, whose cases pass it explicitly; the
 * other blocks rely on the QR default.
 */
function parse(content: string | Uint8Array, format: number = QR): BarcodeContent {
  return parseBarcodeContent(content, format);
}

describe("product codes", () => {
  // Both book prefixes, 978 and 979, give an ISBN. The last row has a blank and two more digits
  // after a valid EAN-13, so it is no longer a pure digit string and becomes text.
  it.each([
    ["4006381333931", BarcodeFormat.ean13, BarcodeValueType.product],
    ["9780140013993", BarcodeFormat.ean13, BarcodeValueType.isbn],
    ["9791032305690", BarcodeFormat.ean13, BarcodeValueType.isbn],
    ["96385074", BarcodeFormat.ean8, BarcodeValueType.product],
    ["0036602301467", BarcodeFormat.upcA, BarcodeValueType.product],
    ["01234565", BarcodeFormat.upcE, BarcodeValueType.product],
    // The book prefix means ISBN only on an EAN-13.
    ["9780140013993", BarcodeFormat.code128, TEXT],
    ["97801400", BarcodeFormat.ean8, BarcodeValueType.product],
    ["4006381333931 12", BarcodeFormat.ean13, TEXT],
  ])("%s in format %i is type %i, shown as its digits", (raw, format, valueType) => {
    // The result holds nothing but type and digits: the leading zeros of "0036602301467" must
    // survive, so the code may not pass through a number.
    expect(parse(raw, format)).toEqual({ valueType, displayValue: raw });
  });
});

describe("Wi-Fi", () => {
  // Field order and key case do not matter. Without T the password decides: none means open, while
  // "P:pw" gives unknown. WPA2, WPA3 and SAE all map to wpa, but WPA2-EAP stays unknown. In the
  // last row the escaped ";" must not end the S field, and each backslash pair collapses to a
  // single character.
  it.each([
    ["WIFI:T:WPA;S:home;P:secret;;", "home", "secret", BarcodeWiFiEncryptionType.wpa],
    ["WIFI:S:home;T:WPA2;P:secret;H:true;;", "home", "secret", BarcodeWiFiEncryptionType.wpa],
    ["wifi:t:sae;s:home;p:secret;;", "home", "secret", BarcodeWiFiEncryptionType.wpa],
    ["WIFI:T:WPA3;S:home;P:secret;;", "home", "secret", BarcodeWiFiEncryptionType.wpa],
    ["WIFI:T:WEP;S:home;P:0123456789;;", "home", "0123456789", BarcodeWiFiEncryptionType.wep],
    ["WIFI:T:nopass;S:cafe;;", "cafe", undefined, BarcodeWiFiEncryptionType.open],
    ["WIFI:S:cafe;;", "cafe", undefined, BarcodeWiFiEncryptionType.open],
    ["WIFI:S:cafe;P:pw;;", "cafe", "pw", BarcodeWiFiEncryptionType.unknown],
    ["WIFI:T:WPA2-EAP;S:corp;P:pw;;", "corp", "pw", BarcodeWiFiEncryptionType.unknown],
    ["WIFI:T:WPA;S:a\\;b\\,c\\:d\\\\e\\\"f;P:p\\;w;;", 'a;b,c:d\\e"f', "p;w", BarcodeWiFiEncryptionType.wpa],
  ])("%s", (raw, ssid, password, encryptionType) => {
    // For open networks the expected password is undefined, which toEqual also accepts as an
    // absent property. The H:true of the second row must not show up in the result.
    expect(parse(raw)).toEqual({ valueType: BarcodeValueType.wifi, displayValue: ssid, wifi: { ssid, password, encryptionType } });
  });

  // An S field that is present but empty counts as missing, so "WIFI:S:;;" is treated like
  // "WIFI:;;".
  it.each(["WIFI:", "WIFI:;;", "WIFI:T:WPA;P:secret;;", "WIFI:S:;;"])("%s has no network name, so it is text", (raw) => {
    expect(parse(raw)).toEqual({ valueType: TEXT, displayValue: raw });
  });
});

describe("e-mail", () => {
  // Builds the same shape as the parser's own result: an absent address shows as an empty string,
  // and the type is unknown because none of these forms carries one.
  const email = (address: string | undefined, subject?: string, body?: string) => ({
    valueType: BarcodeValueType.email,
    displayValue: address ?? "",
    email: { address, subject, body, type: BarcodeEmailType.unknown },
  });

  // Parameter names ignore case, so "Subject" fills the subject. Percent escapes decode as UTF-8,
  // with "caf%C3%A9" giving "café". A malformed escape such as the lone "%" in "100%" is kept as
  // it stands and must not throw.
  it.each([
    ["mailto:ana@example.com", email("ana@example.com")],
    ["MAILTO:ana@example.com?subject=Hello%20there&body=Line%201%0ALine%202", email("ana@example.com", "Hello there", "Line 1\nLine 2")],
    ["mailto:ana%40example.com?Subject=caf%C3%A9", email("ana@example.com", "café")],
    ["mailto:?to=bo@example.com&body=hi", email("bo@example.com", undefined, "hi")],
    ["mailto:ana@example.com?subject=100%", email("ana@example.com", "100%")],
    ["MATMSG:TO:ana@example.com;SUB:Meeting;BODY:See you\\; soon;;", email("ana@example.com", "Meeting", "See you; soon")],
    ["SMTP:ana@example.com:Meeting:at 10:30", email("ana@example.com", "Meeting", "at 10:30")],
    ["ana.maria+tag@mail.example.co", email("ana.maria+tag@mail.example.co")],
  ])("%s", (raw, expected) => {
    expect(parse(raw)).toEqual(expected);
  });

  // An address must be the whole text: a blank inside it or words before it make it plain text. A
  // "mailto:" with no parts gives no e-mail either.
  it.each(["ana@example", "ana @example.com", "see ana@example.com", "mailto:"])("%s is text", (raw) => {
    expect(parse(raw).valueType).toBe(TEXT);
  });
});

describe("phone and SMS", () => {
  // The number is percent-decoded but not reformatted: "%2B34%20600" becomes "+34 600", and the
  // dashes in the first row stay.
  it.each([
    ["tel:+1-555-0100", "+1-555-0100"],
    ["TEL:%2B34%20600", "+34 600"],
  ])("%s is a phone", (raw, number) => {
    expect(parse(raw)).toEqual({ valueType: BarcodeValueType.phone, displayValue: number, phone: { number, type: BarcodePhoneType.unknown } });
  });

  // Two grammars meet here. "sms:" and "mms:" take the message from the body parameter, while
  // "smsto:" and "mmsto:" take everything after the colon that ends the number, so "Hi: there"
  // keeps its own colon. Parameters such as ";via=x" are cut from the number. A message without a
  // number is still an SMS, shown as an empty string.
  it.each([
    ["sms:+15550100?body=Hello%20you", "+15550100", "Hello you"],
    ["sms:+15550100", "+15550100", undefined],
    ["SMSTO:+15550100:Hi: there", "+15550100", "Hi: there"],
    ["mms:+15550100?body=pic", "+15550100", "pic"],
    ["mmsto:+15550100:x", "+15550100", "x"],
    ["sms:+15550100;via=x?body=b", "+15550100", "b"],
    ["sms:?body=no number", undefined, "no number"],
  ])("%s is an SMS", (raw, phoneNumber, message) => {
    expect(parse(raw)).toEqual({ valueType: BarcodeValueType.sms, displayValue: phoneNumber ?? "", sms: { phoneNumber, message } });
  });

  it.each(["tel:", "sms:", "smsto:"])("%s without a number or message is text", (raw) => {
    expect(parse(raw).valueType).toBe(TEXT);
  });
});

describe("geographic points", () => {
  // The limits themselves, -90 and 180, are accepted. An altitude is allowed but not reported, and
  // whatever follows ";" or "?" is ignored. Coordinates pass through Number, so "-74.0060" is
  // displayed as "-74.006".
  it.each([
    ["geo:40.7128,-74.0060", 40.7128, -74.006],
    ["GEO:-90,180,12.5", -90, 180],
    ["geo:48.2,16.37;u=35?q=Vienna", 48.2, 16.37],
  ])("%s", (raw, latitude, longitude) => {
    expect(parse(raw)).toEqual({
      valueType: BarcodeValueType.geographicCoordinates,
      displayValue: `${latitude},${longitude}`,
      geoPoint: { latitude, longitude },
    });
  });

  // The first two rows are just out of range. "Infinity", "1e3" and "0x10" would all be accepted
  // by Number and are stopped by the decimal pattern. The rest have too few or too many parts or a
  // part that is no number; a bad altitude spoils the whole point.
  it.each(["geo:90.1,0", "geo:0,-180.5", "geo:Infinity,0", "geo:1e3,0", "geo:0x10,5", "geo:1", "geo:1,2,3,4", "geo:a,b", "geo:,", "geo:1,2,alt"])(
    "%s is text",
    (raw) => {
      expect(parse(raw)).toEqual({ valueType: TEXT, displayValue: raw });
    },
  );
});

describe("contact cards", () => {
  it("reads a vCard 3.0 with folded lines, escapes and typed entries", () => {
    // Unfolding drops the line break and one blank, so "Chief" and "  Scientist" join with the
    // second blank between them. The "item1." group name before URL must not hide the property.
    const raw = [
      "BEGIN:VCARD",
      "VERSION:3.0",
      "N:Doe;Jane;Q.;Dr.;PhD",
      "FN:Dr. Jane Q. Doe",
      "X-PHONETIC-FIRST-NAME:Jein",
      "X-PHONETIC-LAST-NAME:Dou",
      "ORG:Acme\\, Inc.;Research",
      "TITLE:Chief",
      "  Scientist",
      "TEL;TYPE=WORK,VOICE:+1 555 0100",
      "TEL;TYPE=cell:+1 555 0101",
      "TEL;TYPE=HOME,FAX:+1 555 0102",
      "EMAIL;TYPE=INTERNET,HOME:jane@example.com",
      "ADR;TYPE=WORK:;Suite 5;1 Main St\\nBuilding B;Springfield;IL;62701;USA",
      "item1.URL:https://jane.example.com/",
      "URL:javascript:alert(1)",
      "URL:file:///etc/passwd",
      "END:VCARD",
    ].join("\r\n");
    // FAX outranks HOME in "TYPE=HOME,FAX". The address keeps its extension and street on lines of
    // their own, an escaped "\n" starts a further line, and city, region and postal code share
    // one. The javascript: and file: addresses are left out without spoiling the card.
    expect(parse(raw)).toEqual({
      valueType: BarcodeValueType.contactInfo,
      displayValue: "Dr. Jane Q. Doe",
      contactInfo: {
        name: { formattedName: "Dr. Jane Q. Doe", last: "Doe", first: "Jane", middle: "Q.", prefix: "Dr.", suffix: "PhD", pronunciation: "Jein Dou" },
        phones: [
          { number: "+1 555 0100", type: BarcodePhoneType.work },
          { number: "+1 555 0101", type: BarcodePhoneType.mobile },
          { number: "+1 555 0102", type: BarcodePhoneType.fax },
        ],
        emails: [{ address: "jane@example.com", type: BarcodeEmailType.home }],
        addresses: [{ type: BarcodeAddressType.work, addressLines: ["Suite 5", "1 Main St", "Building B", "Springfield IL 62701", "USA"] }],
        urls: ["https://jane.example.com/"],
        jobTitle: "Chief Scientist",
        organization: "Acme, Inc., Research",
      },
    });
  });

  it("reads a vCard 2.1 with bare types and quoted-printable UTF-8 over soft line breaks", () => {
    // Quoted-printable bytes have to be gathered before decoding, since "=C3=BC" is one character,
    // "ü". The "=" at the end of the ADR line joins it to the next one, where "=0A" is then a real
    // line break inside the street. The ADR line names no charset and is still read as UTF-8.
    const raw = [
      "BEGIN:VCARD",
      "VERSION:2.1",
      "N;CHARSET=UTF-8;ENCODING=QUOTED-PRINTABLE:M=C3=BCller;J=C3=B6rg",
      "ADR;HOME;ENCODING=QUOTED-PRINTABLE:;;Hauptstra=C3=9Fe 1=",
      "=0AHinterhaus;Berlin;;10115;",
      "TEL;CELL:0170 123",
      "END:VCARD",
    ].join("\n");
    const { contactInfo, displayValue } = parse(raw);
    // There is no FN, so the name is put together from N, which lists the family name first.
    expect(displayValue).toBe("Jörg Müller");
    expect(contactInfo?.name).toEqual({ formattedName: "Jörg Müller", last: "Müller", first: "Jörg" });
    // The empty region leaves no gap: "Berlin" and "10115" are joined by one blank.
    expect(contactInfo?.addresses).toEqual([{ type: BarcodeAddressType.home, addressLines: ["Hauptstraße 1", "Hinterhaus", "Berlin 10115"] }]);
    expect(contactInfo?.phones).toEqual([{ number: "0170 123", type: BarcodePhoneType.mobile }]);
  });

  it("reads a vCard 4.0 with URI values and quoted parameters", () => {
    // The comma inside the quotes separates two types of one parameter, and "home" decides since
    // "voice" says nothing about the place. The value has a colon of its own, so only the first
    // colon outside quotes ends the parameters; the "tel:" scheme is then removed.
    const raw = 'BEGIN:VCARD\nVERSION:4.0\nFN:Bo\nTEL;VALUE=uri;TYPE="voice,home":tel:+44-20-7946-0000\nEMAIL;TYPE=work:bo@example.org\nEND:VCARD';
    const { contactInfo } = parse(raw);
    expect(contactInfo?.phones).toEqual([{ number: "+44-20-7946-0000", type: BarcodePhoneType.home }]);
    expect(contactInfo?.emails).toEqual([{ address: "bo@example.org", type: BarcodeEmailType.work }]);
  });

  // Cards without a name fall back to the raw text, final line breaks included. The second row
  // lacks its END line and the third is nothing but a start line in lower case; both still count
  // as contacts. The title uses the row index because the raw texts span lines.
  it.each([
    ["BEGIN:VCARD\nVERSION:3.0\nORG:Solo\nEND:VCARD", "BEGIN:VCARD\nVERSION:3.0\nORG:Solo\nEND:VCARD"],
    ["BEGIN:VCARD\nVERSION:3.0\nN:Doe;Jane\nTEL:12", "Jane Doe"],
    ["begin:vcard", "begin:vcard"],
    ["BEGIN:VCARD\r\nORG:Solo\r\nEND:VCARD\r\n", "BEGIN:VCARD\r\nORG:Solo\r\nEND:VCARD\r\n"],
    ["MECARD:TEL:123;;\n", "MECARD:TEL:123;;\n"],
  ])("a card without phones, e-mails or addresses, or cut short, is still a contact (%#)", (raw, displayValue) => {
    const result = parse(raw);
    expect(result.valueType).toBe(BarcodeValueType.contactInfo);
    expect(result.displayValue).toBe(displayValue);
    // The name is an object even when it has no parts. Phones are only checked to be an array,
    // because two of the rows do hold a number.
    expect(result.contactInfo).toMatchObject({ name: expect.any(Object), phones: expect.any(Array), emails: [], addresses: [] });
  });

  it("reads a MECARD with escapes, several numbers and only safe addresses", () => {
    // MECARD separates name and address parts with commas, so the escaped comma in "1 Main St\,
    // Apt 2" must not split the street. Repeated keys such as TEL keep all their values. One URL
    // contains a bidirectional control, for which it is dropped, as is the data: address.
    const raw = "MECARD:N:Doe,Jane;SOUND:doe,jein;TEL:+1555;TEL:+1666;EMAIL:jane@example.com;ADR:,,1 Main St\\, Apt 2,Springfield,,62701,USA;URL:http://jane.example;URL:data:text/html,x;URL:https://jane.example/\u202efdp.exe;URL:HTTPS://Jane.Example\\@x;ORG:Acme;TITLE:Boss;;";
    // Unlike in the vCard cases, each address part that is not empty gets its own line, so city
    // and postal code stay apart. The remaining URL has gained a final slash from normalisation.
    expect(parse(raw)).toEqual({
      valueType: BarcodeValueType.contactInfo,
      displayValue: "Jane Doe",
      contactInfo: {
        name: { formattedName: "Jane Doe", last: "Doe", first: "Jane", pronunciation: "doe jein" },
        phones: [
          { number: "+1555", type: BarcodePhoneType.unknown },
          { number: "+1666", type: BarcodePhoneType.unknown },
        ],
        emails: [{ address: "jane@example.com", type: BarcodeEmailType.unknown }],
        addresses: [{ type: BarcodeAddressType.unknown, addressLines: ["1 Main St, Apt 2", "Springfield", "62701", "USA"] }],
        // "\\@" is MECARD's escape of "@": "Jane.Example" is user info before the host "x", so that address is dropped.
        urls: ["http://jane.example/"],
        organization: "Acme",
        jobTitle: "Boss",
      },
    });
  });

  it("a MECARD name without a comma is the whole name", () => {
    expect(parse("MECARD:N:Sean Owen;TEL:+12125658770;;")).toMatchObject({ displayValue: "Sean Owen", contactInfo: { name: { formattedName: "Sean Owen" } } });
    // toEqual on the name proves that no first or last name was guessed from the blank in "Sean
    // Owen"; the looser match above would not notice one.
    expect(parse("MECARD:N:Sean Owen;;").contactInfo?.name).toEqual({ formattedName: "Sean Owen" });
  });

  // Parts are stored family name first but shown as prefix, first, middle, last, suffix, skipping
  // empty ones without leaving stray blanks. The escaped comma belongs to the last name, giving
  // "John Doe,Sr.". An explicit FN wins whether it comes before or after N.
  it.each([
    ["MECARD:N:Doe,John;TEL:+1555;;", "John Doe"],
    ["MECARD:N:Doe\\,Sr.,John;;", "John Doe,Sr."],
    ["MECARD:N:Doe,;;", "Doe"],
    ["MECARD:N:,John;;", "John"],
    ["BEGIN:VCARD\nVERSION:3.0\nN:Doe;John;Q.;Dr.;Jr.\nEND:VCARD", "Dr. John Q. Doe Jr."],
    ["BEGIN:VCARD\nVERSION:3.0\nN:;John;;;\nEND:VCARD", "John"],
    ["BEGIN:VCARD\nVERSION:3.0\nN:Doe;John\nFN:Johnny D\nEND:VCARD", "Johnny D"],
    ["BEGIN:VCARD\nVERSION:3.0\nFN:Johnny D\nN:Doe;John\nEND:VCARD", "Johnny D"],
  ])("%j has the formatted name %j, made of the name's parts when the card gives none", (raw, formattedName) => {
    const { displayValue, contactInfo } = parse(raw);
    expect([displayValue, contactInfo?.name?.formattedName]).toEqual([formattedName, formattedName]);
  });

  // Separators alone must not produce a name made of blanks, which would hide the fallback to the
  // raw text.
  it.each([
    ["MECARD:N:,;TEL:1;;"],
    ["BEGIN:VCARD\nVERSION:3.0\nN:;;;;\nTEL:1\nEND:VCARD"],
  ])("a card whose name parts are all empty has no formatted name and shows its raw text: %j", (raw) => {
    const { displayValue, contactInfo } = parse(raw);
    expect([displayValue, contactInfo?.name?.formattedName]).toEqual([raw, undefined]);
  });

  it("a MECARD without a name shows its raw text", () => {
    const raw = "MECARD:TEL:123;;";
    expect(parse(raw)).toMatchObject({ valueType: BarcodeValueType.contactInfo, displayValue: raw, contactInfo: { name: {}, emails: [], addresses: [] } });
  });
});

describe("calendar events", () => {
  it("reads an event inside a calendar, with times in UTC and floating local time", () => {
    // The VALARM block has a DESCRIPTION of its own, which must not replace the event's
    // "Bring\nfood". The organizer value loses its "MAILTO:" and its CN parameter.
    const raw = [
      "BEGIN:VCALENDAR",
      "VERSION:2.0",
      "BEGIN:VEVENT",
      "SUMMARY:Team lunch\\, Friday",
      "DESCRIPTION:Bring\\nfood",
      "LOCATION:Cafe",
      "ORGANIZER;CN=Ana:MAILTO:ana@example.com",
      "STATUS:CONFIRMED",
      "DTSTART:20240315T120000Z",
      "DTEND;TZID=Europe/Madrid:20240315T140000",
      "BEGIN:VALARM",
      "DESCRIPTION:Reminder",
      "END:VALARM",
      "END:VEVENT",
      "END:VCALENDAR",
    ].join("\r\n");
    // Months count from zero, so 2 is March. The start ends in "Z" and is therefore built with
    // Date.UTC. The end names a time zone, but it is read as local time of the machine running the
    // test, hence the plain Date constructor.
    expect(parse(raw)).toEqual({
      valueType: BarcodeValueType.calendarEvent,
      displayValue: "Team lunch, Friday",
      calendarEvent: {
        summary: "Team lunch, Friday",
        description: "Bring\nfood",
        location: "Cafe",
        organizer: "ana@example.com",
        status: "CONFIRMED",
        start: new Date(Date.UTC(2024, 2, 15, 12, 0, 0)),
        end: new Date(2024, 2, 15, 14, 0, 0),
      },
    });
  });

  // A date without a time is local midnight, and the dashed form works too. 30 February, month 13
  // and hour 25 must give undefined; the Date constructor alone would roll them over, turning 30
  // February 2024 into 1 March.
  it.each([
    ["DTSTART;VALUE=DATE:20241224", new Date(2024, 11, 24)],
    ["DTSTART:2024-12-24T08:30:00Z", new Date(Date.UTC(2024, 11, 24, 8, 30))],
    ["DTSTART:20240230T100000", undefined],
    ["DTSTART:20241324", undefined],
    ["DTSTART:tomorrow", undefined],
    ["DTSTART:20241224T250000", undefined],
  ])("%s starts at %s", (line, start) => {
    const event = parse(`BEGIN:VEVENT\n${line}\nEND:VEVENT`);
    // An unreadable start only loses the start; the content remains a calendar event.
    expect(event.valueType).toBe(BarcodeValueType.calendarEvent);
    expect(event.calendarEvent?.start).toEqual(start);
  });

  it("an event without a summary shows its raw text; a calendar without an event is text", () => {
    // The END line is missing here as well, and what was read so far still counts as an event.
    expect(parse("BEGIN:VEVENT\nLOCATION:x").displayValue).toBe("BEGIN:VEVENT\nLOCATION:x");
    // The fallback is the content as read, surrounding blanks included.
    expect(parse("BEGIN:VEVENT\nLOCATION:x\nEND:VEVENT\n").displayValue).toBe("BEGIN:VEVENT\nLOCATION:x\nEND:VEVENT\n");
    // Only a VEVENT makes an event, so a calendar that holds just a to-do entry is text.
    expect(parse("BEGIN:VCALENDAR\nBEGIN:VTODO\nEND:VTODO\nEND:VCALENDAR").valueType).toBe(TEXT);
  });
});

describe("web addresses", () => {
  it.each([
    ["https://example.com/a?b=c#d", "https://example.com/a?b=c#d", undefined],
    // The address as the URL parser normalises it: what opening it opens.
    ["HTTP://EXAMPLE.COM", "http://example.com/", undefined],
    ["http://192.168.0.1:8080/x", "http://192.168.0.1:8080/x", undefined],
    ["www.example.com/path", "https://www.example.com/path", undefined],
    ["  https://example.com\n", "https://example.com/", undefined],
    ["https://example.com\\@evil.com", "https://example.com/@evil.com", undefined],
    ["https://example.com:443/a/../b", "https://example.com/b", undefined],
    ["https://example.com/login@evil.test", "https://example.com/login@evil.test", undefined],
    ["https://example.com/?next=user:pw@evil.test", "https://example.com/?next=user:pw@evil.test", undefined],
    ["http://0x7f.1/", "http://127.0.0.1/", undefined],
    ["https://exämple.com/ä", "https://xn--exmple-cua.com/%C3%A4", undefined],
    ["https://example.com/a b".replace(" ", "%20"), "https://example.com/a%20b", undefined],
    ["MEBKM:TITLE:Main Page;URL:http\\://en.example.org/wiki/Main_Page;;", "http://en.example.org/wiki/Main_Page", "Main Page"],
    ["URLTO:Docs:https://docs.example.com", "https://docs.example.com/", "Docs"],
    ["URLTO:https://docs.example.com", "https://docs.example.com/", undefined],
  ])("%s", (raw, url, title) => {
    // Display value and address are the same string, so the user is shown exactly what would be
    // opened.
    expect(parse(raw)).toEqual({ valueType: URL_TYPE, displayValue: url, url: { url, title } });
  });

  it.each([
    "javascript:alert(1)",
    "JavaScript://example.com/%0Aalert(1)",
    "data:text/html,<script>alert(1)</script>",
    "file:///etc/passwd",
    "blob:https://example.com/uuid",
    "vbscript:msgbox",
    "intent://scan/#Intent;scheme=zxing;end",
    "ftp://example.com",
    "http://",
    "https:///path",
    "http://example.com is nice",
    "www.",
    "wwwexample.com",
    "MEBKM:TITLE:x;URL:javascript:alert(1);;",
    "URLTO:x:data:text/html,y",
    // Control characters, bidirectional controls and lone surrogates anywhere make it text.
    "https://example.com/\u0000",
    "https://exa\u0000mple.com",
    "https://example.com/\u0007x",
    "https://example.com/\u007f",
    "https://example.com/\u0085",
    "https://example.com/\u202egpj.exe",
    "https://\u202eevil.com",
    "https://example.com/\u2066x\u2069",
    "https://example.com/\u200f",
    "https://example.com/\u061c",
    "https://example.com/\ud800",
    "https://example.com/\udc00x",
    "www.example.com/\u202e",
    "MEBKM:TITLE:x;URL:https://example.com/\u202e;;",
    // User info reads as a trusted name while the address opens the host after it.
    "https://trusted.example@evil.test/login",
    "https://user:pw@example.com:443/a/../b",
    "http://:secret@example.com",
    "HTTPS://Trusted.Example%40x@evil.test",
    "MEBKM:TITLE:Bank;URL:https\://bank.example@evil.test;;",
    "URLTO:Bank:https://bank.example@evil.test",
  ])("%s is text, never an address", (raw) => {
    // The whole content is shown, wrapper included: a refused MEBKM bookmark does not come out as
    // its title or its bare address.
    expect(parse(raw)).toEqual({ valueType: TEXT, displayValue: raw });
  });
});

describe("driver licences", () => {
  // The header line also lists the subfiles, so "DL" occurs twice in it. The first is followed by
  // digits; only the second stands before an element, so "DLDAQD1234562" gives document type DL
  // and number D1234562. The blanks after the postal code test the trimming, and the ZCZ line is
  // an element the parser does not know and skips.
  const licence = [
    "@",
    "\x1e\rANSI 636014040002DL00410278ZC03190008DLDAQD1234562",
    "DCSSAMPLE",
    "DACJOHN",
    "DADQUINCY",
    "DBB19700131",
    "DBA20300131",
    "DBD20200131",
    "DBC1",
    "DAG123 MAIN STREET",
    "DAISACRAMENTO",
    "DAJCA",
    "DAK958230000  ",
    "DCGUSA",
    "\rZCZCAY",
  ].join("\n");

  it("reads an AAMVA licence from a PDF417 code", () => {
    // Dates and the gender code stay the strings found on the card, while the display value is the
    // full text with its separators.
    expect(parse(licence, BarcodeFormat.pdf417)).toEqual({
      valueType: BarcodeValueType.driverLicense,
      displayValue: licence,
      driverLicense: {
        documentType: "DL",
        licenseNumber: "D1234562",
        lastName: "SAMPLE",
        firstName: "JOHN",
        middleName: "QUINCY",
        birthDate: "19700131",
        expiryDate: "20300131",
        issueDate: "20200131",
        gender: "1",
        addressStreet: "123 MAIN STREET",
        addressCity: "SACRAMENTO",
        addressState: "CA",
        addressZip: "958230000",
        issuingCountry: "USA",
      },
    });
  });

  it("shows a licence ending in a record separator as read", () => {
    const read = `${licence}\r`;
    expect(parse(read, BarcodeFormat.pdf417)).toMatchObject({ valueType: BarcodeValueType.driverLicense, displayValue: read });
  });

  it("the same text in a QR code, or a PDF417 without the header, is text", () => {
    // Both conditions are needed: here the header is right but the format is wrong, and below it
    // is the other way round.
    expect(parse(licence, QR).valueType).toBe(TEXT);
    expect(parse("@\nDAQ123", BarcodeFormat.pdf417).valueType).toBe(TEXT);
  });
});

describe("bad input", () => {
  // The long rows check that near misses are turned down without trouble. The near-e-mail has no
  // dot in its domain, so the address pattern fails only after reading thousands of characters.
  it.each([
    ["empty text", ""],
    ["only spaces", "   "],
    ["plain words", "Hello, world"],
    ["a long text", "x".repeat(5000)],
    ["a long near-address", `www.${"a.".repeat(3000)}`],
    ["a long near-e-mail", `${"a".repeat(3000)}@${"b-".repeat(2000)}`],
  ])("%s is text shown as it is", (_, raw) => {
    // Nothing is trimmed on this path: three spaces come back as three spaces, and empty input
    // gives an empty display value rather than an error.
    expect(parse(raw)).toEqual({ valueType: TEXT, displayValue: raw });
  });

  it("a 4,000-character vCard note still gives a contact", () => {
    const raw = `BEGIN:VCARD\nFN:Long\nNOTE:${"n".repeat(4000)}\nEND:VCARD`;
    expect(parse(raw)).toMatchObject({ valueType: BarcodeValueType.contactInfo, displayValue: "Long" });
  });

  it("bytes that are not UTF-8 are unknown content, one character per byte", () => {
    // The byte 0xff cannot occur in UTF-8, so decoding fails and each byte becomes the character
    // with the same code, 0x21 being "!".
    expect(parse(new Uint8Array([0x21, 0xff, 0xfe, 0x80]))).toEqual({ valueType: BarcodeValueType.unknown, displayValue: "!\xff\xfe\x80" });
  });

  it("bytes that are UTF-8 are parsed as their text", () => {
    // "é" takes two bytes here, and getting it back as one character shows that the bytes were
    // decoded before the Wi-Fi form was read.
    expect(parse(new TextEncoder().encode("WIFI:S:café;;"))).toMatchObject({ valueType: BarcodeValueType.wifi, displayValue: "café" });
  });
});
