/*
 * Renders the scan result screen against in-memory fakes and checks which page, rows, buttons,
 * messages and logged screen names a scan leads to. A test builds a scan with `result`, mounts it
 * through `show` or `showScan`, then reads the DOM, the messenger and the fakes. The strings are
 * loaded once, while the fakes are replaced before each test. The edition and the legacy host are
 * static fields of `ConfigReader`, so a test that needs other values sets them before it renders.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ConfigReader } from "@app/config_reader";
import { Flavor } from "@app/core/flavor";
import { ScanFavorite } from "@app/domain/entities/scan_favorite";
import { ScanHistory } from "@app/domain/entities/scan_history";
import { AppLocalizations } from "@app/localizations";
import { registerResultScreenFakes, renderResultScreen } from "@app/testing/result_screen_fakes";
import type { ScaffoldMessenger } from "@app/presentation/widgets/snack_bar_host";
import { FakeClipboard } from "@platform/device/fake_clipboard";
import { FakeContactsBook } from "@platform/device/fake_contacts_book";
import { FakeUrlLauncher } from "@platform/device/fake_url_launcher";
import { InMemoryAnalyticsSink } from "@platform/firebase/in_memory_analytics_sink";
import { sl } from "@platform/toolkit/service_locator";
import { ScanDataAddress } from "@scanner/src/domain/entities/scan_data_address";
import { ScanDataCalendarEvent } from "@scanner/src/domain/entities/scan_data_calendar_event";
import { ScanDataContactInfo } from "@scanner/src/domain/entities/scan_data_contact_info";
import { ScanDataEmail } from "@scanner/src/domain/entities/scan_data_email";
import { ScanDataGeoPoint } from "@scanner/src/domain/entities/scan_data_geo_point";
import { ScanDataPersonName } from "@scanner/src/domain/entities/scan_data_person_name";
import { ScanDataPhone } from "@scanner/src/domain/entities/scan_data_phone";
import { ScanDataProduct } from "@scanner/src/domain/entities/scan_data_product";
import { ScanDataSMS } from "@scanner/src/domain/entities/scan_data_sms";
import { ScanDataWiFi } from "@scanner/src/domain/entities/scan_data_wifi";
import { ScanFormat } from "@scanner/src/domain/entities/scan_format";
import { ScanResult, type ScanResultFields } from "@scanner/src/domain/entities/scan_result";
import { ScanType } from "@scanner/src/domain/entities/scan_type";
import { WiFiEncryptionType } from "@scanner/src/domain/entities/wifi_encryption_type";
import { CurrentLocation } from "@visit_bridge/domain/entities/current_location";
import { ResultSource } from "@app/domain/entities/result_source";
import { shownScan } from "./scan_result_screen";
import { ScanResultScreenArguments } from "./scan_result_screen_arguments";

let strings: AppLocalizations;
let launcher: FakeUrlLauncher;
let book: FakeContactsBook;
let clipboard: FakeClipboard;
let analytics: InMemoryAnalyticsSink;
let messenger: ScaffoldMessenger;

// The expected texts are English, so both loads must finish before the first render.
beforeAll(async () => {
  strings = await AppLocalizations.load(new Intl.Locale("en-US"));
  await ConfigReader.setLocale("en-US");
});

beforeEach(() => {
  // The parentheses make this an assignment to the variables above; a line starting with a bare
  // `{` would be read as a block. Tests compare whole logs, such as `clipboard.copied` with one
  // entry, so they depend on nothing carrying over from the test before.
  ({ launcher, book, analytics, clipboard } = registerResultScreenFakes());
  // Set again each time because some tests switch to another edition.
  ConfigReader.flavor = Flavor.MIRVALON;
});

afterEach(() => {
  sl.reset();
  // The host is static and would otherwise reach later tests, where on the VESK edition it decides
  // which page a product gets.
  ConfigReader.legacyProductPageHost = undefined;
});

/**
 * `fields` is spread last, so a test can replace the defaults: the web search case passes
 * `displayValue: "8410"`. Without that, "shown text" is what the Content row and the search
 * address are expected to hold.
 */
