/*
 * Runs the device actions against fakes and checks what reaches the platform: the launched
 * address, the added contact, the shared or copied text. The fakes go into the service locator
 * before a test, so the services pick them up through the same tokens as in the application.
 * Results come back as `Either`, and a second question runs through many cases: whether the crash
 * recorder got an entry. Refusals leave it empty, while thrown errors in launching and contacts
 * add one. Contact cases also run the scanner's parser, so the card and its text come from the
 * same source.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FakeClipboard } from "@platform/device/fake_clipboard";
import { BarcodeFormat } from "@platform/camera/barcode";
import { FakeContactsBook } from "@platform/device/fake_contacts_book";
import { vCardOf } from "@platform/device/vcard";
import { FakeShareSheet } from "@platform/device/fake_share_sheet";
import { FakeUrlLauncher } from "@platform/device/fake_url_launcher";
import { FakeCrashSink } from "@platform/firebase/fake_crash_sink";
import { sl } from "@platform/toolkit/service_locator";
import { parseBarcodeContent } from "@scanner/src/core/content_parser/parse_barcode_content";
import { ScanResultModel } from "@scanner/src/data/models/scan_result_model";
import { ScanDataAddress } from "@scanner/src/domain/entities/scan_data_address";
import { ScanDataContactInfo } from "@scanner/src/domain/entities/scan_data_contact_info";
import { ScanDataEmail } from "@scanner/src/domain/entities/scan_data_email";
import { ScanDataPersonName } from "@scanner/src/domain/entities/scan_data_person_name";
import { ScanDataPhone } from "@scanner/src/domain/entities/scan_data_phone";
import { ScanDataSMS } from "@scanner/src/domain/entities/scan_data_sms";
import { LaunchFailure } from "../../core/error/failures";
import { FirebaseCrashlyticsService } from "../../data/firebase_crashlytics_service";
import { ContactsService, deviceContactOf } from "./contact_service";
import { ClipboardService, ContactsBookService, ShareSheetService, UrlLauncherService } from "./device_platform";
import { EmailService } from "./email_service";
import { MapService } from "./map_service";
import { PhoneCallService } from "./phone_call_service";
import { ShareService, ShareSheetDismissed } from "./share_service";
import { SmsService, smsAddress } from "./sms_service";

let launcher: FakeUrlLauncher;
let recorder: FakeCrashSink;
let book: FakeContactsBook;
let clipboard: FakeClipboard;
let sheet: FakeShareSheet;

// New fakes for every test keep `launched`, `added` and the recorder's entries from carrying over,
// since the assertions compare whole lists and exact counts. Registration must come before the
// action under test, because the services look their tokens up when called.
beforeEach(() => {
  launcher = new FakeUrlLauncher();
  recorder = new FakeCrashSink();
  book = new FakeContactsBook();
  clipboard = new FakeClipboard();
  sheet = new FakeShareSheet();
  sl.registerSingleton(UrlLauncherService, launcher);
  sl.registerSingleton(ContactsBookService, book);
  sl.registerSingleton(ClipboardService, clipboard);
  sl.registerSingleton(ShareSheetService, sheet);
  FirebaseCrashlyticsService.useClient(recorder);
});

// Drops the registrations made above; the crash recorder is not set through the locator, and the
// next `beforeEach` replaces it.
afterEach(() => sl.reset());

/**
 * Gives the failure of a left result and `false` for a right one, so comparing it with `new
 * LaunchFailure()` also fails when the action unexpectedly succeeds.
 */
const failed = (result: { isLeft(): boolean; fold: (l: (f: unknown) => unknown, r: (v: unknown) => unknown) => unknown }) =>
  result.isLeft() && result.fold((failure) => failure, () => undefined);

