/*
 * Checks both sides of the window's edge rule: a box that only touches the window does not count
 * as inside, while an overlap of one pixel does. The place parameter chooses the case.
 */
import { expect, test } from "./support/test";
import { chromiumArgs, chromiumPath } from "./support/chromium";
import { fixture, y4mFromPicture } from "./support/fake_camera";
import { HINT, record, SCANNER_PAGE, statusBand, waitForDetections } from "./support/scanner_page";

// The page moves each decoded code's box next to the window, so the view's edge rule is what decides.
const clip = y4mFromPicture(fixture("qrcode-3/01.png"), { canvas: { width: 1280, height: 720 } });
test.use({ launchOptions: { executablePath: chromiumPath(), args: chromiumArgs(clip) } });

test("a code whose box only touches the window's edge is ignored", async ({ page }) => {
  await page.goto(`${SCANNER_PAGE}?place=touch`);
  await waitForDetections(page, 10);
  const seen = await record(page);
  // Codes were decoded, so the empty results below come from the edge rule and not from a picture
  // that could not be read.
  expect(seen.barcodesRead).toBeGreaterThan(0);
  expect(seen.results).toEqual([]);
  await expect(statusBand(page)).toHaveText(HINT);
});

test("a code whose box reaches one pixel into the window is handed over", async ({ page }) => {
  await page.goto(`${SCANNER_PAGE}?place=overlap`);
  await expect.poll(async () => (await record(page)).results.length, { timeout: 15_000 }).toBe(1);
});
