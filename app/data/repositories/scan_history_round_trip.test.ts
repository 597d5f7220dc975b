/*
 * Sends hand-built scan results through the real insert and list use cases, the repository and its
 * remote data sources, over an in-memory document store, and checks that what comes back matches
 * what went in. The table of scans supplies the payloads. The store helper writes one entry and
 * reads back the page that holds it, and the tests compare the result with the original. The
 * signed-in user is shared static state, so it is set before a test and reset afterwards, and its
 * id has to agree with the user id on the stored entries.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ConfigReader } from "@app/config_reader";
import { ScanHistoryRemoteDataSourceImpl } from "@app/data/datasources/scan_history_remote_data_source";
import { ScanResultRemoteDataSourceImpl } from "@app/data/datasources/scan_result_remote_data_source";
import { FirebaseAnalyticsService } from "@app/data/firebase_analytics_service";
import { LoginUser } from "@app/domain/entities/login_user";
import { ScanHistory, type ScanHistoryFields } from "@app/domain/entities/scan_history";
import { GetScansHistorySortedBy, GetScansHistorySortedByParams } from "@app/domain/usecases/scan_history/get_scans_history_sorted_by";
import { InsertScanHistory, InsertScanHistoryParams } from "@app/domain/usecases/scan_history/insert_scan_history";
import { FakeCrashSink } from "@platform/firebase/fake_crash_sink";
import { InMemoryAnalyticsSink } from "@platform/firebase/in_memory_analytics_sink";
import { createMemoryFirestore } from "@platform/firebase/firestore/embedded_firestore";
import type { Either } from "@platform/toolkit/either";
import { payloadId } from "@scanner/src/core/payload_id";
import { ScanDataProductModel } from "@scanner/src/data/models/scan_data_product_model";
import { ScanResultModel } from "@scanner/src/data/models/scan_result_model";
import { ScanDataAddress } from "@scanner/src/domain/entities/scan_data_address";
import { ScanDataCalendarEvent } from "@scanner/src/domain/entities/scan_data_calendar_event";
import { ScanDataContactInfo } from "@scanner/src/domain/entities/scan_data_contact_info";
import { ScanDataEmail } from "@scanner/src/domain/entities/scan_data_email";
import { ScanDataGeoPoint } from "@scanner/src/domain/entities/scan_data_geo_point";
import { ScanDataPersonName } from "@scanner/src/domain/entities/scan_data_person_name";
import { ScanDataPhone } from "@scanner/src/domain/entities/scan_data_phone";
import { ScanDataSMS } from "@scanner/src/domain/entities/scan_data_sms";
import { ScanDataURLBookmark } from "@scanner/src/domain/entities/scan_data_url_bookmark";
import { ScanDataWiFi } from "@scanner/src/domain/entities/scan_data_wifi";
import { ScanFormat } from "@scanner/src/domain/entities/scan_format";
import { ScanResult, type ScanResultFields } from "@scanner/src/domain/entities/scan_result";
import { ScanStatus } from "@scanner/src/domain/entities/scan_status";
import { ScanType } from "@scanner/src/domain/entities/scan_type";
import { WiFiEncryptionType } from "@scanner/src/domain/entities/wifi_encryption_type";
import { CurrentLocation } from "@visit_bridge/domain/entities/current_location";
import { Venue } from "@visit_bridge/domain/entities/venue";
import { Visit } from "@visit_bridge/domain/entities/visit";
import { ScanHistoryRepositoryImpl } from "./scan_history_repository_impl";

// What the scanner hands over is what the history tab must give back to the result screen.

const rightOf = <T>(either: Either<unknown, T>): T => either.fold((failure) => { throw new Error(`failed: ${String(failure)}`); }, (value) => value);

/**
 * The payload is built by a callback because its id depends on the raw value:
 * `payloadId(rawValue)` is computed here and handed in, so a row can't carry an id that disagrees
 * with its own text. Payloads without an id ignore the argument, and rows with no typed payload,
 * such as text and ISBN, rely on the default, which adds nothing.
 */
function scan(scanType: ScanType, rawValue: string, fields: (id: string) => ScanResultFields = () => ({})) {
  // The payload fields are spread last, so a row could also override the common values set before
  // them.
  return new ScanResult({
    scanStatus: ScanStatus.SUCCESS, scanFormat: ScanFormat.QR_CODE, scanType, displayValue: rawValue, rawValue, ...fields(payloadId(rawValue)),
  });
}

/**
 * Serves as raw and display value of the contact row, and its hash becomes the contact's id. The
 * contact fields in that row are written out by hand instead of being parsed from this text, so
 * changing the text changes the id but not the expected names or addresses.
 */
