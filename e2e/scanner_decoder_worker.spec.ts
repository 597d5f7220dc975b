import { type Page } from "@playwright/test";
import { expect, test } from "./support/test";
import { fixture, y4mComingAndGoing } from "./support/fake_camera";
import { holdNetworkCheck } from "./support/onboarding";
import { closeResult, inMadrid, nextResult, openScanRoad, withClip } from "./support/scan_road_page";

// The decoder worker of the run, and the bundled borders that wait for its first read.

// The code comes and goes, so each of its returns is a scan of its own.
test.use({ ...withClip(y4mComingAndGoing(fixture("qrcode-6/15.png"))), ...inMadrid });

const isDecoderWorker = (url: string) => /detector_worker/.test(url);
const isBorders = (url: string) => /rapideditor/.test(url);

/** The decoder workers the page starts, counted from its first script on. */
function countDecoderWorkers(page: Page): { started: number } {
  const counts = { started: 0 };
  page.on("worker", (worker) => {
    if (isDecoderWorker(worker.url())) counts.started += 1;
  });
  return counts;
}

test("the decoder worker starts while the first gate still holds the splash screen, and the borders are not fetched then", async ({ page }) => {
  const requests: string[] = [];
  page.on("request", (request) => requests.push(request.url()));
  const workers = countDecoderWorkers(page);
  // The network gate waits for this answer; meanwhile the splash screen stays.
  const release = await holdNetworkCheck(page);
  await page.goto("/");
  await expect(page.getByTestId("splash-screen")).toBeVisible();
  await expect.poll(() => workers.started).toBe(1);
  // The worker fetches the decoder itself, now.
  await expect.poll(() => requests.some((url) => url.includes(".wasm"))).toBe(true);
  expect(requests.filter(isBorders)).toEqual([]);
  release();
  await expect(page.getByTestId("splash-screen")).toHaveCount(0);
});

test("scan after scan, the scanner decodes in the one worker of the run; the borders, loaded after its first read, give each scan its country", async ({ page }) => {
  const workers = countDecoderWorkers(page);
  await openScanRoad(page);
  expect(await nextResult(page)).toEqual({ type: "TEXT", displayValue: "TEST" });
  await closeResult(page);
  expect(await nextResult(page)).toEqual({ type: "TEXT", displayValue: "TEST" });
  await closeResult(page);
  expect(await nextResult(page)).toEqual({ type: "TEXT", displayValue: "TEST" });
  expect(workers.started).toBe(1);
  expect(page.workers().filter((worker) => isDecoderWorker(worker.url()))).toHaveLength(1);
  const scans = await page.evaluate(() => window.scanRoad.documents("scans"));
  expect(scans.map((scan) => scan.country)).toEqual(["ES", "ES", "ES"]);
});

/** A decoder worker that answers its first two frames with nothing found, then keeps every frame without an answer, and raises no error. */
const SILENT_WORKER = `
let answered = 0;
self.onmessage = (event) => {
  const request = event.data;
  if (request.frame) request.frame.close();
  if (answered < 2) {
    answered += 1;
    self.postMessage({ id: request.id, symbols: [] });
  }
};
`;

test("a decoder worker that goes silent is given up after its time limit: the scanner says it cannot read, and Try again reads in a new worker", async ({ page }) => {
  const workers = countDecoderWorkers(page);
  // Only the run's first worker is the silent one; the next gets the real script.
  let served = 0;
  await page.route((url) => isDecoderWorker(url.href), async (route) => {
    if (served++ > 0) return route.fallback();
    await route.fulfill({ contentType: "text/javascript", body: SILENT_WORKER });
  });
  await openScanRoad(page);
  const failure = page.getByText("The scanner cannot read codes right now");
  await expect(failure).toBeVisible({ timeout: 20_000 });
  expect(workers.started).toBe(1);
  // The camera is given back while the message shows.
  await expect(page.locator("video")).toHaveCount(1);
  expect(await page.evaluate(() => (document.querySelector("video")?.srcObject ?? null) === null)).toBe(true);

  await page.getByRole("button", { name: "Try again" }).click();
  expect(await nextResult(page)).toEqual({ type: "TEXT", displayValue: "TEST" });
  expect(workers.started).toBe(2);
  expect(served).toBe(2);
});
