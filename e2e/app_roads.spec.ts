/*
 * Goes from the main screen through the drawer to pages stacked above it, and checks what remains
 * when the user goes back or the network is cut. Each test starts from the onboarded state
 * prepared before it. The collectors of console errors and screen names are attached before the
 * first navigation, so that the start of the application is covered too.
 */
import { expect, test } from "./support/test";
import { collectScreens } from "./support/analytics_screens";
import { collectConsoleErrors } from "./support/console_errors";
import { openFromDrawer } from "./support/drawer";
import { startOnboarded } from "./support/onboarding";

// The real application from "/", through its gates, to pages above the main screen.

test.describe("roads of the application", () => {
  test.beforeEach(({ page }) => startOnboarded(page));

  test("Help from the drawer opens its page, reported once; the browser back button returns to the main screen", async ({ page }) => {
    const errors = collectConsoleErrors(page);
    const screens = collectScreens(page);
    await page.goto("/");
    await expect(page.getByTestId("main-screen")).toBeVisible();
    await openFromDrawer(page, "Help");
    await expect(page.locator("[data-route='/help']")).toBeVisible();
    await expect.poll(() => screens.filter((name) => name === "/help")).toHaveLength(1);
    await page.goBack();
    await expect(page.locator("[data-route='/help']")).toHaveCount(0);
    await expect(page.getByTestId("main-screen")).toBeVisible();
    // Checked after the return, so it covers both the start and the way back: neither may report
    // the root address as a screen.
    expect(screens).not.toContain("/");
    expect(errors).toEqual([]);
  });

  test("a page above the root stays when the network goes; the chain below it shows the network message", async ({ page, context }) => {
    await page.goto("/");
    await expect(page.getByTestId("main-screen")).toBeVisible();
    await openFromDrawer(page, "About VESK");
    // The page is there once its own code has drawn it.
    await expect(page.locator("[data-route='/about']").getByRole("button", { name: "Back" })).toBeVisible();
    await context.setOffline(true);
    // Attached, not visible: the message is drawn beneath the About page, which still covers it.
    // The same text can be expected to be visible after Back.
    await expect(page.getByText("We couldn't verify if you are currently connected to Internet.")).toBeAttached();
    await expect(page.locator("[data-route='/about']")).toBeVisible();
    await page.getByRole("button", { name: "Back" }).click();
    await expect(page.getByText("We couldn't verify if you are currently connected to Internet.")).toBeVisible();
    await context.setOffline(false);
    await expect(page.getByTestId("main-screen")).toBeVisible();
  });
});
