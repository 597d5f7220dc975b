/*
 * Checks what scanning a text code writes: an entry in scans for each scan, and one document in
 * scan_data_texts that scans of the same text share and that holds the counters. The clip brings
 * the code back repeatedly, so closing a result lets the next one arrive. Each test opens the page
 * first, waits for a result, and only then reads the stored documents.
 */
import { expect, test } from "./support/test";
import { payloadId } from "@scanner/src/core/payload_id";
import { fixture, y4mComingAndGoing } from "./support/fake_camera";
import { closeResult, documents, inMadrid, nextResult, openScanRoad, seen, withClip } from "./support/scan_road_page";

/**
 * Compared with Object.keys as an array, so the order matters as well as the names: a field added,
 * dropped or moved in the stored entry fails the test.
 */
const SCANS_KEYS = [
  "id", "title", "userId", "userDeviceId", "appVersion", "appFlavor", "longitude", "latitude", "accessIp", "format", "type",
  "rawValue", "displayValue", "data", "createDate", "isDeleted", "pilgrimVenueId", "pilgrimOtherPossibleVenuesIds", "country",
  "administrativeArea", "subAdministrativeArea", "locality", "status", "gmtOffset",
];

// The code is taken away from the camera for a while and held before it again, over and over.
test.use({ ...withClip(y4mComingAndGoing(fixture("qrcode-6/15.png"))), ...inMadrid });

test("gives one shared document counted twice in the scan's country, and two complete entries", async ({ page }) => {
  await openScanRoad(page);
  expect(await nextResult(page)).toEqual({ type: "TEXT", displayValue: "TEST" });
  await closeResult(page);
  // The scanner starts again under the closed page and reads the same code once it has been away and is back.
  expect(await nextResult(page)).toEqual({ type: "TEXT", displayValue: "TEST" });
  expect(await seen(page)).toEqual({ spinnerBeforeCamera: true, camera: true, loading: 2 });

  // The id is computed from the text, so the second scan finds the same document and raises count
  // and ES from 1 to 2.
  expect(await documents(page, "scan_data_texts")).toEqual([{ id: payloadId("TEST"), text: "TEST", count: 2, countByCountry: { ES: 2 } }]);
  const scans = await documents(page, "scans");
  expect(scans).toHaveLength(2);
  // The signed-in user of the real sign-in, and its device.
  const user = await page.evaluate(() => window.scanRoad.user());
  expect([user.userId, user.userDeviceId]).toEqual([expect.stringMatching(/.+/), expect.stringMatching(/.+/)]);
  for (const scan of scans) {
    expect(Object.keys(scan)).toEqual(SCANS_KEYS);
    expect(scan).toMatchObject({
      title: "TEST", userId: user.userId, userDeviceId: user.userDeviceId, appFlavor: "VESK", format: "QR_CODE", type: "TEXT",
      rawValue: "TEST", displayValue: "TEST", isDeleted: false, pilgrimVenueId: null, pilgrimOtherPossibleVenuesIds: [],
      country: "ES", latitude: 40.4168, longitude: -3.7038, accessIp: "", status: "SUCCESS", gmtOffset: 5,
      data: { reference: `scan_data_texts/${payloadId("TEST")}` },
    });
    // Follows the entry's stored path to prove that it leads to the shared document, not just that
    // the string looks right.
    expect(await page.evaluate((path) => window.scanRoad.follow(path), (scan.data as { reference: string }).reference)).toMatchObject({ text: "TEST" });
    expect(scan.id).toEqual(expect.any(String));
  }
});

test("the scan counts under 'unknown' and its entry has no address", async ({ page, context }) => {
  // Takes back the context's granted permissions before the page opens, so the scan gets no
  // position and therefore no country.
  await context.clearPermissions();
  await openScanRoad(page);
  await nextResult(page);
  // A scan without a country is still counted, under the key unknown, so the countries add up to
  // count.
  expect(await documents(page, "scan_data_texts")).toEqual([{ id: payloadId("TEST"), text: "TEST", count: 1, countByCountry: { unknown: 1 } }]);
  expect((await documents(page, "scans"))[0]).toMatchObject({ country: null, latitude: null, locality: null });
});

test("a refused entry still shows its result and counts nothing", async ({ page }) => {
  await openScanRoad(page, "?failScans=1");
  expect(await nextResult(page)).toEqual({ type: "TEXT", displayValue: "TEST" });
  // The entry and its counters are one write: neither is stored.
  expect(await documents(page, "scans")).toEqual([]);
  expect(await documents(page, "scan_data_texts")).toEqual([]);
});
