/*
 * Checks the History tab's paging, deleting, saving and opening of rows over seeded scans named
 * "Scan n", where the highest number is the newest. Two measures are kept apart: how many entries
 * the page's history holder has loaded, read through `window.tabs.history()`, and which rows are
 * drawn, which in a long list are a small part of those. To compare a full list, helpers therefore
 * scroll through it and gather titles on the way. A test waits for the loaded count to change
 * before it scrolls on, so that each fetch can be told from the next. Fetch and delete events are
 * counted from listeners set up before the step they measure.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./support/test";
import type {} from "./pages/tabs_page";
import { collectConsoleErrors } from "./support/console_errors";
import { bottomBar } from "./support/main_screen_page";
import { startOnboarded } from "./support/onboarding";
import { nextResult } from "./support/scan_road_page";
import { countEvents, historyWith, listRows, openTabs, openTabsWith, rowTitled, rowTitles, scanTitles as titles, scrollToEnd, selectTab, tabList } from "./support/tabs_page";
/**
 * The expected titles, counted down from `from`: `newestFirst(15, 40)` is Scan 40 to Scan 26.
 */
const newestFirst = (count: number, from: number) => Array.from({ length: count }, (_, index) => `Scan ${from - index}`);

/**
 * Counts entries loaded, not rows drawn; undefined as long as the page has no history to report.
 */
const loaded = (page: Page) => page.evaluate(() => window.tabs.history()?.loaded);
/** Scrolls a list to a place and waits for the frames in which its rows follow. */
const scrollListTo = (list: Locator, place: "middle" | "near the end") =>
  list.evaluate(async (element, where) => {
    // The greatest offset the list can take: its full height less the part in view.
    const end = element.scrollHeight - element.clientHeight;
    // "near the end" stops 100 pixels short of it, so the last rows are drawn without the list
    // standing at its very end.
    element.scrollTo({ top: where === "middle" ? end / 2 : end - 100 });
    await new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn)));
  }, place);
/**
 * True when each number is one less than that of the row above: 7, 6, 5 passes, while 7, 5 or 7, 7
 * fails. An empty list counts as false, so a poll cannot pass before rows are drawn.
 */
const consecutive = (shown: string[]) => shown.length > 0 && shown.every((title, index) => index === 0 || Number(title.split(" ")[1]) === Number(shown[index - 1].split(" ")[1]) - 1);

/** Every title of a list whose paging is over, read from its top down in steps of half a view. */
async function titlesScrolledThrough(list: Locator): Promise<string[]> {
  // Titles in order of first sight. Neighbouring views overlap by half, so repeats are skipped;
  // this needs titles that are unique within the list.
  const seen: string[] = [];
  await list.evaluate(async (element) => {
    element.scrollTo({ top: 0 });
    await new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn)));
  });
  for (;;) {
    for (const title of await rowTitles(list)) if (!seen.includes(title)) seen.push(title);
    const moved = await list.evaluate(async (element) => {
      const before = element.scrollTop;
      // Half a view at a time leaves no gap between one reading and the next, even where few rows
      // are drawn beyond the view.
      element.scrollTo({ top: before + element.clientHeight / 2 });
      // The rows follow the scroll event, which comes with the next frame.
      await new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn)));
      // The browser clamps the offset at the end, so a step that moves nothing means that the rows
      // just read were the last.
      return element.scrollTop > before;
    });
    if (!moved) return seen;
  }
}

/** Every title of a list read from where it is up to its top, in steps of half a view, in list order. */
async function titlesScrolledUpThrough(list: Locator): Promise<string[]> {
  const seen: string[] = [];
  for (;;) {
    // Each view is read bottom up, and the whole is turned round at the end. Views of 18, 17, 16
    // and then 20, 19, 18 gather as 16, 17, 18, 19, 20 and return as 20 down to 16.
    for (const title of (await rowTitles(list)).reverse()) if (!seen.includes(title)) seen.push(title);
    const moved = await list.evaluate(async (element) => {
      const before = element.scrollTop;
      element.scrollTo({ top: Math.max(0, before - element.clientHeight / 2) });
      await new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn)));
      return element.scrollTop < before;
    });
    if (!moved) return seen.reverse();
  }
}