const vcard = "BEGIN:VCARD\nN:Ibarra;Lucía\nADR:;;Calle Mayor 5, 2º;Madrid;;28013;España\nEND:VCARD";

// Each payload holds what its stored document keeps: the address kind and the ids of a contact's
// e-mails and phones are not stored, and Wi-Fi settings and geographic points carry no id.
const scans: Array<[string, ScanResult]> = [
  ["e-mail", scan(ScanType.EMAIL, "mailto:ana@example.org?subject=Hola&body=Qu%C3%A9%20tal", (id) => ({
    email: new ScanDataEmail({ id, address: "ana@example.org", subject: "Hola", body: "Qué tal" }),
  }))],
  ["telephone", scan(ScanType.PHONE, "tel:+34600111222", (id) => ({ phone: new ScanDataPhone({ id, number: "+34600111222" }) }))],
  ["SMS", scan(ScanType.SMS, "SMSTO:+34600111222:Llego tarde", (id) => ({
    sms: new ScanDataSMS({ id, numbers: ["+34600111222"], body: "Llego tarde" }),
  }))],
  ["web address", scan(ScanType.URL, "https://example.org/a?b=1", (id) => ({ url: new ScanDataURLBookmark({ id, uri: "https://example.org/a?b=1", title: "Ejemplo" }) }))],
  ["Wi-Fi", scan(ScanType.WIFI, "WIFI:S:Casa;T:WPA;P:secreta;;", () => ({
    wifi: new ScanDataWiFi({ ssid: "Casa", networkEncryption: WiFiEncryptionType.wpa, password: "secreta" }),
  }))],
  ["geographic point", scan(ScanType.GEO, "geo:40.4168,-3.7038,667?q=Sol", () => ({
    geoPoint: new ScanDataGeoPoint({ latitude: 40.4168, longitude: -3.7038, altitude: 667, query: "Sol" }),
  }))],
  ["calendar event", scan(ScanType.CALENDAR_EVENT, "BEGIN:VEVENT\nSUMMARY:Cena\nEND:VEVENT", (id) => ({
    calendarEvent: new ScanDataCalendarEvent({
      id, summary: "Cena", start: new Date(Date.UTC(2026, 11, 31, 20, 30, 0, 123)), end: new Date(Date.UTC(2026, 11, 31, 23, 0)),
      location: "Casa", organizer: "ana@example.org", description: "Fin de año", status: "CONFIRMED",
    }),
  }))],
  ["product", scan(ScanType.PRODUCT, "8410000000005", () => ({
    scanDataProduct: new ScanDataProductModel("8410000000005", {
      productName: "Galletas", quantity: "200 g", brandsText: "Marca", nutriscore: "b", lastModified: new Date(Date.UTC(2026, 5, 1, 8)),
      sourceApiName: "Base", sourceProductUrl: "https://products.example/8410000000005",
    }),
  }))],
  ["text", scan(ScanType.TEXT, "Hola, mundo")],
  ["ISBN", scan(ScanType.ISBN, "9788420412146")],
  ["contact", scan(ScanType.CONTACT_INFO, vcard, (id) => ({
    contactInfo: new ScanDataContactInfo({
      id,
      name: new ScanDataPersonName({ first: "Lucía", last: "Ibarra", formattedName: "Lucía Ibarra" }),
      addresses: [new ScanDataAddress({ addressLines: ["Calle Mayor 5", "Madrid", "28013", "España"] }), new ScanDataAddress({ addressLines: [] }), new ScanDataAddress({ addressLines: [""] })],
      emails: [new ScanDataEmail({ address: "lucia@example.org" })],
      urls: ["https://lucia.example"],
      jobTitle: "Editora",
      organization: "Letras",
      phones: [new ScanDataPhone({ number: "+34911222333" })],
    }),
  }))],
];

// Compared through the plain map form, which spells out every payload field (e-mails and
// person names compare by identity, so equality alone says nothing here).
const plain = (result: ScanResult | undefined) => (result === undefined ? undefined : ScanResultModel.mapFromDomain(result).toJson());

/**
 * Writes one entry and returns it as the history page gives it. `rightOf` throws on a failed
 * insert or query, so a broken step stops the test with its failure instead of showing up later as
 * a puzzling difference.
 */
