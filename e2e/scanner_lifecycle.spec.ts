/*
 * Checks that the scanner view holds a camera only while its page is shown, whether the page is
 * hidden in the middle of a scan or from the start. Live tracks tell whether a camera is open now,
 * the list of streams how often one was opened, and the detections whether frames are being
 * examined.
 */
import { expect, test } from "./support/test";
import { chromiumArgs, chromiumPath } from "./support/chromium";
import { fixture, y4mFromPicture } from "./support/fake_camera";
import { liveTracks, record, SCANNER_PAGE, waitForDetections, watchCameraAndVisibility } from "./support/scanner_page";

// A picture without a code keeps the view examining frames.
const clip = y4mFromPicture(fixture("falsepositives-1/#245.png"), { canvas: { width: 1280, height: 720 } });
test.use({ launchOptions: { executablePath: chromiumPath(), args: chromiumArgs(clip) } });

test("hiding the page stops the frames and releases the camera; showing it starts them again", async ({ page }) => {
  await watchCameraAndVisibility(page);
  await page.goto(SCANNER_PAGE);
  await waitForDetections(page, 3);
  expect(await liveTracks(page)).toBe(1);

  await page.evaluate(() => window.setPageHidden(true));
  await expect.poll(() => liveTracks(page)).toBe(0);
  const whileHidden = (await record(page)).detections;
  await page.waitForTimeout(1000);
  // A detection already running when the page was hidden may finish after the count was taken, so
  // one more is allowed: from 5, a count of 6 passes and 7 fails.
  expect((await record(page)).detections).toBeLessThanOrEqual(whileHidden + 1);

  await page.evaluate(() => window.setPageHidden(false));
  await waitForDetections(page, whileHidden + 3);
  expect(await liveTracks(page)).toBe(1);
  // A stopped track cannot be started again, so showing the page needs a second stream.
  expect(await page.evaluate(() => window.cameraStreams.length)).toBe(2);
  await expect(page.getByRole("img", { name: "Scan window" })).toBeVisible();
});

test("a view started on a hidden page opens no camera until the page is shown", async ({ page }) => {
  await watchCameraAndVisibility(page, { hidden: true });
  await page.goto(SCANNER_PAGE);
  await expect(page.getByRole("progressbar", { name: "Starting the camera" })).toBeVisible();
  // The view has had time to open a camera, had it wanted to.
  await page.waitForTimeout(1500);
  expect(await page.evaluate(() => window.cameraStreams.length)).toBe(0);
  expect((await record(page)).detections).toBe(0);

  await page.evaluate(() => window.setPageHidden(false));
  await waitForDetections(page, 3);
  expect(await liveTracks(page)).toBe(1);
  // One stream in all: the wait on the hidden page left no earlier request behind.
  expect(await page.evaluate(() => window.cameraStreams.length)).toBe(1);
});
