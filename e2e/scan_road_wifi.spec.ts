import { expect, test } from "./support/test";
import { y4mComingAndGoing } from "./support/fake_camera";
import { qrPicture } from "./support/qr_clip";
import { closeResult, documents, inMadrid, nextResult, openScanRoad, withClip } from "./support/scan_road_page";

// Taken away and held before the camera again: the second result is a second scan of the same code.
test.use({ ...withClip(y4mComingAndGoing(qrPicture("WIFI:S:Home;T:WPA;P:s3cret;;"))), ...inMadrid });

test("gives two documents of one scan each", async ({ page }) => {
  await openScanRoad(page);
  expect((await nextResult(page)).type).toBe("WIFI");
  await closeResult(page);
  await nextResult(page);
  const wifis = await documents(page, "scan_data_wifis");
  expect(wifis).toEqual([
    { id: null, ssid: "Home", networkEncryption: "wpa", password: "s3cret", count: 1, countByCountry: { ES: 1 } },
    { id: null, ssid: "Home", networkEncryption: "wpa", password: "s3cret", count: 1, countByCountry: { ES: 1 } },
  ]);
});
