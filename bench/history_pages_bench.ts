// The cost of one more page of the history list as the list grows, in
// Debian's Chromium behind the real sign-in over the browser's own store:
// the time from a scroll to the list's end to the frame that shows the list
// grown by the next page, at about 30 rows shown and at about 3,000. It is
// measured on the page as a user meets it (the scroll container, its height,
// the rows in view), whatever way the list draws its rows, with the number
// of row elements in the page beside it.
import { chromium, type Page } from "@playwright/test";
import { chromiumArgs, chromiumPath } from "../e2e/support/chromium";
import type {} from "../e2e/pages/tabs_page";
import { bottomBar } from "../e2e/support/main_screen_page";
import { median, startDevServer } from "./app_bench";

const STORED = 3_100;
const FAR = 3_000;
/** Pages timed near the start (rows 15 to 51) and past `FAR`. */
const NEAR_SAMPLES = 3;
const SAMPLES = 5;

interface PageCost {
  ms: number;
  /** Rows the list holds once the page is in: its content height over one row's. */
  rows: number;
  /** Row elements in the page then. */
  rowNodes: number;
  /** All elements of the page then. */
  nodes: number;
}

/** Scrolls the history list to its end and answers the cost of the page that follows; undefined when none came. */
function nextPage(): Promise<PageCost | undefined> {
  const list = document.querySelector<HTMLElement>('[role="list"][aria-label="History"]');
  if (!list) throw new Error("the history list is not shown");
  let scroller: HTMLElement | null = list;
  while (scroller && !(scroller.scrollHeight > scroller.clientHeight && /auto|scroll/.test(getComputedStyle(scroller).overflowY))) scroller = scroller.parentElement;
  if (!scroller) throw new Error("the history list does not scroll");
  const box = scroller;
  const rowsOf = () => [...list.querySelectorAll<HTMLElement>('[role="listitem"]')].filter((row) => !row.querySelector('[role="heading"], h1, h2, h3, h4, h5, h6'));
  const before = box.scrollHeight;
  const started = performance.now();
  box.scrollTo({ top: box.scrollHeight });
  return new Promise((resolve) => {
    const check = (now: number) => {
      if (box.scrollHeight > before) {
        // The frame after the one that laid the new rows out is the one that shows them.
        requestAnimationFrame((shown) => {
          const rows = rowsOf();
          const rowHeight = rows.length > 0 ? rows[rows.length - 1].getBoundingClientRect().height : 1;
          resolve({ ms: shown - started, rows: Math.round(box.scrollHeight / rowHeight), rowNodes: rows.length, nodes: document.getElementsByTagName("*").length });
        });
        return;
      }
      if (now - started > 30_000) resolve(undefined);
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

async function seeded(page: Page, base: string): Promise<void> {
  await page.goto(`${base}/e2e/pages/tabs.html`);
  await page.waitForSelector('[data-testid="main-screen"]', { timeout: 60_000 });
  const titles = Array.from({ length: STORED }, (_, index) => `https://example.org/item/${index}`);
  await page.evaluate((list) => window.tabs.seedScans(list, { concurrency: 50, minutesApart: 0.01 }), titles);
  await page.reload();
  await page.waitForSelector('[data-testid="main-screen"]', { timeout: 60_000 });
  await bottomBar(page).getByRole("button", { name: "History" }).click();
  await page.waitForSelector('[role="list"][aria-label="History"] [role="listitem"]', { timeout: 60_000 });
}

export default async function historyPagesBench(): Promise<void> {
  const server = await startDevServer("/e2e/pages/tabs.html");
  try {
    const base = server.base;
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
    try {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, permissions: ["camera"] });
      // The bench's own functions run in the page as the tool that loads this file compiled them, which names them through this helper.
      await context.addInitScript({ content: "globalThis.__name = (target) => target;" });
      await context.addInitScript(() => {
        localStorage.setItem("mirvalon.HAS_ACCEPTED_TERMS_AND_CONDITIONS", "true");
        localStorage.setItem("mirvalon.FIRST_OPEN", "false");
      });
      const page = await context.newPage();
      const seedStart = performance.now();
      await seeded(page, base);
      console.log(`${STORED} stored scans seeded and the history tab shown in ${((performance.now() - seedStart) / 1000).toFixed(1)} s`);
      const near: PageCost[] = [];
      const far: PageCost[] = [];
      let pages = 0;
      for (;;) {
        const cost = await page.evaluate(nextPage);
        if (!cost) break;
        pages += 1;
        if (near.length < NEAR_SAMPLES) near.push(cost);
        if (cost.rows >= FAR) far.push(cost);
        if (far.length >= SAMPLES) break;
      }
      await context.close();
      if (near.length === 0 || far.length === 0) {
        console.log(`(the list stopped growing after ${pages} pages: ${near.at(-1)?.rows ?? 0} rows)`);
        return;
      }
      const line = (label: string, costs: PageCost[]) =>
        console.log(
          `${label.padEnd(22)} | ${`${median(costs.map((cost) => cost.ms)).toFixed(0)} ms`.padStart(14)} | ${`${costs[0].rows}-${costs.at(-1)!.rows}`.padStart(22)} | ${String(costs.at(-1)!.rowNodes).padStart(9)} | ${String(costs.at(-1)!.nodes).padStart(9)}`,
        );
      console.log(`history list, one more page | median time | rows (from the height) | row nodes | all nodes`);
      line("about 30 rows", near);
      line(`about ${FAR.toLocaleString("en")} rows`, far);
      console.log(`ratio: ${(median(far.map((cost) => cost.ms)) / median(near.map((cost) => cost.ms))).toFixed(2)} (goal: at most 1.5; row nodes bounded by the rows in view)`);
    } finally {
      await browser.close();
    }
  } finally {
    server.stop();
  }
}