const result = (scanType: ScanType | undefined, fields: ScanResultFields = {}) =>
  new ScanResult({ scanFormat: ScanFormat.QR_CODE, scanType, displayValue: "shown text", rawValue: "raw", ...fields });

/**
 * Keeps the messenger of this render for `snackText`, so that helper is useful only after a call
 * to this one.
 */
function show(args: ScanResultScreenArguments) {
  const shown = renderResultScreen(args, strings);
  messenger = shown.messenger;
  return shown.navigator;
}

const showScan = (scanResult: ScanResult) => show(new ScanResultScreenArguments(new ScanHistory({ scanResult }), undefined, ResultSource.HISTORY));
/**
 * `getByRole` throws unless exactly one level 1 heading is present, so reading the text also
 * checks that.
 */
const heading = () => screen.getByRole("heading", { level: 1 }).textContent;
/**
 * One inner array per row and one string per child element, in page order, such as `[["Format",
 * "QR code"]]`. The `queryAll` form gives an empty list instead of throwing, which lets tests
 * expect a page without rows.
 */
const rowTexts = () => screen.queryAllByTestId("result-row").map((row) => Array.from(row.children, (child) => child.textContent));
/**
 * Gives undefined while no snack bar is current, so callers poll it inside `waitFor`.
 */
const snackText = () => messenger.current?.bar.content;
/**
 * Keeps the names in the order logged, repeats included, and drops entries of other kinds.
 */
const shownScreens = () => analytics.entries().flatMap((entry) => (entry.kind === "screen" ? [entry.screenName] : []));

