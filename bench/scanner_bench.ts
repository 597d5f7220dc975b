// The scanner view in real Chromium with a fake camera: frames the worker
// decodes per second on a 1280x720 stream, and the time from the first frame
// that shows a code to the owner's callback, less the 600 ms found animation.
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium, type Browser } from "playwright-core";
import { createServer } from "vite";
import { chromiumArgs, chromiumPath } from "../e2e/support/chromium";
import { cachedClip, fixture, y4mFromPicture } from "../e2e/support/fake_camera";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const FOUND_ANIMATION_MS = 600;
const RUNS = 5;
const DECODE_SECONDS = 5;

interface ScannerRecord {
  results: Array<{ at: number }>;
  firstFrameAt?: number;
  firstDetectionAt?: number;
  acceptedAt?: number;
  codeInViewAt?: number;
}

/** A clip of 2 s of blank paper, then 2 s of the picture in the middle of the frame: the code comes into view while the view runs. */
function clipWithCodeAppearing(picture: string): string {
  return cachedClip(picture, "appearing-30fps", (partial) => [
    "-f", "lavfi", "-i", "color=c=white:s=1280x720:r=30:d=2",
    "-loop", "1", "-t", "2", "-r", "30", "-i", picture,
    "-filter_complex",
    "[1:v]scale=w='min(iw,1280)':h='min(ih,720)':force_original_aspect_ratio=decrease,pad=1280:720:(ow-iw)/2:(oh-ih)/2:color=white,setsar=1,format=yuv420p[code];[0:v]setsar=1,format=yuv420p[blank];[blank][code]concat=n=2:v=1:a=0",
    "-pix_fmt", "yuv420p", partial,
  ]);
}

