// The scanner as a first-time user meets it, on a production build in
// Debian's Chromium with a fake camera that shows a QR code, on a phone
// profile: the page's CPU slowed 4x and every request sent through a local
// relay in front of `vite preview` that adds 562.5 ms to each request and
// sends every response body through one shared link of 180 KB/s, page,
// workers and service worker alike. Printed: when the main screen paints,
// the time from that paint to the decoder's first answer, the bytes received
// before that answer, how long the service worker's install keeps the link
// busy, and the warm start (the same profile opened again, its precache in
// place). Then, unthrottled, the time from the back action on a result
// screen to the decoder's next answer, and how many decoder workers a run
// starts.
//
// FIRST_DECODE_BASELINE=<git ref> builds that commit too and visits the two
// builds in turn, round after round, so that a change is measured against
// the build before it on the same machine at the same moment.
import { execFileSync, spawn, type ChildProcess } from "node:child_process";
import { existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from "node:fs";
import { Agent, createServer, request as httpRequest, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium, type Browser, type BrowserContext, type Page } from "@playwright/test";
import { chromiumArgs, chromiumPath } from "../e2e/support/chromium";
import { fixture, y4mComingAndGoing, y4mFromPicture } from "../e2e/support/fake_camera";
import { freePort } from "../e2e/support/free_port";
import { median, waitForServer } from "./app_bench";

const root = new URL("..", import.meta.url).pathname;
const FIRST_VISITS = Number(process.env.FIRST_DECODE_VISITS ?? 3);
const BACK_CYCLES = 5;
export const PHONE_LINK = { latencyMs: 562.5, bytesPerSecond: 180_000 };
/** How long a first visit's service worker may take to install before the warm start is given up. */
const INSTALL_WAIT_MS = 120_000;

interface Transfer {
  path: string;
  startedAt: number;
  endedAt?: number;
  status?: number;
  bytes: number;
}

interface Relay {
  port: number;
  transfers: Transfer[];
  server: Server;
}

/**
 * A relay that delays each request by the link's latency and sends every
 * response body through one shared link of the given speed, so the page's
 * and the workers' downloads queue behind each other as on a phone. Each
 * response ends right after its own last byte.
 */
export async function slowLink(targetPort: number, link: typeof PHONE_LINK): Promise<Relay> {
  const transfers: Transfer[] = [];
  let linkFreeAt = 0;
  const send = (size: number, deliver: () => void) => {
    const now = performance.now();
    linkFreeAt = Math.max(now, linkFreeAt) + (size / link.bytesPerSecond) * 1000;
    setTimeout(deliver, linkFreeAt - now);
  };
  // A fresh connection to the local server for each request: a kept one may be closed by it while a request is on its way.
  const upstreamAgent = new Agent({ keepAlive: false });
  const server = createServer((incoming, outgoing) => {
    const transfer: Transfer = { path: incoming.url ?? "/", startedAt: performance.now(), bytes: 0 };
    transfers.push(transfer);
    setTimeout(() => {
      const upstream = httpRequest(
        { host: "127.0.0.1", port: targetPort, path: incoming.url, method: incoming.method, headers: incoming.headers, agent: upstreamAgent },
        (answer) => {
          transfer.status = answer.statusCode;
          outgoing.writeHead(answer.statusCode ?? 502, answer.headers);
          // This response's own last byte across the link: its end waits for that, not for bytes queued after it.
          let delivered = Promise.resolve();
          answer.on("data", (chunk: Buffer) => {
            answer.pause();
            transfer.bytes += chunk.length;
            delivered = new Promise((resolve) =>
              send(chunk.length, () => {
                outgoing.write(chunk);
                answer.resume();
                resolve();
              }),
            );
          });
          // A paused body may still end before its last chunk has crossed.
          answer.on("end", () =>
            void delivered.then(() => {
              transfer.endedAt = performance.now();
              outgoing.end();
            }),
          );
        },
      );
      upstream.on("error", () => outgoing.destroy());
      incoming.pipe(upstream);
    }, link.latencyMs);
  });
  // The browser keeps its connections to the relay between requests that are seconds apart on this link.
  server.keepAliveTimeout = 120_000;
  server.headersTimeout = 125_000;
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

const marksOf = (page: Page) => page.evaluate(() => (window as unknown as { scannerMarks: Marks }).scannerMarks);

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
const ms = (value: number) => `${value.toFixed(0)} ms`;
const kindOf = (path: string) =>
  /\.wasm/.test(path) ? "wasm" : /\.js/.test(path) ? "js" : /\.css/.test(path) ? "css" : /\.(png|jpe?g|svg|webp)/.test(path) ? "pictures" : /\.woff2?/.test(path) ? "fonts" : "other";

/** Opens the application on a throttled page of `context` and waits for the decoder's first answer. */
async function throttledOpen(context: BrowserContext, relay: Relay, what: string) {
  const page = await context.newPage();
  const problems: string[] = [];
  page.on("console", (message) => void (message.type() === "error" && problems.push(message.text())));
  page.on("pageerror", (error) => void problems.push(error.message));
  page.on("requestfailed", (request) => void problems.push(`${request.url()}: ${request.failure()?.errorText}`));
  let firstAnswerAt = Number.POSITIVE_INFINITY;
  await page.exposeFunction("firstAnswer", async () => {
    firstAnswerAt = performance.now();
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  relay.transfers.length = 0;
  const openedAt = performance.now();
  await page.goto(`http://127.0.0.1:${relay.port}/`, { waitUntil: "commit", timeout: 120_000 });
  await page
    .waitForFunction(() => (window as unknown as { scannerMarks: Marks }).scannerMarks.answers.length > 0, undefined, { timeout: 120_000, polling: 100 })
    .catch(async (error: unknown) => {
      const shown = await page.locator("[data-testid]").evaluateAll((nodes) => nodes.map((node) => node.getAttribute("data-testid")).slice(0, 8));
      throw new Error(`${what}: no decoded frame (${String(error).split("\n")[0]}); on the page: ${shown.join(", ")}; ${problems.slice(0, 5).join("; ")}; requests: ${relay.transfers
        .map((transfer) => `${transfer.path.slice(0, 40)} ${transfer.status ?? "-"} ${transfer.bytes}B ${(transfer.startedAt - openedAt).toFixed(0)}-${((transfer.endedAt ?? Number.NaN) - openedAt).toFixed(0)}`)
        .join(", ")}`);
    });
  const marks = await marksOf(page);
  return { page, marks, openedAt, firstAnswerAt };
}

interface Visit {
  mainScreenMs: number;
  firstAnswerMs: number;
  paintToAnswer: number;
  /** Bytes on the wire (as served) before the first answer; a 304 has no body. */
  served: number;
  /** The same files' gzip sizes, for comparing builds served without compression. */
  gzip: number;
  byKind: Map<string, number>;
  borders: boolean;
  /** From opening to the last byte of the service worker's install; undefined when it did not finish in time. */
  installDoneMs?: number;
  installRequests: number;
  warm?: { mainScreenMs: number; firstAnswerMs: number };
}

async function throttledVisit(browser: Browser, relay: Relay, outDir: string): Promise<Visit> {
  const context = await firstVisitContext(browser);
  try {
    const first = await throttledOpen(context, relay, "first visit");
    const before = relay.transfers.filter((transfer) => transfer.startedAt < first.firstAnswerAt);
    const byKind = new Map<string, number>();
    for (const transfer of before) byKind.set(kindOf(transfer.path), (byKind.get(kindOf(transfer.path)) ?? 0) + transfer.bytes);
    const visit: Visit = {
      served: before.reduce((sum, transfer) => sum + transfer.bytes, 0),
      gzip: before.reduce((sum, transfer) => sum + (transfer.status === 304 ? 0 : (gzipSizeOf(outDir, transfer.path) ?? transfer.bytes)), 0),
      byKind,
      borders: before.some((transfer) => /country[-_]coder|rapideditor/.test(transfer.path)),
      mainScreenMs: first.marks.mainScreenAt!,
      firstAnswerMs: first.marks.answers[0],
      paintToAnswer: first.marks.answers[0] - first.marks.mainScreenAt!,
      installRequests: 0,
    };
    // The service worker controls the page once its install has kept every file.
    const installed = await first.page
      .waitForFunction(() => navigator.serviceWorker?.controller !== null && navigator.serviceWorker?.controller !== undefined, undefined, { timeout: INSTALL_WAIT_MS, polling: 200 })
      .then(() => true, () => false);
    if (installed) {
      const ends = relay.transfers.map((transfer) => transfer.endedAt ?? transfer.startedAt);
      visit.installDoneMs = Math.max(...ends) - first.openedAt;
      visit.installRequests = relay.transfers.filter((transfer) => transfer.startedAt > first.firstAnswerAt).length;
      await first.page.close();
      const warm = await throttledOpen(context, relay, "warm start");
      visit.warm = { mainScreenMs: warm.marks.mainScreenAt!, firstAnswerMs: warm.marks.answers[0] };
    }
    return visit;
  } finally {
    await context.close();
  }
}

async function backToScanner(browser: Browser, baseUrl: string) {
  const context = await firstVisitContext(browser);
  const page = await context.newPage();
  await page.goto(baseUrl);
  const times: number[] = [];
  for (let cycle = 0; cycle < BACK_CYCLES + 1; cycle++) {
    await page.getByTestId("scan-result-screen").waitFor({ timeout: 60_000 });
    const answersBefore = (await marksOf(page)).answers.length;
    await page.goBack();
    await page.waitForFunction(
      (count) => {
        const marks = (window as unknown as { scannerMarks: Marks }).scannerMarks;
        return marks.answers.length > count && marks.answers.at(-1)! > marks.backs.at(-1)!;
      },
      answersBefore,
      { timeout: 30_000, polling: 50 },
    );
    const marks = await marksOf(page);
    const back = marks.backs.at(-1)!;
    // The first cycle warms the result screen's modules up.
    if (cycle > 0) times.push(marks.answers.find((at) => at > back)! - back);
  }
  const workers = (await marksOf(page)).workers;
  await context.close();
  return { times, workers };
}

interface Served {
  label: string;
  outDir: string;
  port: number;
  relay: Relay;
  preview: ChildProcess;
  visits: Visit[];
}

/** Builds the project found at `projectDir` into a new folder. */
function build(projectDir: string): string {
  const outDir = mkdtempSync(join(tmpdir(), "mirvalon-build-"));
  execFileSync("npx", ["vite", "build", "--outDir", outDir, "--emptyOutDir", "--logLevel", "error"], { cwd: projectDir, stdio: "inherit" });
  return outDir;
}

/** The project as it was at `ref`, in a new folder that shares this checkout's installed packages. */
function checkoutOf(ref: string): string {
  const dir = mkdtempSync(join(tmpdir(), "mirvalon-baseline-"));
  execFileSync("sh", ["-c", `git -C "$1" archive "$2" | tar -x -C "$3"`, "sh", root, ref, dir], { stdio: ["ignore", "ignore", "inherit"] });
  symlinkSync(join(root, "node_modules"), join(dir, "node_modules"));
  return dir;
}

/**
 * `vite preview` of `outDir` on a free port, with the lock bypassed (a
 * developer's own preview of this checkout may be running). Its own error
 * is thrown when it stops before it answers.
 */
async function startPreview(projectDir: string, outDir: string): Promise<{ port: number; preview: ChildProcess }> {
  const port = await freePort();
  const preview = spawn("npx", ["vite", "preview", "--outDir", outDir, "--port", String(port), "--strictPort", "--bypass-lock"], {
    cwd: projectDir,
    stdio: ["ignore", "ignore", "pipe"],
    detached: true,
  });
  let errorText = "";
  preview.stderr?.on("data", (chunk: Buffer) => (errorText += chunk.toString()));
  const stopped = new Promise<never>((_resolve, reject) =>
    preview.once("exit", (code, signal) => reject(new Error(`vite preview stopped (${signal ?? `exit ${code}`}): ${errorText.trim() || "no message"}`))),
  );
  stopped.catch(() => undefined);
  try {
    await Promise.race([waitForServer(`http://127.0.0.1:${port}/`), stopped]);
  } catch (error) {
    if (preview.pid && preview.exitCode === null) process.kill(-preview.pid);
    throw new Error(`${error instanceof Error ? error.message : String(error)}${errorText && !String(error).includes(errorText.trim()) ? `: ${errorText.trim()}` : ""}`);
  }
  return { port, preview };
}

function stop(served: Served): void {
  served.relay.server.closeAllConnections();
  served.relay.server.close();
  if (served.preview.pid && served.preview.exitCode === null) process.kill(-served.preview.pid);
}

function printVisits(served: Served): void {
  const { visits } = served;
  const last = visits.at(-1)!;
  const warm = visits.flatMap((visit) => (visit.warm ? [visit.warm] : []));
  const installs = visits.flatMap((visit) => (visit.installDoneMs === undefined ? [] : [visit.installDoneMs]));
  console.log(`${served.label}, first visit on the phone profile (median of ${visits.length} fresh profiles):`);
  console.log(
    `  main screen painted at ${ms(median(visits.map((visit) => visit.mainScreenMs)))}; painted -> first decoded frame: ${ms(median(visits.map((visit) => visit.paintToAnswer)))} (goal: at most 500 ms); first decoded frame at ${ms(median(visits.map((visit) => visit.firstAnswerMs)))}`,
  );
  console.log(`  bytes received before the first decoded frame (page and workers): ${kib(median(visits.map((visit) => visit.served)))} as served, ${kib(median(visits.map((visit) => visit.gzip)))} if all were gzip`);
  console.log(`    as served, by kind: ${[...last.byKind].map(([kind, bytes]) => `${kind} ${kib(bytes)}`).join(", ")}`);
  console.log(`    country borders among them: ${visits.some((visit) => visit.borders) ? "yes" : "no"} (goal: no)`);
  console.log(
    `  service worker installed in ${installs.length} of ${visits.length} visits${installs.length > 0 ? `, the link busy until ${ms(median(installs))} (${median(visits.map((visit) => visit.installRequests))} requests after the first decode)` : ""}`,
  );
  if (warm.length > 0) {
    console.log(
      `  warm start (precache in place, median of ${warm.length}): main screen painted at ${ms(median(warm.map((visit) => visit.mainScreenMs)))}, first decoded frame at ${ms(median(warm.map((visit) => visit.firstAnswerMs)))}`,
    );
  }
}

/** Median of the per-round differences `after - before`. */
function pairedDelta(after: Visit[], before: Visit[], figure: (visit: Visit) => number | undefined): string {
  const deltas = after.flatMap((visit, index) => {
    const a = figure(visit);
    const b = before[index] ? figure(before[index]) : undefined;
    return a === undefined || b === undefined ? [] : [a - b];
  });
  if (deltas.length === 0) return "n/a";
  const value = median(deltas);
  return `${value >= 0 ? "+" : ""}${value.toFixed(0)} ms (${deltas.length} pairs)`;
}

export default async function firstDecodeBench(): Promise<void> {
  const clip = y4mFromPicture(fixture("qrcode-6/15.png"), { canvas: { width: 1280, height: 720 }, fps: 30 });
  const baselineRef = process.env.FIRST_DECODE_BASELINE;
  const folders: string[] = [];
  const builds: Served[] = [];
  try {
    const projects = [{ label: "this build", dir: root }];
    if (baselineRef) {
      const dir = checkoutOf(baselineRef);
      folders.push(dir);
      projects.push({ label: `build of ${baselineRef}`, dir });
    }
    for (const project of projects) {
      const outDir = build(project.dir);
      folders.push(outDir);
      const { port, preview } = await startPreview(project.dir, outDir);
      const relay = await slowLink(port, PHONE_LINK).catch((error: unknown) => {
        process.kill(-preview.pid!);
        throw error;
      });
      builds.push({ label: project.label, outDir, port, relay, preview, visits: [] });
    }
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs(clip) });
    try {
      // Round after round, each build once: a machine that slows down slows both.
      for (let run = 0; run < FIRST_VISITS; run++) {
        for (const served of builds) served.visits.push(await throttledVisit(browser, served.relay, served.outDir));
      }
    } finally {
      await browser.close();
    }
    for (const served of builds) printVisits(served);
    if (builds.length === 2) {
      const [after, before] = [builds[0].visits, builds[1].visits];
      console.log(`this build against ${baselineRef}, paired per round (median of differences):`);
      console.log(`  main screen ${pairedDelta(after, before, (visit) => visit.mainScreenMs)}, first decoded frame ${pairedDelta(after, before, (visit) => visit.firstAnswerMs)}`);
      console.log(`  warm start main screen ${pairedDelta(after, before, (visit) => visit.warm?.mainScreenMs)}`);
    }
    // A code kept in view is not handed over twice: for a result per cycle, it comes and goes.
    const backBrowser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs(y4mComingAndGoing(fixture("qrcode-6/15.png"), { goneSeconds: 2 })) });
    const back = await backToScanner(backBrowser, `http://127.0.0.1:${builds[0].port}/`).finally(() => backBrowser.close());
    console.log(`back to the scanner after a result -> next decoded frame (unthrottled, median of ${back.times.length}): ${ms(median(back.times))} (min ${Math.min(...back.times).toFixed(0)}, max ${Math.max(...back.times).toFixed(0)}; goal: at most 150 ms)`);
    console.log(`decoder workers started in a run of ${BACK_CYCLES + 2} scans: ${back.workers} (goal: 1)`);
  } finally {
    for (const served of builds) stop(served);
    for (const folder of folders) rmSync(folder, { recursive: true, force: true });
  }
}
