import type { Page } from "@playwright/test";
import { expect, test } from "./support/test";
import type {} from "./pages/tabs_page";
import { collectConsoleErrors } from "./support/console_errors";
import { bottomBar } from "./support/main_screen_page";
import { startOnboarded } from "./support/onboarding";
import { nextResult } from "./support/scan_road_page";
import { countEvents, listRows, openTabs, openTabsWith, rowTitles, scrollToEnd, selectTab, tabList } from "./support/tabs_page";

const titles = (count: number) => Array.from({ length: count }, (_, index) => `Scan ${index + 1}`);
const newestFirst = (count: number, from: number) => Array.from({ length: count }, (_, index) => `Scan ${from - index}`);

async function historyWith(page: Page, count: number) {
  await openTabsWith(page, (p) => p.evaluate((list) => window.tabs.seedScans(list), titles(count)));
  await selectTab(page, "History");
  return tabList(page, "History");
}

test.beforeEach(async ({ page }) => startOnboarded(page));

test("40 stored scans: 15 newest first, then 12 more at each end of the scroll until none is left", async ({ page }) => {
  const errors = collectConsoleErrors(page);
  const fetches = countEvents(page, "ScanHistoryFetchedMore");
  const list = await historyWith(page, 40);
  await expect(listRows(list)).toHaveCount(15);
  expect(await rowTitles(list)).toEqual(newestFirst(15, 40));
  await expect(listRows(list).first()).toContainText("A minute ago");

  await scrollToEnd(list);
  await expect(listRows(list)).toHaveCount(27);
  expect((await rowTitles(list)).slice(15)).toEqual(newestFirst(12, 25));
  await scrollToEnd(list);
  await expect(listRows(list)).toHaveCount(39);
  await scrollToEnd(list);
  await expect(listRows(list)).toHaveCount(40);
  expect((await rowTitles(list)).at(-1)).toBe("Scan 1");
  // A page of one still said more may come; the next, empty, one ends the paging.
  await scrollToEnd(list);
  await expect.poll(() => fetches.count).toBe(4);
  await scrollToEnd(list);
  await list.evaluate((element) => element.scrollTo({ top: 0 }));
  await scrollToEnd(list);
  await expect(page.getByRole("progressbar")).toHaveCount(0);
  expect(fetches.count).toBe(4);
  await expect(listRows(list)).toHaveCount(40);
  expect(errors).toEqual([]);
});

test("a short list never asks for more", async ({ page }) => {
  const fetches = countEvents(page, "ScanHistoryFetchedMore");
  const list = await historyWith(page, 4);
  await expect(listRows(list)).toHaveCount(4);
  await scrollToEnd(list);
  await list.hover();
  await page.mouse.wheel(0, 2000);
  await expect(listRows(list)).toHaveCount(4);
  expect(fetches.count).toBe(0);
});

test("delete shows Deleting, the row goes and the list returns to its first page", async ({ page }) => {
  const list = await historyWith(page, 30);
  await scrollToEnd(list);
  await expect(listRows(list)).toHaveCount(27);
  const row = listRows(list).filter({ hasText: "Scan 10" });
  await row.getByRole("button", { name: "Delete" }).click();
  await expect(page.getByText("Deleting")).toBeVisible();
  await expect(listRows(list)).toHaveCount(15);
  expect(await rowTitles(list)).toEqual(newestFirst(15, 30));
  // Gone from the store's list too: a new page opens without it.
  await openTabs(page);
  await selectTab(page, "History");
  await scrollToEnd(tabList(page, "History"));
  await expect(listRows(tabList(page, "History"))).toHaveCount(27);
  expect(await rowTitles(tabList(page, "History"))).not.toContain("Scan 10");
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
