import { expect, type Locator, type Page } from "@playwright/test";
import { bottomBar } from "./main_screen_page";

/** The signed-in main screen over the browser's store, with `window.tabs` to fill it; see pages/tabs_page.tsx. */
export const TABS_PAGE = "/e2e/pages/tabs.html";

export async function openTabs(page: Page): Promise<void> {
  await page.goto(TABS_PAGE);
  await expect(page.getByTestId("main-screen")).toBeVisible({ timeout: 20_000 });
}

/** Opens the page once to sign in, lets `seed` fill the store, and opens it again so that the tabs read what is stored. */
export async function openTabsWith(page: Page, seed: (page: Page) => Promise<void>): Promise<void> {
  await openTabs(page);
  await seed(page);
  await openTabs(page);
}

export async function selectTab(page: Page, label: string): Promise<void> {
  await bottomBar(page).getByRole("button", { name: label }).click();
}

/** A tab's list as it scrolls: its heading, then the list of one row per item. */
export const tabList = (page: Page, name: string): Locator => page.locator("[data-list-scroller]").filter({ has: page.getByRole("list", { name }) });
export const listRows = (list: Locator): Locator => list.getByRole("listitem");
export const rowTitles = (list: Locator): Promise<string[]> => listRows(list).locator(".MuiTypography-h3").allTextContents();

/** The row of a list with the given title. */
export const rowTitled = (list: Locator, title: string): Locator => listRows(list).filter({ has: list.page().locator(".MuiTypography-h3").getByText(title, { exact: true }) });

/** "Scan 1" to "Scan <count>", stored in that order (so the last is the newest). */
export const scanTitles = (count: number): string[] => Array.from({ length: count }, (_, index) => `Scan ${index + 1}`);

/** The History tab over `count` stored scans (see `scanTitles`), and its list. */
export async function historyWith(page: Page, count: number): Promise<Locator> {
  await openTabsWith(page, (p) => p.evaluate((list) => window.tabs.seedScans(list), scanTitles(count)));
  await selectTab(page, "History");
  return tabList(page, "History");
}

/** Scrolls a list to its end as the user would, which fires its scroll listener. */
export async function scrollToEnd(list: Locator): Promise<void> {
  await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
}

/** The state-holder events the page printed with the given name, counted from the console. */
export function countEvents(page: Page, name: string): { count: number } {
  const counter = { count: 0 };
  page.on("console", (message) => {
    if (message.text() === name) counter.count++;
  });
  return counter;
}