describe("the page chosen", () => {
  it.each([ScanType.ISBN, ScanType.DRIVER_LICENSE, ScanType.UNKNOWN, ScanType.TEXT, undefined])("a %s scan shows the text view", (type) => {
    showScan(result(type));
    expect(heading()).toBe("TEXT");
    // The content comes from `displayValue`, not from `rawValue`, which is "raw" here.
    expect(rowTexts()).toEqual([["Format", "QR code"], ["Content", "shown text"]]);
  });

  it.each([
    [ScanType.EMAIL, "EMAIL", "SEND EMAIL"],
    [ScanType.PHONE, "PHONE", "CALL"],
    [ScanType.SMS, "SMS", "SEND SMS"],
    [ScanType.GEO, "LOCATION", "OPEN MAP"],
    [ScanType.WIFI, "WIFI", "SAVE"],
    [ScanType.CONTACT_INFO, "CONTACT", "ADD CONTACT"],
  ])("a %s scan without its payload shows the heading and the button only", (type, title, button) => {
    // Only the type is set, so the view has to cope with its payload being undefined.
    showScan(result(type));
    expect(heading()).toBe(title);
    expect(rowTexts()).toEqual([]);
    expect(screen.getByRole("button", { name: button })).toBeTruthy();
  });

  it.each([
    ["no entry from the scanner tab", new ScanResultScreenArguments(undefined, undefined, ResultSource.HISTORY)],
    ["an entry without a scan", new ScanResultScreenArguments(new ScanHistory({}), undefined, ResultSource.HISTORY)],
    ["a favorite source with only an entry", new ScanResultScreenArguments(new ScanHistory({ scanResult: result(ScanType.TEXT) }), undefined, ResultSource.FAVORITE)],
  ])("%s shows the error page", (_name, args) => {
    // The source decides which argument is read. In the third case the entry holds a valid text
    // scan, but the source is FAVORITE and there is no favorite, so the error page appears.
    show(args);
    expect(screen.getByText("Oops!")).toBeTruthy();
    expect(screen.getByTestId("scan-result-error")).toBeTruthy();
  });

  it("a favorite shows the favorite's scan", () => {
    show(new ScanResultScreenArguments(undefined, new ScanFavorite({ scanResult: result(ScanType.PHONE, { phone: new ScanDataPhone({ number: "600" }) }) }), ResultSource.FAVORITE));
    expect(rowTexts()).toEqual([["Phone number", "600"]]);
  });

  it("a discover entry shows the entry's scan and no place", () => {
    const scan = result(ScanType.PHONE, { phone: new ScanDataPhone({ number: "700" }) });
    const entry = new ScanHistory({ scanResult: scan, scanLocation: new CurrentLocation() });
    // `toEqual` treats a property that is undefined like a missing one, so this holds whether the
    // place is left out or set to undefined.
    expect(shownScan(new ScanResultScreenArguments(entry, undefined, ResultSource.DISCOVER))).toEqual({ scanResult: scan });
    // The same entry opened from the history keeps its place; `toBe` requires the very same
    // object.
    expect(shownScan(new ScanResultScreenArguments(entry, undefined, ResultSource.HISTORY)).scanLocation).toBe(entry.scanLocation);
  });

  it.each([
    [Flavor.VESK, "codes.example.com", "scan-result-web-address"],
    [Flavor.VESK, "", "scan-result-screen"],
    [Flavor.MIRVALON, "codes.example.com", "scan-result-screen"],
    [Flavor.MIRVALON, "", "scan-result-screen"],
    [Flavor.VYRScanner, "codes.example.com", "scan-result-screen"],
  ])("a product on the %s edition with the legacy product-page host %j shows %s", (flavor, host, testId) => {
    // Of these combinations only VESK with a non-empty host gives the web address page; an empty
    // host counts as none, and the other editions ignore the host.
    ConfigReader.flavor = flavor;
    ConfigReader.legacyProductPageHost = host;
    showScan(result(ScanType.PRODUCT, { scanDataProduct: new ScanDataProduct("1", { productName: "Cola" }) }));
    expect(screen.getByTestId(testId)).toBeTruthy();
  });

  it.each([
    ["a found product shows its product view", new ScanDataProduct("8410", { productName: "Cola" }), "/scan_data_product_screen"],
    ["a product not found shows its web search", undefined, "/scan_data_product_web_search_screen"],
  ])("on the VESK edition without a legacy product-page host, %s", (_case, scanDataProduct, screenName) => {
    ConfigReader.flavor = Flavor.VESK;
    ConfigReader.legacyProductPageHost = "";
    // With the host empty, the payload decides: a named product gets the product view, an
    // undefined one the web search.
    showScan(result(ScanType.PRODUCT, { displayValue: "8410", scanDataProduct }));
    expect(screen.queryByTestId("scan-result-web-address")).toBeNull();
    expect(shownScreens()).toEqual([screenName]);
  });
});

