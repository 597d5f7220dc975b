// The scanner view in real Chromium with a fake camera: frames the worker
// decodes per second on a 1280x720 stream, and the time from the first frame
// that shows a code to the owner's callback, less the 600 ms found animation.
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium, type Browser } from "playwright-core";
import { createServer } from "vite";
import { chromiumArgs, chromiumPath } from "../e2e/support/chromium";
import { fixture, y4mFromPicture } from "../e2e/support/fake_camera";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const FOUND_ANIMATION_MS = 600;
const RUNS = 5;
const DECODE_SECONDS = 5;

interface ScannerRecord {
  results: Array<{ at: number }>;
  firstFrameAt?: number;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function withBrowser<T>(clip: string, run: (browser: Browser) => Promise<T>): Promise<T> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs(clip) });
  try {
    return await run(browser);
  } finally {
    await browser.close();
  }
}

/** Back-to-back decodes of live camera frames in the worker, the way the view grabs them. */
async function workerDecodeRate(baseUrl: string, clip: string): Promise<{ perSecond: number; msPerFrame: number; found: number }> {
  return withBrowser(clip, async (browser) => {
    const page = await browser.newPage();
    await page.goto(`${baseUrl}/e2e/pages/scanner.html?hold=1`);
    // The dev server serves the sources by their path from the project root.
    const modules = {
      camera: "/platform/camera/browser_camera.ts",
      detector: "/platform/camera/worker_barcode_detector.ts",
      parser: "/scanner/src/core/content_parser/parse_barcode_content.ts",
    };
    return page.evaluate(async ({ seconds, modules }) => {
      const { BrowserCamera } = (await import(modules.camera)) as typeof import("@platform/camera/browser_camera");
      const { WorkerBarcodeDetector } = (await import(modules.detector)) as typeof import("@platform/camera/worker_barcode_detector");
      const { parseBarcodeContent } = (await import(modules.parser)) as typeof import("@scanner/src/core/content_parser/parse_barcode_content");
      const video = document.createElement("video");
      document.body.append(video);
      const camera = await new BrowserCamera().open(video);
      const detector = new WorkerBarcodeDetector(parseBarcodeContent);
      await detector.detectInImage(camera.grabFrame()!); // warm-up: the decoder's module loads
      let frames = 0;
      let found = 0;
      const start = performance.now();
      while (performance.now() - start < seconds * 1000) {
        const image = camera.grabFrame()!;
        found += (await detector.detectInImage(image)).length > 0 ? 1 : 0;
        frames += 1;
      }
      const elapsed = performance.now() - start;
      detector.close();
      camera.release();
      return { perSecond: (frames * 1000) / elapsed, msPerFrame: elapsed / frames, found };
    }, { seconds: DECODE_SECONDS, modules });
  });
}

/** One scan from a fresh page: time from the first presented frame to the callback. */
async function timeToCallback(baseUrl: string, browser: Browser): Promise<number> {
  const page = await browser.newPage();
  await page.goto(`${baseUrl}/e2e/pages/scanner.html`);
  await page.waitForFunction(() => (window as unknown as { scanner: ScannerRecord }).scanner.results.length > 0, undefined, { timeout: 20_000 });
  const record = await page.evaluate(() => (window as unknown as { scanner: ScannerRecord }).scanner);
  await page.close();
  return record.results[0].at - record.firstFrameAt!;
}

export default async function scannerBench(): Promise<void> {
  const qr = fixture("qrcode-3/01.png");
  const clip = y4mFromPicture(qr, { canvas: { width: 1280, height: 720 }, fps: 30 });
  const server = await createServer({ root, configFile: resolve(root, "vite.config.ts"), logLevel: "error", server: { port: 0, host: "127.0.0.1", strictPort: false } });
  await server.listen();
  const baseUrl = server.resolvedUrls!.local[0].replace(/\/$/, "");
  try {
    const rate = await workerDecodeRate(baseUrl, clip);
    console.log(
      `worker decoding of 1280x720 camera frames (QR code in the window): ${rate.perSecond.toFixed(1)} frames/s, ` +
        `${rate.msPerFrame.toFixed(1)} ms per frame (grab + transfer + decode), code read in ${rate.found} frames`,
    );
    const times = await withBrowser(clip, async (browser) => {
      const all: number[] = [];
      for (let run = 0; run < RUNS; run++) all.push(await timeToCallback(baseUrl, browser));
      return all;
    });
    const less = times.map((time) => time - FOUND_ANIMATION_MS);
    console.log(
      `first frame showing the code -> owner's callback, less the ${FOUND_ANIMATION_MS} ms animation: ` +
        `median ${median(less).toFixed(0)} ms, min ${Math.min(...less).toFixed(0)} ms, max ${Math.max(...less).toFixed(0)} ms (${RUNS} runs, 30 fps fake camera; includes the skipped frame 0)`,
    );
  } finally {
    await server.close();
  }
}
