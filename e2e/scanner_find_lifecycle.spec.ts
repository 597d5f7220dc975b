import { expect, test } from "./support/test";
import { chromiumArgs, chromiumPath } from "./support/chromium";
import { collectConsoleErrors } from "./support/console_errors";
import { fixture, y4mFromPicture } from "./support/fake_camera";
import { HINT, liveTracks, record, SCANNER_PAGE, statusBand, unexpected, waitForDetections, watchCameraAndVisibility } from "./support/scanner_page";

// A QR code well inside the window: found again whenever frames run.
const clip = y4mFromPicture(fixture("qrcode-3/01.png"), { canvas: { width: 1280, height: 720 } });
test.use({ launchOptions: { executablePath: chromiumPath(), args: chromiumArgs(clip) } });

test("a decoder worker that cannot load says the scanner cannot read; Try again starts a new one that reads", async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await watchCameraAndVisibility(page);
  await page.goto(`${SCANNER_PAGE}?brokenWorkers=1`);
  await expect(statusBand(page)).toHaveText("The scanner cannot read codes right now", { timeout: 15_000 });
  await expect(page.getByRole("progressbar")).toHaveCount(0);
  await expect.poll(() => liveTracks(page)).toBe(0);
  const failed = await record(page);
  expect(failed.results).toEqual([]);

  await page.getByRole("button", { name: "Try again" }).click();
  await expect.poll(async () => (await record(page)).results.length, { timeout: 15_000 }).toBe(1);
  expect((await record(page)).results[0].json).toMatchObject({ scanStatus: "SUCCESS", scanFormat: "QR_CODE" });
  await expect(page.getByRole("button", { name: "Try again" })).toHaveCount(0);
  expect(unexpected(errors, /barcode detector stopped working/, /Barcode detection failed/)).toEqual([]);
});

test("the same code found again after a hand-over and a return to the page sends the view back to searching", async ({ page }) => {
  await watchCameraAndVisibility(page);
  await page.goto(SCANNER_PAGE);
  await expect.poll(async () => (await record(page)).results.length, { timeout: 15_000 }).toBe(1);

  await page.evaluate(() => window.setPageHidden(true));
  await expect.poll(() => liveTracks(page)).toBe(0);
  await page.evaluate(() => window.setPageHidden(false));
  await expect.poll(() => liveTracks(page), { timeout: 15_000 }).toBe(1);
  // Counted once the camera is back: a detection still in flight at the hand-over
  // may land after it, so two more make sure a frame of the new camera was read.
  const returned = (await record(page)).detections;
  await waitForDetections(page, returned + 2);
  // The code is found and asked for again; the equal result is not handed over twice, and the view keeps searching.
  await expect(statusBand(page)).toHaveText(HINT, { timeout: 15_000 });
  await waitForDetections(page, (await record(page)).detections + 1);
  expect((await record(page)).results).toHaveLength(1);
});
