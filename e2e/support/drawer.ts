import type { Locator, Page } from "@playwright/test";

/** The main screen's drawer, while it is open. */
export const drawer = (page: Page): Locator => page.locator("[data-route='drawer'] nav");

/**
 * Opens the drawer with the main screen's menu button and taps one of its
 * entries; `menuButton` is the button's name in the page's language.
 */
export async function openFromDrawer(page: Page, entry: string | RegExp, menuButton = "Open menu"): Promise<void> {
  await page.getByRole("button", { name: menuButton }).click();
  await drawer(page).getByRole("button", { name: entry }).click();
}
