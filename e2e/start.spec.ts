/*
 * Follows a first start from the splash screen, held up by a pending network answer, to its
 * removal once release is called. Errors are collected from before the navigation, so the whole
 * start counts.
 */
import { expect, test } from "./support/test";
import { collectConsoleErrors } from "./support/console_errors";
import { holdNetworkCheck } from "./support/onboarding";

test.describe("cold start", () => {
  test("a fresh profile opens the VESK edition's splash screen without console errors", async ({ page }) => {
    const errors = collectConsoleErrors(page);
    // Hold the reachability answer so the network gate keeps the splash screen up.
    const release = await holdNetworkCheck(page);
    await page.goto("/");
    const splash = page.getByTestId("splash-screen");
    await expect(splash).toBeVisible();
    await expect(splash).toHaveAttribute("aria-label", "VESK");
    const logo = splash.locator("img");
    await expect(logo).toHaveCount(1);
    // complete is also true for an image that failed to load; a naturalWidth above 0 shows the
    // logo really arrived.
    await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    await expect(page.getByRole("progressbar")).toBeVisible();
    release();
    await expect(splash).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});
