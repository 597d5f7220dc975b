import { type Page } from "@playwright/test";
import { expect, test } from "./support/test";
import { fixture, y4mFromPicture } from "./support/fake_camera";
import { documents, inMadrid, nextResult, openScanRoad, withClip } from "./support/scan_road_page";

test.use({ ...withClip(y4mFromPicture(fixture("qrcode-6/15.png"), { canvas: { width: 1280, height: 720 } })), ...inMadrid });

const snackBar = (page: Page) => page.getByRole("alert");

/**
 * From the next write on, the browser's database refuses to store anything
 * as it does once the origin's quota is used up: Chromium offers no way to
 * shrink the quota of a test's own browser context, so each put of the page
 * throws the browser's own error.
 */
async function fillStorage(page: Page): Promise<void> {
  await page.evaluate(() => {
    IDBObjectStore.prototype.put = function refuse(): IDBRequest {
      throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
    };
  });
}

test("a scan the full storage refuses still shows its result, without a favorite save, and says it was not saved", async ({ page }) => {
  await openScanRoad(page);
  await fillStorage(page);
  expect(await nextResult(page)).toEqual({ type: "TEXT", displayValue: "TEST" });
  await expect(snackBar(page)).toHaveText("The scan could not be saved: the device storage is full.");
  const result = page.getByTestId("scan-result-screen");
  await expect(result.getByRole("button", { name: "Share" })).toBeVisible();
  await expect(result.getByRole("button", { name: "Save as favorite" })).toHaveCount(0);
  await expect(page.getByTestId("scan-result-error")).toHaveCount(0);
  expect(await documents(page, "scans")).toEqual([]);
});

test("a scan refused for another reason says only that it was not saved", async ({ page }) => {
  await openScanRoad(page, "?failScans=1");
  expect(await nextResult(page)).toEqual({ type: "TEXT", displayValue: "TEST" });
  await expect(snackBar(page)).toHaveText("The scan could not be saved.");
  await expect(page.getByTestId("scan-result-screen").getByRole("button", { name: "Save as favorite" })).toHaveCount(0);
  expect(await documents(page, "scans")).toEqual([]);
});

test("a favorite the full storage refuses says the storage is full", async ({ page }) => {
  await openScanRoad(page);
  expect(await nextResult(page)).toEqual({ type: "TEXT", displayValue: "TEST" });
  await fillStorage(page);
  const result = page.getByTestId("scan-result-screen");
  await result.getByRole("button", { name: "Save as favorite" }).click();
  const dialog = page.getByRole("dialog");
  await dialog.getByRole("textbox", { name: "Title" }).fill("Front door code");
  await dialog.getByRole("button", { name: "SAVE" }).click();
  await expect(snackBar(page)).toHaveText("The favorite could not be saved: the device storage is full.");
  expect(await documents(page, "favorite_scans")).toEqual([]);
});
