import { expect, test, type Page } from "@playwright/test";
import { fixture, y4mFromPicture } from "./support/fake_camera";
import { bottomBar } from "./support/main_screen_page";
import { closeResult, inMadrid, nextResult, openScanRoad, withClip } from "./support/scan_road_page";
import { listRows, rowTitles, tabList } from "./support/tabs_page";

test.use({ ...withClip(y4mFromPicture(fixture("qrcode-6/15.png"), { canvas: { width: 1280, height: 720 } })), ...inMadrid });

/**
 * Closes the result page and selects the history tab; the scanner starts again
 * under a closed page, so a result that the same code opened meanwhile is closed too.
 */
async function closeResultsAndShowHistory(page: Page): Promise<void> {
  for (let attempt = 0; attempt < 5; attempt++) {
    if ((await page.getByTestId("scan-result-screen").count()) > 0) await closeResult(page);
    try {
      await bottomBar(page).getByRole("button", { name: "History" }).click({ timeout: 3_000 });
      if ((await page.getByTestId("scan-result-screen").count()) === 0) return;
    } catch {
      // A result page came back over the bar: close it and try again.
    }
  }
  throw new Error("the history tab could not be reached");
}

test("a scan through the camera heads the history tab once its result page is closed", async ({ page }) => {
  await openScanRoad(page);
  expect(await nextResult(page)).toEqual({ type: "TEXT", displayValue: "TEST" });
  await closeResultsAndShowHistory(page);
  const list = tabList(page, "History");
  await expect(listRows(list).first()).toBeVisible();
  expect((await rowTitles(list))[0]).toBe("TEST");
  await expect(listRows(list).first()).toContainText("A moment ago");
});
