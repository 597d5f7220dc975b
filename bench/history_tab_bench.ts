// First paint of the history tab in Debian's Chromium, behind the real
// sign-in, over the browser's own store (IndexedDB) holding 100 and then
// 10,000 stored scans (a third of them another user's): the time from the tab
// asking for its first page to the frame that shows its fifteen rows.
import { chromium, type Browser, type Page } from "@playwright/test";
import { chromiumArgs, chromiumPath } from "../e2e/support/chromium";
import type {} from "../e2e/pages/tabs_page";
import { median, startDevServer } from "./app_bench";

const sizes = [100, 10_000];
const runs = 15;

/** Notes the first frame drawn after the history list holds its fifteen rows. */
function watchHistoryRows(): void {
  const marks = { rowsPaintedAt: undefined as number | undefined };
  (window as unknown as { historyMarks: typeof marks }).historyMarks = marks;
  const observer = new MutationObserver(() => {
    const rows = document.querySelectorAll('[role="list"][aria-label="History"] > [role="listitem"]');
    if (rows.length < 15) return;
    observer.disconnect();
    requestAnimationFrame(() => requestAnimationFrame((now) => (marks.rowsPaintedAt = now)));
  });
  observer.observe(document, { subtree: true, childList: true });
}

async function firstPaint(page: Page): Promise<number> {
  await page.reload();
  await page.waitForFunction(() => (window as unknown as { historyMarks: { rowsPaintedAt?: number } }).historyMarks.rowsPaintedAt !== undefined, null, { timeout: 60_000 });
  return page.evaluate(() => {
    const painted = (window as unknown as { historyMarks: { rowsPaintedAt: number } }).historyMarks.rowsPaintedAt;
    return painted - (window.tabs.timing().historyLoadedAt ?? painted);
  });
}

/** A fresh profile, signed in, whose store holds `size` scans. */
async function seededPage(browser: Browser, base: string, size: number) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, permissions: ["camera"] });
  await context.addInitScript(() => {
    localStorage.setItem("mirvalon.HAS_ACCEPTED_TERMS_AND_CONDITIONS", "true");
    localStorage.setItem("mirvalon.FIRST_OPEN", "false");
  });
  await context.addInitScript(watchHistoryRows);
  const page = await context.newPage();
  await page.goto(`${base}/e2e/pages/tabs.html`);
  await page.waitForSelector('[data-testid="main-screen"]', { timeout: 60_000 });
  const seedStart = performance.now();
  const titles = Array.from({ length: size }, (_, index) => `https://example.org/item/${index % 500}`);
  await page.evaluate((list) => window.tabs.seedScans(list, { concurrency: 50, otherUsersEvery: 3, minutesApart: 0.01 }), titles);
  const seedSeconds = (performance.now() - seedStart) / 1000;
  // The first reads build the store's index on the user's scans and warm the page's modules.
  for (let run = 0; run < 3; run++) await firstPaint(page);
  return { size, seedSeconds, page, context, times: [] as number[] };
}

export default async function historyTabBench(): Promise<void> {
  const server = await startDevServer("/e2e/pages/tabs.html");
  try {
    const base = server.base;
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
    try {
      const rows = [];
      for (const size of sizes) rows.push(await seededPage(browser, base, size));
      // Turn about, so that the load of a shared machine falls on both sizes alike.
      for (let run = 0; run < runs; run++) for (const row of rows) row.times.push(await firstPaint(row.page));
      for (const row of rows) await row.context.close();
      console.log(`stored scans | history tab first paint (median of ${runs}) | seeded through the insert in`);
      for (const row of rows) console.log(`${String(row.size).padStart(12)} | ${`${median(row.times).toFixed(1)} ms`.padStart(38)} | ${row.seedSeconds.toFixed(1)} s`);
      const [small, large] = rows;
      console.log(`ratio 10,000 / 100: ${(median(large.times) / median(small.times)).toFixed(2)} (goal: at most 1.5)`);
    } finally {
      await browser.close();
    }
  } finally {
    server.stop();
  }
}
