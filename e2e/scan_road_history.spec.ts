/*
 * Checks how the stored scan history is paged, comparing list snapshots gathered by one call in
 * the page.
 */
import { expect, test } from "./support/test";
import { fixture, y4mFromPicture } from "./support/fake_camera";
import { inMadrid, openScanRoad, withClip } from "./support/scan_road_page";

// A picture without a code: the camera runs, nothing is scanned.
test.use({ ...withClip(y4mFromPicture(fixture("falsepositives-1/01.png"), { canvas: { width: 1280, height: 720 } })), ...inMadrid });

test("with 40 stored scans the history holder gives 15 newest first, then 12, until exhausted; a delete reloads the first page", async ({ page }) => {
  await openScanRoad(page);
  const lists = await page.evaluate(() => window.scanRoad.historyPages(40));
  const newestFirst = (from: number, count: number) => Array.from({ length: count }, (_, i) => `stored ${from - i}`);
  // Running totals: 15, 15 + 12 = 27, 39, then the one left makes 40; asking again adds nothing.
  expect(lists.map((list) => list.length)).toEqual([15, 27, 39, 40, 40, 15]);
  expect(lists[3]).toEqual(newestFirst(39, 40));
  // Starts at 38 because the deleted scan was the newest, stored 39.
  expect(lists[5]).toEqual(newestFirst(38, 15));
});