describe("the typed views' rows", () => {
  it("an SMS joins its numbers and hides a body that is the word null", () => {
    showScan(result(ScanType.SMS, { sms: new ScanDataSMS({ numbers: ["1", "2"], body: "null", subject: "" }) }));
    // The word "null" as body and the empty subject both give no row, leaving only the joined
    // numbers.
    expect(rowTexts()).toEqual([["Phone numbers", "1, 2"]]);
  });

  it("a calendar event hides an end in year 1 but shows a start in year 1", () => {
    // The `Date` constructor reads years 0 to 99 as 1900 to 1999, so year 1 can only be set
    // afterwards with `setFullYear`.
    const yearOne = new Date(2020, 0, 1, 9, 5);
    yearOne.setFullYear(1);
    showScan(result(ScanType.CALENDAR_EVENT, { calendarEvent: new ScanDataCalendarEvent({ summary: "Meet", start: yearOne, end: yearOne }) }));
    // Start and end are the same date, so the missing End row comes from the rule for ends alone.
    // The space after AM is part of the expected text.
    expect(rowTexts()).toEqual([["Summary", "Meet"], ["Start", "01 January 0001 - 9:05 AM "]]);
    // Only the title bar's buttons: an event with an end in year 1 offers no button of its own.
    expect(screen.queryAllByRole("button").map((button) => button.getAttribute("aria-label"))).toEqual(["Back", "Save as favorite", "Share", "Copy"]);
  });

  it("a contact lists each phone before the pronunciation, and joins address lines with \" ,\"", () => {
    showScan(
      result(ScanType.CONTACT_INFO, {
        contactInfo: new ScanDataContactInfo({
          name: new ScanDataPersonName({ formattedName: "Ana", pronunciation: "AH-na" }),
          phones: [new ScanDataPhone({ number: "1" }), new ScanDataPhone({ number: "2" })],
          addresses: [new ScanDataAddress({ addressLines: ["Calle 1", "Madrid"] })],
          emails: [new ScanDataEmail({ address: "a@b.c" })],
          urls: ["https://a.example", "https://b.example"],
        }),
      }),
    );
    expect(rowTexts()).toEqual([
      ["Name", "Ana"],
      ["Phone", "1"],
      ["Phone", "2"],
      ["Pronunciation", "AH-na"],
      ["Address", "Calle 1 ,Madrid"],
      ["Email", "a@b.c"],
      ["Urls", "https://a.example ,https://b.example"],
    ]);
    // The contact view logs no screen name, unlike the location and product views.
    expect(shownScreens()).toEqual([]);
  });

  it.each([
    ["without an encryption type hides the security row", undefined, [["SSID", "home"]]],
    ["with wpa shows wpa", WiFiEncryptionType.wpa, [["SSID", "home"], ["Security", "wpa"]]],
  ])("a Wi-Fi code %s", (_name, networkEncryption, expected) => {
    showScan(result(ScanType.WIFI, { wifi: new ScanDataWiFi({ ssid: "home", networkEncryption }) }));
    expect(rowTexts()).toEqual(expected);
  });

  it("a point without an altitude shows two rows", () => {
    showScan(result(ScanType.GEO, { geoPoint: new ScanDataGeoPoint({ latitude: 1.5, longitude: -2 }) }));
    // Numbers appear in their plain JavaScript form, so -2 has no decimals.
    expect(rowTexts()).toEqual([["Latitude", "1.5"], ["Longitude", "-2"]]);
    expect(shownScreens()).toEqual(["/scan_data_geo_point_screen"]);
  });
});

describe("the typed views' failures", () => {
  // Scans are given as functions, so each is built when its test runs.
  it.each([
    ["mail the launcher says it could not open", () => result(ScanType.EMAIL, { email: new ScanDataEmail({ address: "a@b.c" }) }), "SEND EMAIL", "It has not been possible to open the mail"],
    ["map without coordinates", () => result(ScanType.GEO, { geoPoint: new ScanDataGeoPoint() }), "OPEN MAP", "It has not been possible to open the map"],
    ["call the launcher refuses", () => result(ScanType.PHONE, { phone: new ScanDataPhone({ number: "1" }) }), "CALL", "It was not possible to make the call"],
  ])("a %s shows its message", async (_name, scan, button, message) => {
    // Makes the fake launcher report failure; it must be set before the button is pressed.
    launcher.answer = false;
    showScan(scan());
    fireEvent.click(screen.getByRole("button", { name: button }));
    await waitFor(() => expect(screen.getByText(message)).toBeTruthy());
  });

  it("a refused contacts permission says so, and a contact without a name fails with Oops!", async () => {
    book.status = "denied";
    // The permission starts as denied, so the press leads to a request, and this is the answer
    // that request gets.
    book.requested = "permanentlyDenied";
    showScan(result(ScanType.CONTACT_INFO, { contactInfo: new ScanDataContactInfo({ phones: [] }) }));
    fireEvent.click(screen.getByRole("button", { name: "ADD CONTACT" }));
    await waitFor(() => expect(screen.getByText("You need to enable the permissions to be able to add the contacts.")).toBeTruthy());
    // The screen stays mounted: the second press asks again, is granted, and gets as far as the
    // missing name.
    book.requested = "granted";
    fireEvent.click(screen.getByRole("button", { name: "ADD CONTACT" }));
    await waitFor(() => expect(screen.getByText("Oops!")).toBeTruthy());
    // Neither the refusal nor the failure may leave a contact in the book.
    expect(book.added).toEqual([]);
  });
});

