import { expect, type Page } from "@playwright/test";
import type { ScannerPageRecord } from "../pages/scanner_page";

export const SCANNER_PAGE = "/e2e/pages/scanner.html";
export const HINT = "Point your camera at a barcode";

/** What the scanner test page has recorded so far. */
export function record(page: Page): Promise<ScannerPageRecord> {
  return page.evaluate(() => window.scanner);
}

/** The top band's text. */
export function statusBand(page: Page) {
  return page.getByRole("status");
}

/** Waits until the view runs the camera and has examined at least `count` frames. */
export async function waitForDetections(page: Page, count: number): Promise<void> {
  await expect.poll(async () => (await record(page)).detections, { timeout: 15_000 }).toBeGreaterThanOrEqual(count);
}

/** Console errors other than the ones a test expects. */
export function unexpected(errors: string[], ...expected: RegExp[]): string[] {
  // The dev server answers the browser's own favicon request with 404.
  return errors.filter((error) => !/Failed to load resource/.test(error) && !expected.some((pattern) => pattern.test(error)));
}

declare global {
  interface Window {
    cameraStreams: MediaStream[];
    /** Calls of `getUserMedia`, counted when made (a stream comes later, or never). */
    cameraRequests: number;
    setPageHidden(hidden: boolean): void;
  }
}

/** Keeps every camera stream the page opens, and lets the test hide and show the page. */
export async function watchCameraAndVisibility(page: Page, options: { hidden?: boolean } = {}) {
  await page.addInitScript((startHidden) => {
    window.cameraStreams = [];
    window.cameraRequests = 0;
    const media = navigator.mediaDevices;
    const real = media.getUserMedia.bind(media);
    media.getUserMedia = async (constraints) => {
      window.cameraRequests += 1;
      const stream = await real(constraints);
      window.cameraStreams.push(stream);
      return stream;
    };
    // Headless Chromium keeps its one tab visible: the test switches what the page reads.
    let hidden = startHidden;
    Object.defineProperty(document, "visibilityState", { configurable: true, get: () => (hidden ? "hidden" : "visible") });
    Object.defineProperty(document, "hidden", { configurable: true, get: () => hidden });
    window.setPageHidden = (value) => {
      hidden = value;
      document.dispatchEvent(new Event("visibilitychange"));
    };
  }, options.hidden ?? false);
}

/** How many times the page has asked for a camera so far. */
export const cameraRequests = (page: Page) => page.evaluate(() => window.cameraRequests);

/** Camera tracks the page holds open. */
export const liveTracks = (page: Page) =>
  page.evaluate(() => window.cameraStreams.flatMap((stream) => stream.getTracks()).filter((track) => track.readyState === "live").length);
