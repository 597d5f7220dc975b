/*
 * Exercises saving, renaming and deleting favorites through the functions that a test page puts on
 * window.favorites, and checks both the list and the stored documents. openFavorites navigates,
 * waits for the page's ready mark and then loads the list; the tests call it again after a reload.
 * Each test that signs in uses a user name of its own.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./support/test";
import type {} from "./pages/favorites_page";
import { collectConsoleErrors } from "./support/console_errors";

async function openFavorites(page: Page, user: string | null) {
  await page.goto(`/e2e/pages/favorites.html${user === null ? "" : `?user=${user}`}`);
  await expect(page.locator("body")).toHaveAttribute("data-ready", "true");
  await page.evaluate(() => window.favorites.load());
}

const names = (page: Page) =>
  page.evaluate(() => {
    // The list can also be a string. It is passed on as it is, so a poll sees a mismatch and tries
    // again, where calling map on it would throw.
    const listed = window.favorites.listed();
    return typeof listed === "string" ? listed : listed.map((favorite) => favorite.name);
  });

test.describe("favorites on the browser's document store", () => {
  test("two saves sent at once both appear after the reload, and stay after a page reload", async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await openFavorites(page, "user-a");
    await page.evaluate(() => {
      window.favorites.save("first", "one");
      window.favorites.save("second", "two");
    });
    // The later save comes first in the list, so the order is checked along with the presence of
    // both.
    await expect.poll(() => names(page)).toEqual(["second", "first"]);
    await page.reload();
    await openFavorites(page, "user-a");
    await expect.poll(() => names(page)).toEqual(["second", "first"]);
    expect(errors).toEqual([]);
  });

  test("a rename changes only the name and the last-update time; a delete marks the document", async ({ page }) => {
    await openFavorites(page, "user-b");
    await page.evaluate(() => window.favorites.save("old name", "https://a.example"));
    await expect.poll(() => names(page)).toEqual(["old name"]);
    const id = await page.evaluate(() => (window.favorites.listed() as Array<{ id: string }>)[0].id);
    const before = await page.evaluate((id) => window.favorites.document(id), id);

    await page.evaluate((id) => window.favorites.rename(id, "new name"), id);
    const renamed = await page.evaluate((id) => window.favorites.document(id), id);
    expect(await names(page)).toEqual(["new name"]);
    // The two fields that may change are set back to their earlier values; equality then shows
    // that the rename touched no other field.
    expect({ ...renamed, name: before?.name, lastUpdate: before?.lastUpdate }).toEqual(before);
    expect(renamed?.lastUpdate).not.toEqual(before?.lastUpdate);

    await page.evaluate((id) => window.favorites.remove(id), id);
    expect(await names(page)).toEqual([]);
    await page.reload();
    await openFavorites(page, "user-b");
    expect(await names(page)).toEqual([]);
    // The list no longer shows the favorite, yet its document is still stored, the same as after
    // the rename except for isDeleted.
    expect(await page.evaluate((id) => window.favorites.document(id), id)).toEqual({ ...renamed, isDeleted: true });
  });

  test("with nobody signed in a save stores nothing and the list stays empty", async ({ page }) => {
    await openFavorites(page, null);
    await page.evaluate(() => window.favorites.save("lost", "x"));
    // The checks below expect nothing, so they would also pass if they ran before the save had
    // been dealt with; this wait comes first for that reason.
    await page.evaluate(() => window.favorites.saved());
    expect(await page.evaluate(() => window.favorites.listed())).toEqual([]);
    expect(await page.evaluate(() => window.favorites.storedCount())).toBe(0);
  });
});