test.beforeEach(async ({ page }) => startOnboarded(page));

test("40 stored scans: 15 newest first, then 12 more at each end of the scroll until none is left", async ({ page }) => {
  const errors = collectConsoleErrors(page);
  // Listening starts before the history opens, so a fetch made without any scroll would show in
  // the total.
  const fetches = countEvents(page, "ScanHistoryFetchedMore");
  const list = await historyWith(page, 40);
  await expect(listRows(list)).toHaveCount(15);
  expect(await rowTitles(list)).toEqual(newestFirst(15, 40));
  await expect(listRows(list).first()).toContainText("A minute ago");

  await scrollToEnd(list);
  // 15 + 12 = 27, then 39, then the one entry left makes 40. Waiting for each total keeps one
  // scroll to one page.
  await expect.poll(() => loaded(page)).toBe(27);
  await scrollToEnd(list);
  await expect.poll(() => loaded(page)).toBe(39);
  await scrollToEnd(list);
  await expect.poll(() => loaded(page)).toBe(40);
  // A page of one still said more may come; the next, empty, one ends the paging.
  await scrollToEnd(list);
  // The four fetches brought 12, 12, 1 and 0 entries. The last leaves the loaded count at 40, so
  // the event count is what can be waited for.
  await expect.poll(() => fetches.count).toBe(4);
  await scrollToEnd(list);
  // Leaving the end and arriving there anew would set off another fetch if paging were still open.
  // Waiting for Scan 40 at the top makes sure that the list really went there.
  await list.evaluate((element) => element.scrollTo({ top: 0 }));
  await expect.poll(() => rowTitles(list).then((shown) => shown[0])).toBe("Scan 40");
  await scrollToEnd(list);
  await expect(page.getByRole("progressbar")).toHaveCount(0);
  expect(fetches.count).toBe(4);
  expect(await titlesScrolledThrough(list)).toEqual(newestFirst(40, 40));
  expect(errors).toEqual([]);
});

test("a tall window whose first page leaves room asks for pages until every entry is reachable", async ({ page }) => {
  // Set before the list opens, so that the first page is already laid out in the tall window.
  await page.setViewportSize({ width: 1920, height: 1300 });
  const fetches = countEvents(page, "ScanHistoryFetchedMore");
  const list = await historyWith(page, 20);
  // 15 rows leave room in 1300 pixels: the rest comes without a scroll.
  await expect.poll(() => loaded(page)).toBe(20);
  // One page of 5 completes the 20. An empty page may follow to end the paging, so the exact
  // number is left open.
  expect(fetches.count).toBeGreaterThanOrEqual(1);
  expect(await titlesScrolledThrough(list)).toEqual(newestFirst(20, 20));
});

test("3,000 stored scans page to their end with a bounded number of rows drawn, each in its place", async ({ page }) => {
  // After the first 15, the other 2,985 entries take 249 pages of up to 12, each awaited in turn,
  // which needs far more than the usual time.
  test.setTimeout(240_000);
  const count = 3000;
  await openTabsWith(page, (p) => p.evaluate((list) => window.tabs.seedScans(list, { concurrency: 50 }), titles(count)));
  await selectTab(page, "History");
  const list = tabList(page, "History");
  await expect(listRows(list)).toHaveCount(15);
  let drawnMost = 0;
  while ((await page.evaluate(() => window.tabs.history()?.hasMore)) === true) {
    const before = await loaded(page);
    await scrollToEnd(list);
    // Either sign ends the wait: a page with entries changes the count, while an empty last page
    // changes nothing but `hasMore`.
    await expect.poll(async () => (await page.evaluate(() => window.tabs.history()))?.loaded !== before || !(await page.evaluate(() => window.tabs.history()?.hasMore)), { timeout: 20_000 }).toBe(true);
    // The peak is taken after each page, so rows piling up at any stage of the paging would show,
    // not just those at the end.
    drawnMost = Math.max(drawnMost, await listRows(list).count());
  }
  expect(await loaded(page)).toBe(count);
  expect(drawnMost).toBeLessThan(40);
  // The rows drawn in the middle of the list are the entries at that place.
  await scrollListTo(list, "middle");
  await expect.poll(() => rowTitles(list).then((shown) => consecutive(shown))).toBe(true);
  const middle = await rowTitles(list);
  // The exact middle would be about Scan 1500; the wide bounds leave room for the heading and for
  // rows drawn outside the view.
  expect(Number(middle[0].split(" ")[1])).toBeGreaterThan(1000);
  expect(Number(middle[0].split(" ")[1])).toBeLessThan(2000);
  await expect(listRows(list)).not.toHaveCount(0);
  expect(await listRows(list).count()).toBeLessThan(40);
});

