import { expect, test } from "./support/test";
import { chromiumArgs, chromiumPath } from "./support/chromium";
import { collectConsoleErrors } from "./support/console_errors";
import { fixture, y4mFromPicture } from "./support/fake_camera";
import { HINT, record, SCANNER_PAGE, statusBand, unexpected } from "./support/scanner_page";

// A 240-pixel QR code in the middle of a 1280x720 frame, well inside the window.
const clip = y4mFromPicture(fixture("qrcode-3/01.png"), { canvas: { width: 1280, height: 720 } });
test.use({ launchOptions: { executablePath: chromiumPath(), args: chromiumArgs(clip) } });

test("a QR code in the window is traced and handed over once, about 600 ms later, with its typed fields", async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await page.goto(SCANNER_PAGE);
  await expect(statusBand(page)).toHaveText("Loading information...", { timeout: 15_000 });
  await expect.poll(async () => (await record(page)).results.length, { timeout: 5_000 }).toBe(1);
  // The closed trace, on black for a look by eye (the fake camera's picture is white).
  await page.locator("video").evaluate((video: HTMLVideoElement) => (video.style.visibility = "hidden"));
  await page.screenshot({ path: test.info().outputPath("found.png") });

  const seen = await record(page);
  const [result] = seen.results;
  expect(result.json).toMatchObject({
    scanStatus: "SUCCESS",
    scanFormat: "QR_CODE",
    scanType: "URL",
    url: { uri: "http://arnaud.sahuguet.com/graffiti/test.php?ll=-74.00309961503218,40.74102573163046,0" },
  });
  // Frame 0 is skipped, then the trace and the pause take 600 ms.
  expect(result.at - seen.firstFrameAt!).toBeGreaterThanOrEqual(600);
  expect(seen.maxInFlight).toBe(1);

  // After the hand-over the view stays stopped: no more detections, no second result.
  const detections = seen.detections;
  await page.waitForTimeout(1500);
  const later = await record(page);
  expect(later.results).toHaveLength(1);
  expect(later.detections).toBe(detections);
  await expect(statusBand(page)).toHaveText("Loading information...");
  // The fake camera has no torch.
  await expect(page.getByRole("button", { name: /torch/ })).toHaveCount(0);
  expect(unexpected(errors)).toEqual([]);
});

test("frames that arrive while a detection runs are dropped, and the view keeps searching", async ({ page }) => {
  // The page holds the first detection unanswered.
  await page.goto(`${SCANNER_PAGE}?hold=1`);
  await expect(page.getByRole("img", { name: "Scan window" })).toBeVisible({ timeout: 15_000 });
  // The pulse starts with the camera: its first 375 ms are white, shown here on black for a look by eye.
  await page.locator("video").evaluate((video: HTMLVideoElement) => (video.style.opacity = "0"));
  await page.screenshot({ path: test.info().outputPath("searching.png") });
  await expect(page.getByTestId("target-image")).toBeVisible();
  await expect(statusBand(page)).toHaveText(HINT);
  await expect.poll(async () => (await record(page)).framesPresented, { timeout: 5_000 }).toBeGreaterThan(10);
  const seen = await record(page);
  expect(seen.detections).toBe(1);
  expect(seen.results).toEqual([]);
});
