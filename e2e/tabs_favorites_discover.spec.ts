/*
 * Runs the Favorites and Discover tabs in a browser against data planted through `window.tabs`, or
 * against an empty store for the two messages of empty tabs. Once onboarding is out of the way, a
 * test seeds its entries while the tabs page opens, selects a tab and then reads the rows back as
 * titles. Checks that follow a change mostly poll, since the lists are redrawn after the action
 * has returned. Stored state is told apart from drawn state by opening the tabs again and reading
 * the list a second time.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./support/test";
import type {} from "./pages/tabs_page";
import { collectConsoleErrors } from "./support/console_errors";
import { bottomBar } from "./support/main_screen_page";
import { startOnboarded } from "./support/onboarding";
import { nextResult } from "./support/scan_road_page";
import { listRows, openTabs, openTabsWith, rowTitles, selectTab, tabList } from "./support/tabs_page";

test.beforeEach(async ({ page }) => startOnboarded(page));

/**
 * Seeds in the order given, so the last name ends up at the head of the list: "Oldest", "Middle",
 * "Newest" reads back as Newest, Middle, Oldest. The names go in as an argument of `evaluate`
 * because its callback runs in the browser and cannot see variables of the test. The returned
 * locator is looked up afresh at each use, so it stays good after the list is redrawn.
 */
async function favoritesWith(page: Page, names: string[]) {
  await openTabsWith(page, (p) => p.evaluate((list) => window.tabs.seedFavorites(list), names));
  await selectTab(page, "Favorites");
  return tabList(page, "Favorites");
}

test("the favorites tab lists newest first, opens, renames and deletes", async ({ page }) => {
  // Collecting starts before the tabs open, so the check at the end also covers errors raised
  // while they load.
  const errors = collectConsoleErrors(page);
  const list = await favoritesWith(page, ["Oldest", "Middle", "Newest"]);
  await expect(listRows(list)).toHaveCount(3);
  expect(await rowTitles(list)).toEqual(["Newest", "Middle", "Oldest"]);

  await listRows(list).getByText("Middle").click();
  expect(await nextResult(page)).toEqual({ type: "TEXT", displayValue: "text of Middle" });
  await page.goBack();
  // The result screen must be gone before the rows are used again, or the next click could meet
  // the closing screen.
  await expect(page.getByTestId("scan-result-screen")).toHaveCount(0);

  await listRows(list).filter({ hasText: "Middle" }).getByRole("button", { name: "Rename" }).click();
  const name = page.getByRole("dialog").getByRole("textbox");
  await expect(name).toHaveValue("Middle");
  await name.fill("Renamed");
  await page.getByRole("dialog").getByRole("button", { name: "SAVE" }).click();
  // A rename keeps the entry's place: the second row stays second and does not move to the head as
  // a new save would.
  await expect.poll(() => rowTitles(list)).toEqual(["Newest", "Renamed", "Oldest"]);

  await listRows(list).filter({ hasText: "Newest" }).getByRole("button", { name: "Delete" }).click();
  await expect(page.getByText("Deleting")).toBeVisible();
  await expect.poll(() => rowTitles(list)).toEqual(["Renamed", "Oldest"]);

  // What the tab shows is what is stored.
  await openTabs(page);
  await selectTab(page, "Favorites");
  await expect.poll(() => rowTitles(tabList(page, "Favorites"))).toEqual(["Renamed", "Oldest"]);
  expect(errors).toEqual([]);
});

test("a rename shows no spinner, and SAVE over an empty name says why it does nothing", async ({ page }) => {
  const list = await favoritesWith(page, ["Oldest", "Middle"]);
  await expect(listRows(list)).toHaveCount(2);
  // Any spinner drawn in the tab from here on is noted, however briefly it shows.
  await page.locator("section[data-page-storage-key='Favorite']").evaluate((tab) => {
    // This object lives in the page. The observer and the later read share it, so it must be
    // changed in place and not replaced.
    const seen = { spinner: false };
    new MutationObserver(() => {
      // `||=` latches the flag: once a spinner has been seen it stays true, even after that
      // spinner is gone again.
      seen.spinner ||= tab.querySelector("[role='progressbar'], [aria-busy='true']") !== null;
    }).observe(tab, { subtree: true, childList: true, attributes: true });
    // Hung on `window` so that a later `evaluate` can reach it. A page load in between would lose
    // it, so the test must not navigate before reading it.
    Object.assign(window, { renameSeen: seen });
  });
  await listRows(list).filter({ hasText: "Middle" }).getByRole("button", { name: "Rename" }).click();
  const dialog = page.getByRole("dialog");
  const name = dialog.getByRole("textbox");
  await name.fill("");
  await dialog.getByRole("button", { name: "SAVE" }).click();
  // The dialog stays open after this SAVE and carries the reason itself, which is why the alert is
  // looked up inside it.
  await expect(dialog.getByRole("alert")).toHaveText("Type a name to save it.");
  await expect(name).toHaveAttribute("aria-invalid", "true");
  await name.fill("Renamed");
  await expect(dialog.getByRole("alert")).toHaveCount(0);

  await dialog.getByRole("button", { name: "SAVE" }).click();
  await expect.poll(() => rowTitles(list)).toEqual(["Renamed", "Oldest"]);
  // Read after the new title has appeared, so the flag covers the whole stretch from opening the
  // dialog to the redrawn list.
  expect(await page.evaluate(() => (window as unknown as { renameSeen: { spinner: boolean } }).renameSeen.spinner)).toBe(false);
});