test("a short list never asks for more", async ({ page }) => {
  const fetches = countEvents(page, "ScanHistoryFetchedMore");
  const list = await historyWith(page, 4);
  await expect(listRows(list)).toHaveCount(4);
  await scrollToEnd(list);
  await list.hover();
  // A real wheel turn as well as the scripted scroll, since a list too short to move may get no
  // scroll event from the latter.
  await page.mouse.wheel(0, 2000);
  await expect(listRows(list)).toHaveCount(4);
  expect(fetches.count).toBe(0);
});

test("delete shows Deleting, the row goes and the list returns to its first page, once", async ({ page }) => {
  const list = await historyWith(page, 30);
  // Counted from after the opening, so the one fetch expected below is the scroll that takes the
  // list from 15 to 27.
  const fetches = countEvents(page, "ScanHistoryFetchedMore");
  const loads = countEvents(page, "ScanHistoryDeleted");
  await scrollToEnd(list);
  await expect.poll(() => loaded(page)).toBe(27);
  await expect(page.getByRole("progressbar")).toHaveCount(0);
  // The 27 loaded entries are Scan 30 to Scan 4, so Scan 5 is the last but one and is drawn once
  // the list is near its end.
  await scrollListTo(list, "near the end");
  const row = listRows(list).filter({ hasText: "Scan 5" });
  await row.getByRole("button", { name: "Delete" }).click();
  await expect(page.getByText("Deleting")).toBeVisible();
  await expect.poll(() => loaded(page)).toBe(15);
  await expect(page.getByRole("progressbar")).toHaveCount(0);
  // Read upwards because the list stands low after the delete: going down to its end would ask for
  // the next page and spoil the fetch count.
  expect(await titlesScrolledUpThrough(list)).toEqual(newestFirst(15, 30));
  // The offset pulled back into the shorter list asked for no second page.
  expect([loads.count, fetches.count]).toEqual([1, 1]);
  // Gone from the store's list too: a new page opens without it.
  await openTabs(page);
  await selectTab(page, "History");
  await scrollToEnd(tabList(page, "History"));
  // Without Scan 5, the first 27 entries reach down to Scan 3. Its absence is thus due to the
  // delete and not to a page yet to come.
  await expect.poll(() => loaded(page)).toBe(27);
  expect(await titlesScrolledThrough(tabList(page, "History"))).not.toContain("Scan 5");
});

test("an empty history shows its message, and its button selects the scanner tab", async ({ page }) => {
  await openTabs(page);
  await selectTab(page, "History");
  const history = page.getByRole("region", { name: "History" });
  await expect(history.getByText("No barcodes scanned...")).toBeVisible();
  await history.getByRole("button", { name: "SCAN YOUR FIRST CODE" }).click();
  await expect(bottomBar(page).getByRole("button", { name: "Scan" })).toHaveAttribute("aria-current", "page");
});