describe("addresses handed to the launcher", () => {
  it.each([
    ["a call with blanks and a hash", () => PhoneCallService.launchCall("+34 600 111#22"), "tel:+34%20600%20111%2322"],
    ["a map of a point", () => MapService.launchMap(40.4168, -3.7038), "https://www.google.com/maps/search/?api=1&query=40.4168,-3.7038"],
    ["an SMS to two numbers", () => SmsService.launchSms(new ScanDataSMS({ numbers: ["600 1", "+34#2"], body: "see you & bye" })), "sms:600%201,+34%232?body=see%20you%20%26%20bye"],
    ["an SMS without numbers or body", () => SmsService.launchSms(new ScanDataSMS()), "sms:?body="],
    ["a mail", () => EmailService.launchEmail(new ScanDataEmail({ address: "a+b@c.d", subject: "two words" })), "mailto:a+b@c.d?subject=two%20words"],
  ])("%s", async (_name, act, expected) => {
    const result = await act();
    expect(result.isRight()).toBe(true);
    // Comparing the whole list proves that the address was opened exactly once. In the call case
    // the blanks become "%20" and "#" becomes "%23", while the leading "+" stays.
    expect(launcher.launched).toEqual([expected]);
  });

  it("writes the iOS form of an SMS with its body after \"&\"", () => {
    // The second argument fixes the platform, so the result does not depend on the user agent of
    // the test run. The SMS rows above leave it out and expect the "?" form.
    expect(smsAddress({ numbers: ["1", "2"], body: "hi there" }, true)).toBe("sms:1,2&body=hi%20there");
  });

  it.each([
    ["no latitude", undefined, 2],
    ["no longitude", 1, undefined],
    ["a coordinate that is not a number", Number.NaN, 2],
  ])("a map with %s opens nothing and fails without a record", async (_name, latitude, longitude) => {
    // `launchMap` checks both coordinates before it calls `launchAddress`, so neither the launcher
    // nor the recorder is touched. NaN has the type number and is stopped only by the finiteness
    // check.
    expect(failed(await MapService.launchMap(latitude, longitude))).toEqual(new LaunchFailure());
    expect(launcher.launched).toEqual([]);
    expect(recorder.entries()).toEqual([]);
  });

  it("a launcher that refuses the address gives LaunchFailure and records nothing; one that throws is recorded", async () => {
    launcher.answer = false;
    expect(failed(await PhoneCallService.launchCall("1"))).toEqual(new LaunchFailure());
    expect(recorder.entries()).toEqual([]);
    // With a thrown error the call ends in the `catch` of `launchAddress`, which records before it
    // returns the same `LaunchFailure`. The count therefore goes from 0 to 1, and the refusal
    // before it has added nothing.
    launcher.failure = new Error("launcher gone");
    expect(failed(await SmsService.launchSms(new ScanDataSMS({ numbers: ["1"] })))).toEqual(new LaunchFailure());
    expect(recorder.entries()).toHaveLength(1);
  });
});

