// The scanner as a first-time user meets it, on a production build in
// Debian's Chromium with a fake camera that shows a QR code: the bytes the
// page and its workers receive before the decoder's first answer, and the
// time from the main screen's paint to that answer, with the page's CPU
// slowed 4x and every file sent through a Fast-3G-like link (a local relay
// in front of `vite preview`: 562.5 ms latency per request, 180 KB/s shared
// down). Then, unthrottled, the time from the back action on a result screen
// to the decoder's next answer, and how many decoder workers a run starts.
import { execFileSync, spawn } from "node:child_process";
import { existsSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { createServer, request as httpRequest, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium, type Browser, type BrowserContext } from "@playwright/test";
import { chromiumArgs, chromiumPath } from "../e2e/support/chromium";
import { fixture, y4mComingAndGoing, y4mFromPicture } from "../e2e/support/fake_camera";
import { median, waitForServer } from "./app_bench";

const root = new URL("..", import.meta.url).pathname;
const FIRST_VISITS = 3;
const BACK_CYCLES = 5;
const FAST_3G = { latencyMs: 562.5, bytesPerSecond: 180_000 };

interface Transfer {
  path: string;
  startedAt: number;
  bytes: number;
}

/**
 * A relay that delays each request by the link's latency and sends every
 * response body through one shared link of the given speed, so the page's
 * and the workers' downloads queue behind each other as on a phone.
 */
async function slowLink(targetPort: number, link: typeof FAST_3G): Promise<{ port: number; transfers: Transfer[]; server: Server }> {
  const transfers: Transfer[] = [];
  let linkFreeAt = 0;
  const send = (size: number, deliver: () => void) => {
    const now = performance.now();
    linkFreeAt = Math.max(now, linkFreeAt) + (size / link.bytesPerSecond) * 1000;
    setTimeout(deliver, linkFreeAt - now);
  };
  const server = createServer((incoming, outgoing) => {
    const transfer: Transfer = { path: incoming.url ?? "/", startedAt: performance.now(), bytes: 0 };
    transfers.push(transfer);
    setTimeout(() => {
      const upstream = httpRequest({ host: "127.0.0.1", port: targetPort, path: incoming.url, method: incoming.method, headers: incoming.headers }, (answer) => {
        outgoing.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.on("data", (chunk: Buffer) => {
          answer.pause();
          transfer.bytes += chunk.length;
          send(chunk.length, () => {
            outgoing.write(chunk);
            answer.resume();
          });
        });
        answer.on("end", () => send(0, () => outgoing.end()));
      });
      upstream.on("error", () => outgoing.destroy());
      incoming.pipe(upstream);
    }, link.latencyMs);
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  return { port: (server.address() as AddressInfo).port, transfers, server };
}

/** Runs in the page before its scripts: notes the main screen's paint, each decoder answer, and each back action. */
function watchScanner(): void {
  const marks = { mainScreenAt: undefined as number | undefined, answers: [] as number[], backs: [] as number[], workers: 0 };
  (window as unknown as { scannerMarks: typeof marks }).scannerMarks = marks;
  const Real = window.Worker;
  window.Worker = class extends Real {
    constructor(url: string | URL, options?: WorkerOptions) {
      super(url, options);
      if (!String(url).includes("detector_worker")) return;
      marks.workers += 1;
      this.addEventListener("message", () => {
        marks.answers.push(performance.now());
        if (marks.answers.length === 1) void (window as unknown as { firstAnswer(): Promise<void> }).firstAnswer();
      });
    }
  };
  window.addEventListener("popstate", () => marks.backs.push(performance.now()));
  const observer = new MutationObserver(() => {
    if (!document.querySelector('[data-testid="main-screen"]')) return;
    observer.disconnect();
    requestAnimationFrame(() => requestAnimationFrame((now) => (marks.mainScreenAt = now)));
  });
  observer.observe(document, { subtree: true, childList: true });
}

interface Marks {
  mainScreenAt?: number;
  answers: number[];
  backs: number[];
  workers: number;
}

const marksOf = (context: BrowserContext) => context.pages()[0].evaluate(() => (window as unknown as { scannerMarks: Marks }).scannerMarks);

async function firstVisitContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    geolocation: { latitude: 40.4168, longitude: -3.7038 },
    permissions: ["geolocation", "camera"],
  });
  // Past the terms and the first-start tutorial: the figure is the start itself, not a person reading.
  await context.addInitScript(() => {
    localStorage.setItem("mirvalon.HAS_ACCEPTED_TERMS_AND_CONDITIONS", "true");
    localStorage.setItem("mirvalon.FIRST_OPEN", "false");
  });
  await context.addInitScript(watchScanner);
  return context;
}