async function storeAndReadBack(scanResult: ScanResult, fields: ScanHistoryFields = {}): Promise<ScanHistory> {
  // A new store for each call keeps rows apart; with a shared one the single-entry check below
  // would fail from the second scan on.
  const store = createMemoryFirestore();
  // Both data sources get the same store, so the entry and its scan data end up in one database
  // and can be joined again on reading.
  const repository = new ScanHistoryRepositoryImpl(new ScanHistoryRemoteDataSourceImpl(new ScanResultRemoteDataSourceImpl(store), store), new FakeCrashSink());
  // `fields` comes last, so a test can replace any of these defaults. The default user id equals
  // that of the signed-in user set in `beforeEach`; change the two together.
  const entry = new ScanHistory({ scanResult, title: scanResult.displayValue, userId: "u1", createDate: new Date(), country: "ES", accessIp: "", ...fields });
  rightOf(await new InsertScanHistory(repository).call(new InsertScanHistoryParams(entry)));
  const page = rightOf(await new GetScansHistorySortedBy(repository).call(new GetScansHistorySortedByParams("createDate", true, 15)));
  // Checked before indexing: an empty page would otherwise return undefined under a type that
  // promises an entry, and a second entry would go unnoticed.
  expect(page).toHaveLength(1);
  return page[0];
}

// Both settings are static and have to be in place before the use cases run. The user id "u1"
// matches the entries' default owner.
beforeEach(() => {
  ConfigReader.loginUser = new LoginUser("u1", "token", "d1");
  // The use cases run for real here, so their analytics client is replaced with one that keeps
  // events in memory.
  FirebaseAnalyticsService.useClient(new InMemoryAnalyticsSink({ log: null }));
});

// The signed-in user lives on the class and not in a test, so without this reset it would carry
// over to whatever runs next in the same module state.
afterEach(() => {
  ConfigReader.resetForTests();
});

describe("a scan stored in the history and read back on its page", () => {
  // `%s` takes the row's label, giving titles such as "gives back the whole e-mail". A new scan
  // type is covered by adding a row to the table; this body stays the same.
  it.each(scans)("gives back the whole %s", async (_name, scanResult) => {
    const read = await storeAndReadBack(scanResult);
    // Both sides go through the same mapping, so a field which that mapping left out would be
    // missing on both and pass unseen. If the scan result itself is lost, the left side is
    // undefined and the comparison fails.
    expect(plain(read.scanResult)).toEqual(plain(scanResult));
  });

  // Looks at the lines directly, without the plain map form. The three addresses have four lines,
  // no line and one empty line. The last two are easily confused: joining either with a separator
  // gives "", and splitting that gives [""] for both, so an address with no lines would come back
  // with one.
  it("gives back a contact's address lines one by one, in order", async () => {
    // Found by its label, so renaming the row in the table makes this throw before anything is
    // stored.
    const contact = scans.find(([name]) => name === "contact")![1];
    const read = await storeAndReadBack(contact);
    // A missing result, contact or address list turns the whole expression into undefined, which
    // fails the comparison instead of throwing.
    expect(read.scanResult?.contactInfo?.addresses?.map((address) => address.addressLines)).toEqual([["Calle Mayor 5", "Madrid", "28013", "España"], [], [""]]);
  });

  it("gives back the entry's own values, its place as the venue id alone", async () => {
    // These values are expected back unchanged, so the same object is both input and expectation.
    // The place is kept out of it because it returns in a reduced form. The negative offset and
    // longitude show that signs survive.
    const own = {
      title: "Hola, mundo", userId: "u1", appVersion: "2.0.1", userDeviceId: "d1", accessIp: "192.168.1.20", longitude: -3.7038, latitude: 40.4168,
      gmtOffset: -5, country: "ES", administrativeArea: "Comunidad de Madrid", subAdministrativeArea: "Madrid", locality: "Madrid",
    };
    // Holds more than is expected back: a venue name and a second possible venue, both of which
    // must be gone after reading.
    const place = new CurrentLocation(new Visit({ venue: new Venue("v1", { name: "Café" }), otherPossibleVenues: [new Venue("v2")] }));
    const read = await storeAndReadBack(scans.find(([name]) => name === "text")![1], { ...own, scanLocation: place });
    // `toMatchObject` ignores properties that aren't listed, so the id, the creation date and the
    // scan result may be present. `isDeleted` was never set on the entry, yet must read back as
    // false.
    expect(read).toMatchObject({ ...own, isDeleted: false });
    // The entry was built without an id, so a non-empty one here was given to it on the way
    // through the store.
    expect(read.id).toMatch(/.+/);
    // From venue "v1" named "Café" plus alternative "v2", what remains is a visit to "v1" with
    // neither name nor alternatives.
    expect(read.scanLocation).toEqual(new CurrentLocation(new Visit({ venue: new Venue("v1") })));
  });
});