describe("ContactsService", () => {
  const card = (fields: ConstructorParameters<typeof ScanDataContactInfo>[0]) => new ScanDataContactInfo(fields);

  it("maps the card field by field, skipping only the addresses without lines", () => {
    // No code text is passed, so the address lines are used. Only five are taken, which drops the
    // sixth, "ignored"; "Rue 2" fills the street and leaves the other four fields empty. The two
    // addresses in between have absent or empty lines and vanish from the result.
    const contact = deviceContactOf(
      card({
        name: new ScanDataPersonName({ formattedName: "Dr. Ana Ruiz", first: "Ana", last: "Ruiz", prefix: "Dr.", pronunciation: "ana" }),
        organization: "ACME",
        jobTitle: "Chief",
        phones: [new ScanDataPhone({ number: "1" }), new ScanDataPhone({ number: "2" })],
        emails: [new ScanDataEmail({ address: "ana@acme.test" })],
        addresses: [
          new ScanDataAddress({ addressLines: ["Calle 1", "Madrid", "M", "28001", "Spain", "ignored"] }),
          new ScanDataAddress({}),
          new ScanDataAddress({ addressLines: [] }),
          new ScanDataAddress({ addressLines: ["Rue 2"] }),
        ],
        urls: ["https://acme.test"],
      }),
    );
    expect(contact).toEqual({
      givenName: "Ana",
      middleName: "",
      familyName: "Ruiz",
      prefix: "Dr.",
      suffix: "",
      displayName: "Dr. Ana Ruiz",
      company: "ACME",
      jobTitle: "Chief",
      phones: [{ label: "mobile", value: "1" }, { label: "mobile", value: "2" }],
      emails: [{ label: "work", value: "ana@acme.test" }],
      // Without the code's text, the lines fill the fields in order; an address of no kind has no label.
      postalAddresses: [
        { label: "", poBox: "", extendedAddress: "", street: "Calle 1", city: "Madrid", region: "M", postcode: "28001", country: "Spain" },
        { label: "", poBox: "", extendedAddress: "", street: "Rue 2", city: "", region: "", postcode: "", country: "" },
      ],
      urls: ["https://acme.test"],
    });
  });

  /** The contact info of a code's text as the scanner reads it. */
  const scannedCard = (rawValue: string) => {
    const content = parseBarcodeContent(rawValue, BarcodeFormat.qrCode);
    // The raw text is kept beside the parsed content, as a scan would deliver it. The `!` holds
    // because the tests pass only contact cards here.
    const scan = ScanResultModel.fromFirebaseMLBarcode({ ...content, rawValue, format: BarcodeFormat.qrCode });
    return scan.contactInfo!;
  };

  // The rows hold the scanned text and the address and web address lines expected back. An empty
  // part must keep its place: in "Madrid;;28013" the region is blank and the postcode still lands
  // in its own field. The escaped comma in the MECARD row stays inside the street instead of
  // starting a new part.
  it.each([
    [
      "a vCard's work address",
      "BEGIN:VCARD\nVERSION:3.0\nFN:Ana Ruiz\nADR;TYPE=WORK:;;Calle Mayor 1;Madrid;;28013;Spain\nURL:https://acme.example\nEND:VCARD",
      ["ADR;TYPE=work:;;Calle Mayor 1;Madrid;;28013;Spain", "URL:https://acme.example/"],
    ],
    [
      "a vCard's home and unkinded addresses with every part",
      "BEGIN:VCARD\nVERSION:3.0\nN:Ruiz;Ana\nADR;TYPE=home:PO 7;Piso 2;Rúa 1;Lugo;Galicia;27001;Spain\nADR:;;Main St;Town;;;\nEND:VCARD",
      ["ADR;TYPE=home:PO 7;Piso 2;Rúa 1;Lugo;Galicia;27001;Spain", "ADR:;;Main St;Town;;;"],
    ],
    [
      "a MECARD's address and web addresses",
      "MECARD:N:Doe,Jane;ADR:,,1 Main St\\, Apt 2,Springfield,IL,62701,USA;URL:http://jane.example;URL:https://b.example/x;;",
      ["ADR:;;1 Main St\\, Apt 2;Springfield;IL;62701;USA", "URL:http://jane.example/", "URL:https://b.example/x"],
    ],
  ])("writes %s part by part from the code's text, with its kind and web addresses", async (_name, rawValue, expected) => {
    // The same text builds the card and is passed as `codeText`, so both give the same number of
    // addresses and the parts are matched by index.
    expect((await ContactsService.addContact(scannedCard(rawValue), rawValue)).isRight()).toBe(true);
    const card = vCardOf(book.added[0]);
    // Only the ADR and URL lines are compared, in the order they are written, so names and other
    // properties of the card do not matter here.
    expect(card.split("\r\n").filter((line) => /^(ADR|URL)/.test(line))).toEqual(expected);
  });

  it("falls back to the lines when the text is not the card the addresses came from", () => {
    const info = scannedCard("BEGIN:VCARD\nVERSION:3.0\nFN:Ana\nADR;TYPE=WORK:;;Calle Mayor 1;Madrid;;28013;Spain\nEND:VCARD");
    // The other text has no ADR, so its address count cannot match the one address of the card and
    // the parts are discarded.
    const [address] = deviceContactOf(info, "BEGIN:VCARD\nFN:Other\nEND:VCARD").postalAddresses;
    // The lines are filled in by position: "Madrid 28013" is a single line and becomes the city,
    // so "Spain" moves up to the region, and postcode and country stay empty.
    expect(address).toEqual({ label: "work", poBox: "", extendedAddress: "", street: "Calle Mayor 1", city: "Madrid 28013", region: "Spain", postcode: "", country: "" });
  });

  it("adds a card with absent lists as a contact with none; a card without a name fails and is recorded", async () => {
    // A formatted name alone is enough, because only an absent name object is refused; the missing
    // first and last names become empty strings.
    expect((await ContactsService.addContact(card({ name: new ScanDataPersonName({ formattedName: "Bo" }) }))).isRight()).toBe(true);
    expect(book.added[0]).toMatchObject({ displayName: "Bo", phones: [], emails: [], postalAddresses: [], urls: [] });
    // The missing name throws while the contact is being built, before the book is asked to add
    // anything. That is why `added` stays at one entry and the recorder gets its first.
    expect(failed(await ContactsService.addContact(card({ phones: [] })))).toEqual(new LaunchFailure());
    expect(book.added).toHaveLength(1);
    expect(recorder.entries()).toHaveLength(1);
  });

  // The columns are the current status, the answer to the request, the expected success and the
  // number of records. A missing answer counts as "denied" and is recorded; "permanentlyDenied"
  // matches neither recorded status and fails silently.
  it.each([
    ["granted at once", "granted", "granted", true, 0],
    ["granted when asked", "denied", "granted", true, 0],
    ["denied", "denied", "denied", false, 1],
    ["restricted", "denied", "restricted", false, 1],
    ["permanently denied", "denied", "permanentlyDenied", false, 0],
    ["not answered", "denied", undefined, false, 1],
  ] as const)("a permission %s: success %s, %i records", async (_name, status, requested, ok, records) => {
    book.status = status;
    book.requested = requested;
    expect((await ContactsService.askPermissions()).isRight()).toBe(ok);
    expect(recorder.entries()).toHaveLength(records);
  });

  it("records a denial with the code PERMISSION_DENIED and a restriction with PERMISSION_DISABLED", async () => {
    book.status = "denied";
    book.requested = "denied";
    await ContactsService.askPermissions();
    // The status is still "denied", so the second call asks again and meets the new answer. The
    // codes are then compared in the order of the calls.
    book.requested = "restricted";
    await ContactsService.askPermissions();
    expect(recorder.errors().map((entry) => (entry.error as { code?: string }).code)).toEqual(["PERMISSION_DENIED", "PERMISSION_DISABLED"]);
  });
});

