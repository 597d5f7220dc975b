/*
 * Seeds one contact with two addresses, opens it from the History tab and checks how its result
 * screen writes them.
 */
import { expect, test } from "./support/test";
import type {} from "./pages/tabs_page";
import { startOnboarded } from "./support/onboarding";
import { listRows, openTabsWith, selectTab, tabList } from "./support/tabs_page";

test.beforeEach(async ({ page }) => startOnboarded(page));

test("a contact opened from the history shows each stored address with its lines", async ({ page }) => {
  // Four lines and two, so that neither a fixed number of lines nor a single address would do.
  const addresses = [["Calle Mayor 5", "Madrid", "28013", "España"], ["Plaza Nueva 1", "Sevilla"]];
  await openTabsWith(page, (p) => p.evaluate((lines) => window.tabs.seedContact("Lucía Ibarra", lines), addresses));
  await selectTab(page, "History");
  await listRows(tabList(page, "History")).getByText("Lucía Ibarra").click();
  const result = page.getByTestId("scan-result-screen");
  await expect(result).toBeVisible();
  // The list form of `toHaveText` also fixes the number and order of the rows.
  await expect(result.getByTestId("result-row").filter({ hasText: /^Address/ })).toHaveText([
    "AddressCalle Mayor 5 ,Madrid ,28013 ,España",
    "AddressPlaza Nueva 1 ,Sevilla",
  ]);
});
