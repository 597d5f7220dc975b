/*
 * Feeds a picture of a code to the browser as its camera and follows the scan from the result page
 * to the head of the History tab.
 */
import { expect, test } from "./support/test";
import { fixture, y4mFromPicture } from "./support/fake_camera";
import { closeResultsAndSelectTab, inMadrid, nextResult, openScanRoad, withClip } from "./support/scan_road_page";
import { listRows, rowTitles, tabList } from "./support/tabs_page";

test.use({ ...withClip(y4mFromPicture(fixture("qrcode-6/15.png"), { canvas: { width: 1280, height: 720 } })), ...inMadrid });

test("a scan through the camera heads the history tab once its result page is closed", async ({ page }) => {
  await openScanRoad(page);
  expect(await nextResult(page)).toEqual({ type: "TEXT", displayValue: "TEST" });
  await closeResultsAndSelectTab(page, "History");
  const list = tabList(page, "History");
  // `rowTitles` reads once without waiting, so a row must be visible first.
  await expect(listRows(list).first()).toBeVisible();
  expect((await rowTitles(list))[0]).toBe("TEST");
  await expect(listRows(list).first()).toContainText("A moment ago");
});
