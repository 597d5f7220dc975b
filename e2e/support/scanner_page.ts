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