test("a row opens its result screen, and saving it as a favorite puts it at the head of the favorites", async ({ page }) => {
  const list = await historyWith(page, 3);
  await listRows(list).filter({ hasText: "Scan 2" }).getByText("Scan 2").click();
  expect(await nextResult(page)).toEqual({ type: "TEXT", displayValue: "Scan 2" });
  await page.goBack();
  await expect(page.getByTestId("scan-result-screen")).toHaveCount(0);

  await listRows(list).filter({ hasText: "Scan 3" }).getByRole("button", { name: "Save as favorite" }).click();
  const name = page.getByRole("dialog").getByRole("textbox");
  // The dialog proposes the scan's own title, which `fill` then replaces.
  await expect(name).toHaveValue("Scan 3");
  await name.fill("<b>kept</b>");
  await page.getByRole("dialog").getByRole("button", { name: "SAVE" }).click();
  await expect(page.getByText("Saved favorite")).toBeVisible();
  await selectTab(page, "Favorites");
  const favorites = tabList(page, "Favorites");
  await expect(listRows(favorites)).toHaveCount(1);
  // A stored name is text, never markup.
  expect(await rowTitles(favorites)).toEqual(["<b>kept</b>"]);
});

/** Loads every page of a list by scrolling to its end until the holder says none is left. */
async function loadAll(page: Page, list: Locator) {
  // Compared with false, so that an undefined answer keeps the loop going instead of passing for
  // the end.
  while ((await page.evaluate(() => window.tabs.history()?.hasMore)) !== false) {
    const before = await loaded(page);
    await scrollToEnd(list);
    await expect.poll(async () => (await loaded(page)) !== before || (await page.evaluate(() => window.tabs.history()?.hasMore)) === false).toBe(true);
    // The spinner of one page must be gone before the next scroll, so that the end scrolled to is
    // that of the entries.
    await expect(page.getByRole("progressbar")).toHaveCount(0);
  }
}

/** Goes on down from the very end of a list by wheel or by the End key (the focus on a row), a step at a time, until `reached` holds. */
async function goOnDown(page: Page, list: Locator, by: "wheel" | "End", reached: () => Promise<boolean>) {
  // The wheel acts on what lies under the pointer, so the pointer must be over the list; the End
  // key goes to the focused element instead.
  if (by === "wheel") await list.hover();
  await expect
    .poll(async () => {
      // Each poll takes one step and then checks, so at least one step is made even if `reached`
      // already holds.
      if (by === "wheel") await page.mouse.wheel(0, 400);
      else await page.keyboard.press("End");
      return reached();
    }, { intervals: [50], timeout: 30_000 })
    .toBe(true);
}

test.describe("after a delete at the end of 60 entries the list pages on", () => {
  for (const by of ["wheel", "End"] as const) {
    test(`by ${by}, to every entry`, async ({ page }) => {
      const list = await historyWith(page, 60);
      await loadAll(page, list);
      // Looked up by title because a plain text filter for "Scan 3" would also match Scan 30 to
      // Scan 39.
      const row = rowTitled(list, "Scan 3");
      // Deleting by keyboard puts the focus among the rows beforehand, which the End variant
      // relies on afterwards.
      await row.getByRole("button", { name: "Delete" }).focus();
      await page.keyboard.press("Enter");
      await expect.poll(() => loaded(page)).toBe(15);
      await expect(page.getByRole("progressbar")).toHaveCount(0);
      // Parked at the end of the first page, which overfills the view.
      expect(await list.evaluate((element) => element.scrollTop + element.clientHeight >= element.scrollHeight - 1)).toBe(true);
      await goOnDown(page, list, by, async () => (await page.evaluate(() => window.tabs.history()?.hasMore)) === false);
      expect(await loaded(page)).toBe(59);
      // 59 titles, from Scan 60 down to Scan 1 with Scan 3 left out: paging on from the shortened
      // list neither skips nor repeats an entry.
      expect(await titlesScrolledThrough(list)).toEqual(newestFirst(60, 60).filter((title) => title !== "Scan 3"));
    });
  }
});