test("a list keeps its scroll position across tab changes, and a list built anew after a save opens where it was left", async ({ page }) => {
  await openTabsWith(page, async (p) => {
    // This scan is the later save: as the sole history entry it leaves a single "Save as favorite"
    // button, which the click needs to be unambiguous.
    await p.evaluate(() => window.tabs.seedScans(["To keep"]));
    await p.evaluate((list) => window.tabs.seedFavorites(list), Array.from({ length: 15 }, (_, index) => `Fav ${index + 1}`));
  });
  await selectTab(page, "Favorites");
  const list = tabList(page, "Favorites");
  await expect(listRows(list)).toHaveCount(15);
  await list.evaluate((element) => element.scrollTo({ top: 200 }));
  await selectTab(page, "Discover");
  await selectTab(page, "Favorites");
  // Not polled: the offset has to be in place as soon as the tab is back.
  expect(await list.evaluate((element) => element.scrollTop)).toBe(200);

  // A save reloads the favorites through their spinner: the list is made again.
  await selectTab(page, "History");
  await listRows(tabList(page, "History")).getByRole("button", { name: "Save as favorite" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "SAVE" }).click();
  await selectTab(page, "Favorites");
  // The new title at the head proves that the reloaded list is drawn; reading the offset sooner
  // could measure the old one.
  await expect.poll(() => rowTitles(list).then((titles) => titles[0])).toBe("To keep");
  // What is kept is the offset in pixels, not the row at the top: 200 stays 200 though a sixteenth
  // entry now stands above the others.
  expect(await list.evaluate((element) => element.scrollTop)).toBe(200);
});

test("without favorites the tab says so, and its button selects the history tab", async ({ page }) => {
  await openTabs(page);
  await selectTab(page, "Favorites");
  const favorites = page.getByRole("region", { name: "Favorites" });
  await expect(favorites.getByText("No favorite codes saved...")).toBeVisible();
  await favorites.getByRole("button", { name: "SAVE YOUR FIRST FAVORITE" }).click();
  await expect(bottomBar(page).getByRole("button", { name: "History" })).toHaveAttribute("aria-current", "page");
});

test("discover lists the ten most counted products, without those lacking a barcode, an unnamed one by its barcode", async ({ page }) => {
  // Product n has count n + 1, so the counts run from 1 to 12. Padding the index to two digits
  // keeps each barcode at 13 digits: index 9 gives 8410000000009.
  const products = Array.from({ length: 12 }, (_, index) => ({ id: `84100000000${String(index).padStart(2, "0")}`, barcode: `84100000000${String(index).padStart(2, "0")}`, productName: `Product ${index}`, count: index + 1 }));
  products[11] = { ...products[11], barcode: "" }; // the most counted has no barcode
  products[9] = { ...products[9], productName: "" }; // third most counted, unnamed
  await openTabsWith(page, (p) => p.evaluate((list) => window.tabs.seedProducts(list), products));
  await selectTab(page, "Discover");
  const list = page.getByRole("list", { name: "Top 10 scanned products" });
  await expect(page.getByRole("heading", { name: "Discover" })).toBeVisible();
  // The ten most counted are 11 down to 2; the one without a barcode is left out and nothing comes in its place.
  await expect(listRows(list)).toHaveCount(9);
  // The ten highest counts are 12 down to 3, that is products 11 to 2. Product 11 drops out
  // afterwards, and product 1, next in line with count 2, does not move up.
  expect(await rowTitles(list)).toEqual(["Product 10", "8410000000009", "Product 8", "Product 7", "Product 6", "Product 5", "Product 4", "Product 3", "Product 2"]);
  // The first text of a row is its rank. Ranks number the rows shown, so they start at 1 without a
  // gap although the most counted product is missing.
  expect(await listRows(list).evaluateAll((rows) => rows.map((row) => row.querySelector(".MuiTypography-root")?.textContent))).toEqual(["1", "2", "3", "4", "5", "6", "7", "8", "9"]);

  await listRows(list).getByText("8410000000009").click();
  // Built with no legacy product-page service (the default), the VESK edition shows a product in its product view.
  await expect(page.getByTestId("scan-result-screen")).toContainText("8410000000009");
  await page.goBack();
  await expect(page.getByTestId("scan-result-screen")).toHaveCount(0);
  // Coming back finds the list still filled, without selecting the tab again.
  await expect(listRows(list)).toHaveCount(9);
});

test("discover without any product says nothing has been scanned", async ({ page }) => {
  await openTabs(page);
  await selectTab(page, "Discover");
  await expect(page.getByRole("region", { name: "Discover" }).getByText("No code has been scanned yet...")).toBeVisible();
});
