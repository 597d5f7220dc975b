import { expect, test } from "./support/test";
import { chromiumArgs, chromiumPath } from "./support/chromium";
import { fixture, y4mFromPicture } from "./support/fake_camera";
import { HINT, record, SCANNER_PAGE, statusBand, waitForDetections } from "./support/scanner_page";

// In the 390x844 view a 1280x720 frame is shown at scale 844/720, so the
// 270-pixel window covers frame pixels 524.8..755.2 across and 244.8..475.2 down.
// Placed in the top-left corner, far from the window.
const clip = y4mFromPicture(fixture("qrcode-3/01.png"), { canvas: { width: 1280, height: 720 }, at: { x: 20, y: 20 } });
test.use({ launchOptions: { executablePath: chromiumPath(), args: chromiumArgs(clip) } });

test("a code wholly outside the window is read but ignored", async ({ page }) => {
  await page.goto(SCANNER_PAGE);
  await waitForDetections(page, 10);
  const seen = await record(page);
  expect(seen.barcodesRead).toBeGreaterThan(0);
  expect(seen.results).toEqual([]);
  await expect(statusBand(page)).toHaveText(HINT);
});
