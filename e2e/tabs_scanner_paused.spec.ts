/*
 * Follows the scanner's pause while a history entry is opened and closed, judging it by two signs:
 * the events the page records and the number of live camera tracks. The scanner must stay off
 * until its own tab is selected.
 */
import { type Page } from "@playwright/test";
import { expect, test } from "./support/test";
import { fixture, y4mFromPicture } from "./support/fake_camera";
import { closeResult, inMadrid, nextResult, openScanRoad, withClip } from "./support/scan_road_page";
import { liveTracks, watchCameraAndVisibility } from "./support/scanner_page";
import { listRows, selectTab, tabList } from "./support/tabs_page";

test.use({ ...withClip(y4mFromPicture(fixture("qrcode-6/15.png"), { canvas: { width: 1280, height: 720 } })), ...inMadrid });

const scannerEvents = (page: Page) => page.evaluate(() => window.scanRoad.scannerEvents());

test("a result opened from the History tab closes onto the tab with the scanner still paused; selecting the scanner tab starts it", async ({ page }) => {
  await watchCameraAndVisibility(page);
  await openScanRoad(page);
  await nextResult(page);
  await closeResult(page);
  await selectTab(page, "History");
  // No live track means that the camera is released; opening the entry earlier could mix this
  // pause with the next step.
  await expect.poll(() => liveTracks(page)).toBe(0);
  const list = tabList(page, "History");
  await listRows(list).first().click();
  await nextResult(page);

  // Marks the end of the events so far; later slices from here show just the new ones.
  const before = (await scannerEvents(page)).length;
  // The scanner tab hears of the closed page as it closes: any restart is sent by the time the page is gone.
  await closeResult(page);
  await expect(list).toBeVisible();
  expect((await scannerEvents(page)).slice(before)).toEqual([]);
  expect(await liveTracks(page)).toBe(0);
  await expect(page.getByText("Tap on the screen to turn on the scanner")).toBeAttached();

  await selectTab(page, "Scan");
  // Still sliced from the mark before the close, so this proves a single restart in all, caused by
  // selecting the tab.
  await expect.poll(async () => (await scannerEvents(page)).slice(before)).toEqual(["ScannerRestarted"]);
  await expect.poll(() => liveTracks(page)).toBe(1);
});
