/*
 * Brings the application to one screen at a time, waits for something that only shows once that
 * screen is up, and then expects the axe scan to return an empty list. The wait comes first
 * because the scan judges the page as it stands at that moment. Gate screens are reached by
 * intercepting the start-up requests, and the refused camera by replacing a browser function; both
 * are set up before the page is opened.
 */
import { expect, test } from "./support/test";
import { startOnboarded } from "./support/onboarding";
import { seriousViolations } from "./support/axe";
import { bottomBar, openMainScreen } from "./support/main_screen_page";
import { HINT, SCANNER_PAGE, statusBand } from "./support/scanner_page";

// axe-core's WCAG 2.2 A and AA rules on every screen a new user meets.

const remoteConfig = (value: unknown) => JSON.stringify({ mirvalon_app_config: JSON.stringify(value) });

test.describe("main screen", () => {
  // One test per tab, so a failure names its tab and the remaining tabs are still scanned.
  for (const tab of ["History", "Favorites", "Scan", "Contact", "Discover"]) {
    test(`with the ${tab} tab selected`, async ({ page }) => {
      await openMainScreen(page);
      await bottomBar(page).getByRole("button", { name: tab }).click();
      // The click returns before the selection is sure to be drawn; `aria-current` tells that the
      // scan will see the chosen tab.
      await expect(bottomBar(page).getByRole("button", { name: tab })).toHaveAttribute("aria-current", "page");
      expect(await seriousViolations(page)).toEqual([]);
    });
  }

  test("with the drawer open", async ({ page }) => {
    await openMainScreen(page);
    await page.getByRole("button", { name: "Open menu" }).click();
    await expect(page.locator("[data-route='drawer'] nav")).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });
});

test.describe("gate screens", () => {
  test("the splash screen", async ({ page }) => {
    // A handler that neither answers, continues nor aborts leaves the request pending, which holds
    // the start at the splash screen for as long as the scan takes.
    await page.route("**/network_check.txt*", () => {});
    await page.goto("/");
    await expect(page.getByTestId("splash-screen")).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });

  test("the network failure screen", async ({ page }) => {
    // Aborting makes the request fail at once, where the splash test leaves it open.
    await page.route("**/network_check.txt*", (route) => route.abort());
    await page.goto("/");
    await expect(page.getByText("We couldn't verify if you are currently connected to Internet.")).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });

  test("the configuration failure screen", async ({ page }) => {
    await page.route("**/remote_config.json*", (route) => route.fulfill({ contentType: "application/json", body: JSON.stringify({ mirvalon_app_config: "" }) }));
    await page.goto("/");
    await expect(page.getByText("There was an error loading the application configuration. Please, restart the app and try again.")).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });

  test("the update screen", async ({ page }) => {
    // The version settings travel as a JSON string inside the JSON body, hence the helper that
    // encodes them twice.
    await page.route("**/remote_config.json*", (route) =>
      route.fulfill({ contentType: "application/json", body: remoteConfig({ currentVersion: "1.10.0", mandatoryVersion: "1.0.0" }) }),
    );
    await startOnboarded(page);
    await page.goto("/");
    await expect(page.getByRole("button", { name: "UPDATE NOW" })).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });
});

test.describe("scanner view", () => {
  // The fake camera's own test picture: no code, so the view keeps searching.
  test("while searching", async ({ page }) => {
    await page.goto(`${SCANNER_PAGE}?hold=1`);
    await expect(statusBand(page)).toHaveText(HINT, { timeout: 15_000 });
    expect(await seriousViolations(page)).toEqual([]);
  });

  test("with the camera refused", async ({ page }) => {
    // Init scripts run before the page's own, so the replacement is in place when the view first
    // asks for the camera. `NotAllowedError` is the name browsers give to a refused permission.
    await page.addInitScript(() => {
      navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException("Permission denied", "NotAllowedError"));
    });
    await page.goto(SCANNER_PAGE);
    await expect(statusBand(page)).toHaveText("You need to grant camera permission", { timeout: 15_000 });
    expect(await seriousViolations(page)).toEqual([]);
  });
});