/** From the first frame that shows the code, after the view runs, to the view's acceptance; undefined when the code was in view before the view ran. */
async function timeToAcceptance(baseUrl: string, browser: Browser): Promise<number | undefined> {
  const page = await browser.newPage();
  await page.goto(`${baseUrl}/e2e/pages/scanner.html?watchCode=1`);
  await page.waitForFunction(() => (window as unknown as { scanner: ScannerRecord }).scanner.acceptedAt !== undefined, undefined, { timeout: 20_000 });
  const record = await page.evaluate(() => (window as unknown as { scanner: ScannerRecord }).scanner);
  await page.close();
  if (record.codeInViewAt === undefined || record.codeInViewAt > record.acceptedAt!) return undefined;
  return record.acceptedAt! - record.codeInViewAt;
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

interface DecodeRate {
  perSecond: number;
  msPerFrame: number;
  /** Mean main-thread time per frame: the grab and the hand-off to the worker. */
  mainThreadMs: number;
  found: number;
}

/**
 * Back-to-back decodes of live camera frames in the worker: as the view does
 * it now (the camera's VideoFrame to the worker, passes alternating), and as
 * it did before (a canvas copy into RGBA, every effort on the whole frame).
 */
async function workerDecodeRate(baseUrl: string, clip: string): Promise<{ now: DecodeRate; before: DecodeRate }> {
  return withBrowser(clip, async (browser) => {
    const page = await browser.newPage();
    await page.goto(`${baseUrl}/e2e/pages/scanner.html?hold=1`);
    // The dev server serves the sources by their path from the project root.
    const modules = {
      grabber: "/platform/camera/frame_grabber.ts",
      window: "/platform/camera/scan_window.ts",
      detector: "/platform/camera/worker_barcode_detector.ts",
      parser: "/scanner/src/core/content_parser/parse_barcode_content.ts",
    };
    return page.evaluate(async ({ seconds, modules }) => {
      const { WorkerBarcodeDetector } = (await import(modules.detector)) as typeof import("@platform/camera/worker_barcode_detector");
      const { FrameGrabber } = (await import(modules.grabber)) as typeof import("@platform/camera/frame_grabber");
      const { parseBarcodeContent } = (await import(modules.parser)) as typeof import("@scanner/src/core/content_parser/parse_barcode_content");
      const { scanWindowInFrame } = (await import(modules.window)) as typeof import("@platform/camera/scan_window");
      const video = document.createElement("video");
      video.muted = true;
      video.srcObject = await navigator.mediaDevices.getUserMedia({ video: { width: 1280, height: 720 } });
      await video.play();
      await new Promise((resolve) => video.requestVideoFrameCallback(resolve));
      const grabber = new FrameGrabber();
      const window = scanWindowInFrame({ width: 390, height: 844 }, { width: video.videoWidth, height: video.videoHeight });
      // No functions declared in here: the bundler would name them with a helper the page lacks.
      const rates: DecodeRate[] = [];
      for (const now of [true, false]) {
        const detector = new WorkerBarcodeDetector(parseBarcodeContent);
        await detector.detectInImage(grabber.grabPixels(video)!); // warm-up: the decoder's module loads
        let frames = 0;
        let found = 0;
        const main: number[] = [];
        const start = performance.now();
        while (performance.now() - start < seconds * 1000) {
          const grabbed = performance.now();
          const image = now ? grabber.grab(video)! : grabber.grabPixels(video)!;
          const detection = now
            ? detector.detectInImage(image, frames % 2 === 0 ? { kind: "whole" } : { kind: "window", window })
            : detector.detectInImage(image);
          main.push(performance.now() - grabbed);
          found += (await detection).length > 0 ? 1 : 0;
          frames += 1;
        }
        const elapsed = performance.now() - start;
        detector.close();
        // A mean: the page's clock is coarser than the cheapest grabs.
        rates.push({ perSecond: (frames * 1000) / elapsed, msPerFrame: elapsed / frames, mainThreadMs: main.reduce((sum, value) => sum + value, 0) / main.length, found });
      }
      const result = { now: rates[0], before: rates[1] };
      for (const track of (video.srcObject as MediaStream).getTracks()) track.stop();
      return result;
    }, { seconds: DECODE_SECONDS, modules });
  });
}

/** One scan from a fresh page: from the first presented frame to the callback. */
async function timeToCallback(baseUrl: string, browser: Browser): Promise<{ callback: number }> {
  const page = await browser.newPage();
  await page.goto(`${baseUrl}/e2e/pages/scanner.html`);
  await page.waitForFunction(() => (window as unknown as { scanner: ScannerRecord }).scanner.results.length > 0, undefined, { timeout: 20_000 });
  const record = await page.evaluate(() => (window as unknown as { scanner: ScannerRecord }).scanner);
  await page.close();
  return { callback: record.results[0].at - record.firstFrameAt! };
}

export default async function scannerBench(): Promise<void> {
  const qr = fixture("qrcode-3/01.png");
  const clip = y4mFromPicture(qr, { canvas: { width: 1280, height: 720 }, fps: 30 });
  const server = await createServer({ root, configFile: resolve(root, "vite.config.ts"), logLevel: "error", server: { port: 0, host: "127.0.0.1", strictPort: false } });
  await server.listen();
  const baseUrl = server.resolvedUrls!.local[0].replace(/\/$/, "");
  try {
    const rate = await workerDecodeRate(baseUrl, clip);
    console.log(`worker decoding of 1280x720 camera frames (QR code in the window), back to back for ${DECODE_SECONDS} s:`);
    for (const [name, figures] of [["before: canvas RGBA, every effort", rate.before], ["now: VideoFrame, passes alternating", rate.now]] as const) {
      console.log(
        `  ${name.padEnd(38)} ${figures.perSecond.toFixed(1)} frames/s, ${figures.msPerFrame.toFixed(1)} ms per frame (grab + hand-off + decode), ` +
          `main thread ${figures.mainThreadMs.toFixed(2)} ms per frame (mean), code read in ${figures.found} frames`,
      );
    }
    const times = await withBrowser(clip, async (browser) => {
      const all: Array<{ callback: number }> = [];
      for (let run = 0; run < RUNS; run++) all.push(await timeToCallback(baseUrl, browser));
      return all;
    });
    const less = times.map((time) => time.callback - FOUND_ANIMATION_MS);
    console.log(
      `first frame showing the code -> owner's callback, less the ${FOUND_ANIMATION_MS} ms animation: ` +
        `median ${median(less).toFixed(0)} ms, min ${Math.min(...less).toFixed(0)} ms, max ${Math.max(...less).toFixed(0)} ms (${RUNS} runs, 30 fps fake camera; includes the skipped frame 0 and the camera start)`,
    );
    for (const [name, picture] of [["QR code", qr], ["EAN-13 code (two reads)", fixture("ean13-1/10.png")]] as const) {
      const latencies = await withBrowser(clipWithCodeAppearing(picture), async (browser) => {
        const all: number[] = [];
        for (let run = 0; run < RUNS * 2 && all.length < RUNS; run++) {
          const latency = await timeToAcceptance(baseUrl, browser);
          if (latency !== undefined) all.push(latency);
        }
        return all;
      });
      console.log(
        `${name} comes into view -> accepted (hand-over less the animation), 30 fps: ` +
          (latencies.length === 0
            ? "not measured (the code was in view before the view ran)"
            : `median ${median(latencies).toFixed(0)} ms, min ${Math.min(...latencies).toFixed(0)} ms, max ${Math.max(...latencies).toFixed(0)} ms (${latencies.length} runs)`),
      );
    }
  } finally {
    await server.close();
  }
}