describe("the Wi-Fi Save", () => {
  const wifi = (password: string | undefined) => result(ScanType.WIFI, { wifi: new ScanDataWiFi({ ssid: "home", password }) });

  it.each([
    ["no password", undefined],
    ["an empty password", ""],
  ])("a network with %s leaves the clipboard alone and says there is none", async (_case, password) => {
    showScan(wifi(password));
    fireEvent.click(screen.getByRole("button", { name: "SAVE" }));
    await waitFor(() => expect(snackText()).toBe("This network has no password"));
    // Checked after the message has appeared, when the press has been handled; earlier, an empty
    // list would prove nothing.
    expect(clipboard.copied).toEqual([]);
  });

  it("copies the password, and says so once it is on the clipboard", async () => {
    showScan(wifi("s3cret"));
    fireEvent.click(screen.getByRole("button", { name: "SAVE" }));
    await waitFor(() => expect(snackText()).toBe("Copied to clipboard"));
    expect(clipboard.copied).toEqual(["s3cret"]);
  });

  it("a refused write says the password could not be copied", async () => {
    // Makes the fake clipboard's write fail, so the error message must appear and the success
    // message must not.
    clipboard.failure = new Error("refused");
    showScan(wifi("s3cret"));
    fireEvent.click(screen.getByRole("button", { name: "SAVE" }));
    expect(await screen.findByText("The text could not be copied to the clipboard")).toBeTruthy();
    expect(screen.queryByText("Copied to clipboard")).toBeNull();
  });
});

describe("the product view", () => {
  // Takes the type of the constructor's second parameter, so the helper follows changes to it. The
  // barcode is always "8410".
  const product = (details: ConstructorParameters<typeof ScanDataProduct>[1]) => result(ScanType.PRODUCT, { scanDataProduct: new ScanDataProduct("8410", details) });

  it("a present but empty name shows the view without a Product row, the empty box, and no More details without a page", () => {
    // An empty name still counts as a name: the product view opens, merely without that row. A
    // missing name leads to the web search instead, as the last test shows.
    showScan(product({ productName: "", brandsText: "Fizz", nutriscore: "" }));
    expect(rowTexts()).toEqual([["Brands", "Fizz"], ["Barcode", "8410"]]);
    expect(screen.getByTestId("product-picture-empty")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "MORE DETAILS" })).toBeNull();
    expect(screen.getByTestId("product-updated").textContent).toBe("");
    // With no provider given the label still appears, ending in its space; `textContent` does not
    // trim it.
    expect(screen.getByTestId("product-provider").textContent).toBe("Product data provided by ");
    expect(shownScreens()).toEqual(["/scan_data_product_screen"]);
  });

  it("a picture address that is not a web address is not loaded", () => {
    // The address parses as a URL but is not a web one, so the empty box takes the picture's
    // place.
    showScan(product({ productName: "Cola", imageSmallUrl: "javascript:alert(1)" }));
    expect(screen.queryByTestId("product-picture")).toBeNull();
    expect(screen.getByTestId("product-picture-empty")).toBeTruthy();
  });

  it("a product without a name is searched for, the screen name reported at each build", async () => {
    showScan(product({}));
    const frame = screen.getByTestId("web-view").querySelector("iframe");
    // The search uses the display text, with its space written as "+", and not the product's
    // barcode 8410.
    expect(frame?.getAttribute("src")).toBe("https://www.google.com/search?q=shown+text");
    await waitFor(() => expect(snackText()).toBe("The scanned product is not yet in our database. Let's try your luck with the search!"));
    // The name is logged at each build and the number of builds is not fixed, so one or more is
    // accepted.
    expect(shownScreens().filter((name) => name === "/scan_data_product_web_search_screen").length).toBeGreaterThanOrEqual(1);
    expect(shownScreens()).not.toContain("/scan_data_product_screen");
  });
});