/** The built file a request path names, its gzip size; undefined for what the build does not hold. */
function gzipSizeOf(outDir: string, path: string): number | undefined {
  const file = join(outDir, decodeURIComponent(path.split("?")[0]).replace(/^\/+/, "") || "index.html");
  if (!existsSync(file) || !/\.[a-z0-9]+$/i.test(file)) return undefined;
  return gzipSync(readFileSync(file)).length;
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;

async function throttledFirstVisit(browser: Browser, relayPort: number, transfers: Transfer[], outDir: string) {
  const context = await firstVisitContext(browser);
  const page = await context.newPage();
  let firstAnswerAt = Number.POSITIVE_INFINITY;
  await page.exposeFunction("firstAnswer", async () => {
    firstAnswerAt = performance.now();
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  transfers.length = 0;
  const openedAt = performance.now();
  await page.goto(`http://127.0.0.1:${relayPort}/`);
  await page.waitForFunction(() => (window as unknown as { scannerMarks: Marks }).scannerMarks.answers.length > 0, undefined, { timeout: 120_000, polling: 100 });
  const marks = await marksOf(context);
  const before = transfers.filter((transfer) => transfer.startedAt < firstAnswerAt);
  const byKind = new Map<string, number>();
  for (const transfer of before) {
    const kind = /\.wasm/.test(transfer.path) ? "wasm" : /\.js/.test(transfer.path) ? "js" : /\.(png|jpe?g|svg|webp)/.test(transfer.path) ? "pictures" : /\.woff2?/.test(transfer.path) ? "fonts" : "other";
    byKind.set(kind, (byKind.get(kind) ?? 0) + transfer.bytes);
  }
  const result = {
    served: before.reduce((sum, transfer) => sum + transfer.bytes, 0),
    gzip: before.reduce((sum, transfer) => sum + (gzipSizeOf(outDir, transfer.path) ?? transfer.bytes), 0),
    byKind,
    borders: before.some((transfer) => /country[-_]coder|rapideditor/.test(transfer.path)),
    mainScreenMs: marks.mainScreenAt!,
    firstAnswerMs: marks.answers[0],
    paintToAnswer: marks.answers[0] - marks.mainScreenAt!,
    wallMs: firstAnswerAt - openedAt,
  };
  await context.close();
  return result;
}

async function backToScanner(browser: Browser, baseUrl: string) {
  const context = await firstVisitContext(browser);
  const page = await context.newPage();
  await page.goto(baseUrl);
  const times: number[] = [];
  for (let cycle = 0; cycle < BACK_CYCLES + 1; cycle++) {
    await page.getByTestId("scan-result-screen").waitFor({ timeout: 60_000 });
    const answersBefore = (await marksOf(context)).answers.length;
    await page.goBack();
    await page.waitForFunction(
      (count) => {
        const marks = (window as unknown as { scannerMarks: Marks }).scannerMarks;
        return marks.answers.length > count && marks.answers.at(-1)! > marks.backs.at(-1)!;
      },
      answersBefore,
      { timeout: 30_000, polling: 50 },
    );
    const marks = await marksOf(context);
    const back = marks.backs.at(-1)!;
    // The first cycle warms the result screen's modules up.
    if (cycle > 0) times.push(marks.answers.find((at) => at > back)! - back);
  }
  const workers = (await marksOf(context)).workers;
  await context.close();
  return { times, workers };
}

export default async function firstDecodeBench(): Promise<void> {
  const clip = y4mFromPicture(fixture("qrcode-6/15.png"), { canvas: { width: 1280, height: 720 }, fps: 30 });
  const outDir = mkdtempSync(join(tmpdir(), "mirvalon-build-"));
  try {
    execFileSync("npx", ["vite", "build", "--outDir", outDir, "--emptyOutDir", "--logLevel", "error"], { cwd: root, stdio: "inherit" });
    const port = 4300 + Math.floor(Math.random() * 500);
    const preview = spawn("npx", ["vite", "preview", "--outDir", outDir, "--port", String(port), "--strictPort"], { cwd: root, stdio: "ignore", detached: true });
    const relay = await slowLink(port, FAST_3G);
    try {
      await waitForServer(`http://127.0.0.1:${port}/`);
      const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs(clip) });
      try {
        const visits = [];
        for (let run = 0; run < FIRST_VISITS; run++) visits.push(await throttledFirstVisit(browser, relay.port, relay.transfers, outDir));
        const last = visits.at(-1)!;
        console.log(`first visit, 4x CPU, Fast-3G-like link (median of ${FIRST_VISITS} fresh profiles):`);
        console.log(`  main screen painted at ${median(visits.map((visit) => visit.mainScreenMs)).toFixed(0)} ms, first decoder answer at ${median(visits.map((visit) => visit.firstAnswerMs)).toFixed(0)} ms`);
        console.log(`  main screen painted -> first decoded frame: ${median(visits.map((visit) => visit.paintToAnswer)).toFixed(0)} ms (goal: at most 1,000 ms)`);
        console.log(`  bytes received before the first decoded frame (page and workers): ${kib(median(visits.map((visit) => visit.served)))} as served, ${kib(median(visits.map((visit) => visit.gzip)))} gzip`);
        console.log(`    as served, by kind: ${[...last.byKind].map(([kind, bytes]) => `${kind} ${kib(bytes)}`).join(", ")}`);
        console.log(`    country borders among them: ${visits.some((visit) => visit.borders) ? "yes" : "no"} (goal: no)`);
        // A code kept in view is not handed over twice: for a result per cycle, it comes and goes.
        const backBrowser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs(y4mComingAndGoing(fixture("qrcode-6/15.png"), { goneSeconds: 2 })) });
        const back = await backToScanner(backBrowser, `http://127.0.0.1:${port}/`).finally(() => backBrowser.close());
        console.log(`back to the scanner after a result -> next decoded frame (unthrottled, median of ${back.times.length}): ${median(back.times).toFixed(0)} ms (min ${Math.min(...back.times).toFixed(0)}, max ${Math.max(...back.times).toFixed(0)}; goal: at most 150 ms)`);
        console.log(`decoder workers started in a run of ${BACK_CYCLES + 2} scans: ${back.workers} (goal: 1)`);
      } finally {
        await browser.close();
      }
    } finally {
      relay.server.closeAllConnections();
      relay.server.close();
      if (preview.pid) process.kill(-preview.pid);
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}
