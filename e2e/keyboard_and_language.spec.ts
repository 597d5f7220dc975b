/*
 * Checks in a real browser where the keyboard focus goes and shows, what becomes inert under a
 * drawer or dialog, where a snack bar stands, and which language the document declares. Tests up
 * to the snack bar start from openMainScreen and use its window.mainScreen hooks where no control
 * is pressed to open something; the language test loads the application's root instead. Focus is
 * brought to a control with tabTo first, as the outline and the later return of focus both depend
 * on it.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./support/test";
import { startOnboarded } from "./support/onboarding";
import { bottomBar, openMainScreen } from "./support/main_screen_page";
import { tabTo } from "./support/keyboard";

/** The focused control's outline, as drawn. */
const outline = (control: Locator) =>
  control.evaluate((element) => {
    // Computed widths come as text such as "2px", which parseFloat turns into 2. Only the
    // element's own outline counts, not one drawn on a parent or child.
    const style = getComputedStyle(element);
    return { style: style.outlineStyle, width: parseFloat(style.outlineWidth) };
  });

/**
 * Scoping to the drawer keeps its Scan entry apart from the bottom bar's button of the same name.
 */
const drawer = (page: Page) => page.locator("[data-route='drawer'] nav");

test.describe("keyboard", () => {
  test("every control of the bottom bar and the scan button shows where the keyboard focus is", async ({ page }) => {
    await openMainScreen(page);
    for (const name of ["History", "Favorites", "Contact", "Discover", "Scan"]) {
      const control = bottomBar(page).getByRole("button", { name });
      await tabTo(page, control);
      expect(await outline(control), name).toEqual({ style: "solid", width: 2 });
    }
  });

  test("the drawer is modal: focus goes in, stays in, the page behind is inert, and comes back to the menu button", async ({ page }) => {
    await openMainScreen(page);
    const menu = page.getByRole("button", { name: "Open menu" });
    await tabTo(page, menu);
    // Opened by key rather than by click, because browsers may hold back the focus ring after
    // pointer use.
    await page.keyboard.press("Enter");
    await expect(drawer(page)).toBeVisible();
    await expect(drawer(page).getByRole("button", { name: "Scan" })).toBeFocused();
    expect(await outline(drawer(page).getByRole("button", { name: "Scan" }))).toEqual({ style: "solid", width: 2 });
    await expect(page.getByTestId("main-screen")).toHaveJSProperty("inert", false);
    // The inert property reflects only an element's own attribute, hence false above; the
    // attribute sits on an ancestor, which makes the whole subtree inert.
    expect(await page.getByTestId("main-screen").evaluate((element) => element.closest("[inert]") !== null)).toBe(true);

    // Seven entries: Tab goes round them and never leaves the drawer, either way.
    const inDrawer = () => drawer(page).evaluate((nav) => nav.contains(document.activeElement));
    // Nine presses are two more than the entries, so the focus has to wrap round in each
    // direction.
    for (let i = 0; i < 9; i++) {
      await page.keyboard.press("Tab");
      expect(await inDrawer()).toBe(true);
    }
    for (let i = 0; i < 9; i++) {
      await page.keyboard.press("Shift+Tab");
      expect(await inDrawer()).toBe(true);
    }
    await expect(drawer(page).getByRole("button", { name: "About VESK" })).toHaveCount(1);
    await page.keyboard.press("Escape");
    await expect(drawer(page)).toHaveCount(0);
    await expect(menu).toBeFocused();
  });
});

test.describe("dialogs", () => {
  test("the page under a dialog is inert, and the control that had the focus gets it back when the dialog closes", async ({ page }) => {
    await openMainScreen(page);
    const menu = page.getByRole("button", { name: "Open menu" });
    await tabTo(page, menu);
    // Opened by script, so no click moves the focus off the menu button beforehand.
    await page.evaluate(() => window.mainScreen.openTextDialog("Old"));
    await expect(page.getByRole("textbox", { name: "Title" })).toBeVisible();
    expect(await page.getByTestId("main-screen").evaluate((element) => element.closest("[inert]") !== null)).toBe(true);
    await page.keyboard.press("Escape");
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(menu).toBeFocused();
  });
});

test.describe("snack bars", () => {
  test("stand above the docked scan button", async ({ page }) => {
    await openMainScreen(page);
    await page.evaluate(() => window.mainScreen.snack("info", "Copied to clipboard"));
    const bar = page.getByRole("alert").filter({ hasText: "Copied to clipboard" });
    await expect(bar).toBeVisible();
    const scan = (await bottomBar(page).getByRole("button", { name: "Scan" }).boundingBox())!;
    // Polled because the bar may still be moving. y grows downwards: a bar at 560 with height 48
    // ends at 608 and clears a button starting at 610.
    await expect.poll(async () => {
      const box = (await bar.boundingBox())!;
      return box.y + box.height;
    }).toBeLessThanOrEqual(scan.y);
  });
});

test.describe("language", () => {
  // The browser asks for a regional locale, while the document is expected to carry the bare "es".
  test.use({ locale: "es-ES" });

  test("the page's language follows the catalogue in use", async ({ page }) => {
    await startOnboarded(page);
    await page.goto("/");
    await expect(page.getByTestId("main-screen")).toBeVisible();
    await expect(page.locator("html")).toHaveAttribute("lang", "es");
  });
});
