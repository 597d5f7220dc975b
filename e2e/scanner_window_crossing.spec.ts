import { expect, test } from "./support/test";
import { chromiumArgs, chromiumPath } from "./support/chromium";
import { fixture, y4mFromPicture } from "./support/fake_camera";
import { record, SCANNER_PAGE } from "./support/scanner_page";

// In the 390x844 view a 1280x720 frame is shown at scale 844/720, so the
// 270-pixel window covers frame pixels 524.8..755.2 across and 244.8..475.2 down.
// Placed at x 380..620: the code reaches across the window's left edge at 524.8.
const clip = y4mFromPicture(fixture("qrcode-3/01.png"), { canvas: { width: 1280, height: 720 }, at: { x: 380, y: 240 } });
test.use({ launchOptions: { executablePath: chromiumPath(), args: chromiumArgs(clip) } });

test("a code crossing the window's edge is accepted", async ({ page }) => {
  await page.goto(SCANNER_PAGE);
  await expect.poll(async () => (await record(page)).results.length, { timeout: 15_000 }).toBe(1);
  expect((await record(page)).results[0].json).toMatchObject({ scanFormat: "QR_CODE", scanType: "URL" });
});
