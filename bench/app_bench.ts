// The application as a user gets it: the initial download of a production
// build (gzip) and the time from opening the page to the main screen, in
// Debian's Chromium against the built files served on 127.0.0.1.
import { execFileSync, spawn } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "@playwright/test";
import { chromiumArgs, chromiumPath } from "../e2e/support/chromium";
import { startOnboarded } from "../e2e/support/onboarding";

const root = new URL("..", import.meta.url).pathname;
const mainScreen = '[data-testid="main-screen"]';

function initialFiles(outDir: string): string[] {
  const html = readFileSync(join(outDir, "index.html"), "utf8");
  const refs = [...html.matchAll(/(?:src|href)="\/([^"]+\.(?:js|css))"/g)].map((match) => match[1]);
  return [...new Set(refs)];
}

export async function waitForServer(url: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`preview server at ${url} did not start`);
}

/**
 * The project's development server on a port of the benches' range (away
 * from the ports the browser tests take), once it answers at `readyPath`.
 */
export async function startDevServer(readyPath: string): Promise<{ base: string; stop: () => void }> {
  const port = 4300 + Math.floor(Math.random() * 500);
  const server = spawn("npx", ["vite", "--host", "127.0.0.1", "--port", String(port), "--strictPort", "--bypass-lock"], { cwd: root, stdio: "ignore", detached: true });
  const stop = () => {
    if (server.pid) process.kill(-server.pid);
  };
  const base = `http://127.0.0.1:${port}`;
  try {
    await waitForServer(`${base}${readyPath}`);
  } catch (error) {
    stop();
    throw error;
  }
  return { base, stop };
}

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export default async function appBench(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), "mirvalon-build-"));
  try {
    execFileSync("npx", ["vite", "build", "--outDir", outDir, "--emptyOutDir", "--logLevel", "error", "--bypass-lock"], { cwd: root, stdio: "inherit" });
    let total = 0;
    for (const file of initialFiles(outDir)) {
      const size = gzipSync(readFileSync(join(outDir, file))).length;
      total += size;
      console.log(`${file.padEnd(48)} ${(size / 1024).toFixed(1).padStart(8)} KiB gzip`);
    }
    console.log(`${"initial download".padEnd(48)} ${(total / 1024).toFixed(1).padStart(8)} KiB gzip`);

    const port = 4300 + Math.floor(Math.random() * 500);
    const server = spawn("npx", ["vite", "preview", "--outDir", outDir, "--port", String(port), "--strictPort", "--bypass-lock"], {
      cwd: root,
      stdio: "ignore",
      detached: true,
    });
    try {
      const url = `http://127.0.0.1:${port}/`;
      await waitForServer(url);
      const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
      const times: number[] = [];
      for (let run = 0; run < 7; run++) {
        const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
        const page = await context.newPage();
        // A profile past the terms and the first-start tutorial, so the figure is the start itself, not a person reading.
        await startOnboarded(page);
        const started = performance.now();
        await page.goto(url);
        await page.waitForSelector(mainScreen, { timeout: 30_000 });
        times.push(performance.now() - started);
        await context.close();
      }
      await browser.close();
      console.log(`page load to main screen (fresh profile past the terms and tutorial, median of ${times.length}): ${median(times).toFixed(0)} ms`);
    } finally {
      if (server.pid) process.kill(-server.pid);
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}
