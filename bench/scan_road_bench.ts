// From a code in view to its stored entry, in real Chromium with a fake camera,
// on the embedded store: the time from the first frame that shows the code to
// the scanner holder's success state (the entry and its per-type data written),
// less the 600 ms found animation. Each run is a fresh profile, so the first
// scan of a run also loads the offline country borders.
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { createServer } from "vite";
import { chromiumArgs, chromiumPath } from "../e2e/support/chromium";
import { fixture, y4mFromPicture } from "../e2e/support/fake_camera";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const FOUND_ANIMATION_MS = 600;
const RUNS = 5;

interface Timing {
  firstFrameAt?: number;
  handedOverAt?: number;
  storedAt?: number;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export default async function scanRoadBench(): Promise<void> {
  const clip = y4mFromPicture(fixture("qrcode-6/15.png"), { canvas: { width: 1280, height: 720 }, fps: 30 });
  const server = await createServer({ root, configFile: resolve(root, "vite.config.ts"), logLevel: "error", server: { port: 0, host: "127.0.0.1", strictPort: false } });
  await server.listen();
  const baseUrl = server.resolvedUrls!.local[0].replace(/\/$/, "");
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs(clip) });
  try {
    const rows: Array<{ total: number; save: number; handOver: number }> = [];
    for (let run = 0; run < RUNS + 1; run++) {
      const context = await browser.newContext({ geolocation: { latitude: 40.4168, longitude: -3.7038 }, permissions: ["geolocation", "camera"] });
      const page = await context.newPage();
      await page.goto(`${baseUrl}/e2e/pages/scan_road.html`);
      await page.waitForFunction(() => window.scanRoad?.timing().storedAt !== undefined, undefined, { timeout: 30_000 });
      const timing: Timing = await page.evaluate(() => window.scanRoad.timing());
      await context.close();
      // The first run warms the dev server's module transforms up.
      if (run === 0) continue;
      rows.push({
        total: timing.storedAt! - timing.firstFrameAt! - FOUND_ANIMATION_MS,
        handOver: timing.handedOverAt! - timing.firstFrameAt! - FOUND_ANIMATION_MS,
        save: timing.storedAt! - timing.handedOverAt!,
      });
    }
    const ms = (values: number[]) => `median ${median(values).toFixed(0)} ms (min ${Math.min(...values).toFixed(0)}, max ${Math.max(...values).toFixed(0)})`;
    console.log(`code in view -> stored entry, less the ${FOUND_ANIMATION_MS} ms animation: ${ms(rows.map((row) => row.total))} (goal: at most 300 ms; ${RUNS} fresh profiles)`);
    console.log(`  of which: detection and hand-over ${ms(rows.map((row) => row.handOver))}; address and both writes ${ms(rows.map((row) => row.save))}`);
  } finally {
    await browser.close();
    await server.close();
  }
}
