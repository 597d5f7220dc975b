/*
 * Feeds Chromium a picture of a QR code as its camera image, waits until the scanner page reports
 * the find, and runs the axe-core rules on it.
 */
import { expect, test } from "./support/test";
import { seriousViolations } from "./support/axe";
import { chromiumArgs, chromiumPath } from "./support/chromium";
import { fixture, y4mFromPicture } from "./support/fake_camera";
import { SCANNER_PAGE, statusBand } from "./support/scanner_page";

// The scanner view once it has found a code and is handing it over.
const clip = y4mFromPicture(fixture("qrcode-3/01.png"), { canvas: { width: 1280, height: 720 } });
test.use({ launchOptions: { executablePath: chromiumPath(), args: chromiumArgs(clip) } });

test("the scanner view with a code found passes axe-core's WCAG 2.2 A and AA rules", async ({ page }) => {
  await page.goto(SCANNER_PAGE);
  // Without this wait, the rules could run before the code is found.
  await expect(statusBand(page)).toHaveText("Loading information...", { timeout: 15_000 });
  expect(await seriousViolations(page)).toEqual([]);
});
