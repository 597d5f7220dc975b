import { expect, test } from "./support/test";
import { fixture, y4mFromPicture } from "./support/fake_camera";
import { closeResult, codeWatch, documents, inMadrid, nextResult, openScanRoad, watchCodeSightings, withClip } from "./support/scan_road_page";

// The code stays before the camera the whole time.
test.use({ ...withClip(y4mFromPicture(fixture("qrcode-6/15.png"), { canvas: { width: 1280, height: 720 } })), ...inMadrid });

test("a code still before the camera when its result is closed is neither opened nor stored again", async ({ page }) => {
  await watchCodeSightings(page);
  await openScanRoad(page);
  expect(await nextResult(page)).toEqual({ type: "TEXT", displayValue: "TEST" });
  await closeResult(page);
  // The scanner runs again and keeps reading the same code: ten reads, each one would have been taken before.
  const before = await codeWatch(page);
  expect(before.taken).toBe(1);
  const readOnOrTaken = async () => {
    const watch = await codeWatch(page);
    return watch.taken > 1 || watch.sightings >= before.sightings + 10;
  };
  await expect.poll(readOnOrTaken, { timeout: 20_000 }).toBe(true);
  expect((await codeWatch(page)).taken).toBe(1);
  await expect(page.getByTestId("scan-result-screen")).toHaveCount(0);
  await expect(page.getByRole("status").filter({ hasText: "Point your camera at a barcode" })).toBeVisible();
  expect(await documents(page, "scans")).toHaveLength(1);
});
