import { expect, test, type Page } from "@playwright/test";
import { chromiumArgs, chromiumPath } from "./support/chromium";
import { fixture, y4mFromPicture } from "./support/fake_camera";
import { record, SCANNER_PAGE, waitForDetections } from "./support/scanner_page";

// A picture without a code keeps the view examining frames.
const clip = y4mFromPicture(fixture("falsepositives-1/#245.png"), { canvas: { width: 1280, height: 720 } });
test.use({ launchOptions: { executablePath: chromiumPath(), args: chromiumArgs(clip) } });

declare global {
  interface Window {
    cameraStreams: MediaStream[];
    setPageHidden(hidden: boolean): void;
  }
}

/** Keeps every camera stream the page opens, and lets the test hide and show the page. */
async function watchCameraAndVisibility(page: Page) {
  await page.addInitScript(() => {
    window.cameraStreams = [];
    const media = navigator.mediaDevices;
    const real = media.getUserMedia.bind(media);
    media.getUserMedia = async (constraints) => {
      const stream = await real(constraints);
      window.cameraStreams.push(stream);
      return stream;
    };
    // Headless Chromium keeps its one tab visible: the test switches what the page reads.
    let hidden = false;
    Object.defineProperty(document, "visibilityState", { configurable: true, get: () => (hidden ? "hidden" : "visible") });
    Object.defineProperty(document, "hidden", { configurable: true, get: () => hidden });
    window.setPageHidden = (value) => {
      hidden = value;
      document.dispatchEvent(new Event("visibilitychange"));
    };
  });
}

const liveTracks = (page: Page) =>
  page.evaluate(() => window.cameraStreams.flatMap((stream) => stream.getTracks()).filter((track) => track.readyState === "live").length);

test("hiding the page stops the frames and releases the camera; showing it starts them again", async ({ page }) => {
  await watchCameraAndVisibility(page);
  await page.goto(SCANNER_PAGE);
  await waitForDetections(page, 3);
  expect(await liveTracks(page)).toBe(1);

  await page.evaluate(() => window.setPageHidden(true));
  await expect.poll(() => liveTracks(page)).toBe(0);
  const whileHidden = (await record(page)).detections;
  await page.waitForTimeout(1000);
  expect((await record(page)).detections).toBeLessThanOrEqual(whileHidden + 1);

  await page.evaluate(() => window.setPageHidden(false));
  await waitForDetections(page, whileHidden + 3);
  expect(await liveTracks(page)).toBe(1);
  expect(await page.evaluate(() => window.cameraStreams.length)).toBe(2);
  await expect(page.getByRole("img", { name: "Scan window" })).toBeVisible();
});
