/*
 * Opens and closes pages, dialogs and the drawer in changing order and checks where the browser's
 * back and forward then lead. The round trip to Help is the common step: it runs several times in
 * a row, so that a history entry too many or too few adds up and shows. Two tests load a plain
 * page before the application, which gives the last back a place to arrive at.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./support/test";
import { openFromDrawer } from "./support/drawer";
import { startOnboarded } from "./support/onboarding";
import { goToSettingsAndBack, openMainScreen } from "./support/main_screen_page";

// The browser's history must follow the navigator however many routes change
// at once, so coming back never leaves the application.

async function helpFromDrawerAndBack(page: Page, backBy: "arrow" | "browser") {
  // Two routes change here: the drawer closes and Help opens above the main screen.
  await openFromDrawer(page, "Help");
  await expect(page.locator("[data-route='/help']")).toBeVisible();
  // The button is sought inside the Help route, so a Back button of another route cannot be
  // pressed instead.
  if (backBy === "arrow") await page.locator("[data-route='/help']").getByRole("button", { name: "Back" }).click();
  else await page.goBack();
  await expect(page.locator("[data-route='/help']")).toHaveCount(0);
  await expect(page.getByTestId("main-screen")).toBeVisible();
}

async function threeTimesHelpAndBack(page: Page) {
  // Four round trips, the two ways in turn. Each way thus also starts from the history the other
  // one left behind.
  for (const backBy of ["arrow", "browser", "arrow", "browser"] as const) await helpFromDrawerAndBack(page, backBy);
}

test.describe("back navigation", () => {
  test.beforeEach(({ page }) => startOnboarded(page));
  // The main screen reads the position at once: an unanswered location prompt would hold the browser's own back.
  test.use({ permissions: ["geolocation"], geolocation: { latitude: 40.4, longitude: -3.7 } });

  test("Help from the drawer and back, again and again, by the arrow and by the browser, stays in the app", async ({ page }) => {
    await page.goto("/");
    await expect(page.getByTestId("main-screen")).toBeVisible();
    await threeTimesHelpAndBack(page);
    await page.getByRole("button", { name: "Open menu" }).click();
    // With the drawer open, back closes it and nothing else.
    await page.goBack();
    await expect(page.locator("[data-route='drawer']")).toHaveCount(0);
    await expect(page.getByTestId("main-screen")).toBeVisible();
  });

  test("after Go to settings closed its dialog and opened the help one, Help and back still stays in the app", async ({ page }) => {
    await openMainScreen(page);
    // This comes first because one dialog closes as another opens; a history left out of step by
    // that would show in the round trips.
    await goToSettingsAndBack(page);
    await threeTimesHelpAndBack(page);
  });

  test("the browser's forward button after coming back changes nothing", async ({ page }) => {
    await page.goto("/e2e/pages/before_app.html");
    await page.goto("/");
    await expect(page.getByTestId("main-screen")).toBeVisible();
    await helpFromDrawerAndBack(page, "arrow");
    // The browser may still hold an entry ahead after the arrow was used. Going to it must not
    // bring Help back.
    await page.goForward();
    await expect(page.getByTestId("main-screen")).toBeVisible();
    await expect(page.locator("[data-route='/help']")).toHaveCount(0);
    await helpFromDrawerAndBack(page, "browser");
    // The history is still in step: one back on the scanner tab leaves.
    await page.goBack();
    // One back has to be enough: a leftover entry would keep the page in the application.
    await expect(page).toHaveURL(/before_app\.html$/);
  });

  test("back on another tab returns to the scanner tab; back on the scanner tab leaves for the page before the app", async ({ page }) => {
    await page.goto("/e2e/pages/before_app.html");
    await page.goto("/");
    await expect(page.getByTestId("main-screen")).toBeVisible();
    await helpFromDrawerAndBack(page, "arrow");
    await page.getByTestId("main-screen").getByRole("navigation").getByRole("button", { name: "History" }).click();
    await page.goBack();
    await expect(page.getByTestId("main-screen").getByRole("button", { name: "Scan" })).toHaveAttribute("aria-current", "page");
    // The back before this one was spent on the tab change. Now the scanner tab is selected and
    // only the main screen is open, so this one leaves.
    await page.goBack();
    await expect(page).toHaveURL(/before_app\.html$/);
  });
});
