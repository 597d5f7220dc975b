/*
 * Takes the camera away from a running scanner, by ending its track or by muting it, and checks
 * that the view says so, lets the camera go and can start again. The watch is set up before the
 * page loads, because the two helpers later pick their track out of window.cameraStreams. The
 * first group runs on the scanner page, where the count of detections shows whether frames are
 * being read. The second repeats the ended case on the Scan tab of the built application.
 */
import { type Page } from "@playwright/test";
import { expect, test } from "./support/test";
import { builtAppUrl } from "./support/built_app";
import { chromiumArgs, chromiumPath } from "./support/chromium";
import { collectConsoleErrors } from "./support/console_errors";
import { fixture, y4mFromPicture } from "./support/fake_camera";
import { startOnboarded } from "./support/onboarding";
import { HINT, liveTracks, record, SCANNER_PAGE, statusBand, unexpected, waitForDetections, watchCameraAndVisibility } from "./support/scanner_page";

// A picture without a code keeps the view examining frames, so the camera can stop while it searches.
const clip = y4mFromPicture(fixture("falsepositives-1/#245.png"), { canvas: { width: 1280, height: 720 } });
test.use({ launchOptions: { executablePath: chromiumPath(), args: chromiumArgs(clip) } });

const STOPPED = "The camera stopped";

/**
 * What the browser does when the camera goes away under the page (unplugged,
 * taken by another app, permission withdrawn): the track ends and says so.
 * A page's own `stop()` fires no event, so the event is sent as the browser would.
 */
const endCameraTrack = (page: Page) =>
  page.evaluate(() => {
    // The last stream is the one in use: once the camera has been reopened, the list still holds
    // the stream that stopped before it.
    const track = window.cameraStreams[window.cameraStreams.length - 1].getVideoTracks()[0];
    // Stopping comes before the event, so a listener that looks at the track's readyState finds
    // "ended", as it would after a real loss.
    track.stop();
    track.dispatchEvent(new Event("ended"));
  });

/** The track stays muted: the system gives the page no picture, and nothing says it will come back. */
const muteCameraTrack = (page: Page) =>
  page.evaluate(() => {
    const track = window.cameraStreams[window.cameraStreams.length - 1].getVideoTracks()[0];
    // muted is a read-only getter on the prototype, so an own property on this one track hides it.
    // The event alone would not be enough: code that reads the flag later would still find false.
    Object.defineProperty(track, "muted", { configurable: true, get: () => true });
    track.dispatchEvent(new Event("mute"));
  });

test.describe("a camera that stops mid-scan", () => {
  test.beforeEach(async ({ page }) => {
    await watchCameraAndVisibility(page);
  });

  // "as const" keeps each pair a tuple, so stop has the type of a function and not of "string or
  // function".
  for (const [how, stop] of [
    ["its track ends", endCameraTrack],
    ["its track stays muted", muteCameraTrack],
  ] as const) {
    test(`when ${how}: the band says the camera stopped, the camera is given back, and Try again opens it and reads`, async ({ page }) => {
      const errors = collectConsoleErrors(page);
      await page.goto(SCANNER_PAGE);
      // Two detections show that the scan is under way, so the stop hits a searching view and not
      // one that is still starting.
      await waitForDetections(page, 2);
      await expect(statusBand(page)).toHaveText(HINT);
      await stop(page);
      await expect(statusBand(page)).toHaveText(STOPPED, { timeout: 10_000 });
      await expect(page.getByRole("progressbar")).toHaveCount(0);
      await expect(page.getByRole("img", { name: "Scan window" })).toHaveCount(0);
      // In the ended case the helper has already stopped the track. In the muted case the track is
      // still live until the view stops it, so there the zero shows that the view gave the camera
      // back.
      await expect.poll(() => liveTracks(page)).toBe(0);

      // The baseline for the new camera: with 7 detections by now, the wait after Try again asks
      // for 10.
      const stopped = (await record(page)).detections;

      await page.getByRole("button", { name: "Try again" }).click();
      await expect.poll(() => liveTracks(page)).toBe(1);
      // The list keeps ended streams: one from the start and one from Try again. A third would
      // mean that the camera was opened twice.
      expect(await page.evaluate(() => window.cameraStreams.length)).toBe(2);
      // The new camera's frames are read.
      await waitForDetections(page, stopped + 3);
      await expect(statusBand(page)).toHaveText(HINT);
      await expect(page.getByRole("img", { name: "Scan window" })).toBeVisible();
      await expect(page.getByRole("button", { name: "Try again" })).toHaveCount(0);
      expect(unexpected(errors)).toEqual([]);
    });
  }

  test("after the track ended, showing the page again opens the camera by itself", async ({ page }) => {
    await page.goto(SCANNER_PAGE);
    await waitForDetections(page, 2);
    await endCameraTrack(page);
    await expect(statusBand(page)).toHaveText(STOPPED);

    await page.evaluate(() => window.setPageHidden(true));
    await page.evaluate(() => window.setPageHidden(false));
    await expect.poll(() => liveTracks(page)).toBe(1);
    await expect(statusBand(page)).toHaveText(HINT);
    await expect(page.getByRole("img", { name: "Scan window" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Try again" })).toHaveCount(0);
    // The count is taken here, with the camera already back, so the three further detections
    // cannot come from before the stop.
    await waitForDetections(page, (await record(page)).detections + 3);
  });
});

test.describe("the application's scanner tab, production build", () => {
  test.use({ baseURL: builtAppUrl, permissions: ["camera"] });

  test("a camera track that ends is said on the Scan tab, and Try again brings the camera back", async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await watchCameraAndVisibility(page);
    await startOnboarded(page);
    await page.goto("/");
    // The lookups stay inside this region, so a status or button elsewhere in the application
    // cannot match.
    const scan = page.getByRole("region", { name: "Scan" });
    await expect(scan.getByRole("img", { name: "Scan window" })).toBeVisible({ timeout: 30_000 });
    await expect.poll(() => liveTracks(page)).toBe(1);

    await endCameraTrack(page);
    await expect(scan.getByRole("status")).toHaveText(STOPPED);
    await expect.poll(() => liveTracks(page)).toBe(0);
    await scan.getByRole("button", { name: "Try again" }).click();
    await expect.poll(() => liveTracks(page)).toBe(1);
    await expect(scan.getByRole("status")).toHaveText(HINT);
    await expect(scan.getByRole("img", { name: "Scan window" })).toBeVisible();
    expect(unexpected(errors)).toEqual([]);
  });
});