describe("ShareService", () => {
  it("shares through the share sheet where there is one", async () => {
    // The fallback is the other outcome on purpose: a failure would yield "copied" and break the
    // assertion instead of passing unnoticed.
    expect((await ShareService.share("hello")).getOrElse(() => "copied")).toBe("shared");
    expect(sheet.shared).toEqual(["hello"]);
    expect(clipboard.copied).toEqual([]);
  });

  it("copies instead where there is none, and fails when the copy is refused", async () => {
    sheet.available = false;
    expect((await ShareService.share("hello")).getOrElse(() => "shared")).toBe("copied");
    expect(clipboard.copied).toEqual(["hello"]);
    // With no sheet, the clipboard is the last resort, so its error turns the whole share into a
    // failure.
    clipboard.failure = new Error("denied");
    expect((await ShareService.share("again")).isLeft()).toBe(true);
  });

  // Only the name "AbortError" marks a dismissal. `ShareSheetDismissed` extends `LaunchFailure`,
  // so callers must test for the subclass to tell the two apart.
  it.each([
    ["dismissed", new DOMException("dismissed", "AbortError"), true],
    ["refused", new DOMException("no gesture", "NotAllowedError"), false],
  ])("a share sheet %s is a failure, not a copy; only a dismissal is told apart", async (_case, failure, dismissed) => {
    sheet.failure = failure;
    const shared = await ShareService.share("hello");
    expect(shared.isLeft()).toBe(true);
    expect(shared.fold((left) => left instanceof ShareSheetDismissed, () => undefined)).toBe(dismissed);
    // Falling back to the clipboard depends on `canShareText`, not on a sheet that opened and then
    // failed.
    expect(clipboard.copied).toEqual([]);
  });
});
