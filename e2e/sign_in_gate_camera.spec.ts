/*
 * Takes the scanner through a refused and then a granted camera permission, counting its starts by
 * the events openMainScreen returns. That array keeps filling while the test runs, so it is
 * compared again after each simulated return to the foreground.
 */
import { expect, test } from "./support/test";
import { chromiumArgs, chromiumPath } from "./support/chromium";
import { openMainScreen } from "./support/main_screen_page";

// Without the flag that accepts every prompt, the context's permissions decide.
test.use({ launchOptions: { executablePath: chromiumPath(), args: chromiumArgs().filter((arg) => arg !== "--use-fake-ui-for-media-stream") } });

/**
 * Runs inside the page. The getter is redefined before each event, so a listener reading
 * visibilityState sees hidden first, then visible; configurable lets the next definition replace
 * the last.
 */
const returnToForeground = () => {
  Object.defineProperty(document, "visibilityState", { configurable: true, get: () => "hidden" });
  document.dispatchEvent(new Event("visibilitychange"));
  Object.defineProperty(document, "visibilityState", { configurable: true, get: () => "visible" });
  document.dispatchEvent(new Event("visibilitychange"));
};

test("a scanner whose camera was refused asks again each time the app returns to the foreground; a working one is left alone", async ({ context, page }) => {
  await context.grantPermissions([]);
  const scannerEvents = await openMainScreen(page);
  await expect(page.getByText("Enable camera permissions to be able to use the scanner")).toBeVisible({ timeout: 15_000 });
  expect(scannerEvents).toEqual(["ScannerInitiated"]);

  await page.evaluate(returnToForeground);
  await expect.poll(() => scannerEvents).toEqual(["ScannerInitiated", "ScannerInitiated"]);

  await context.grantPermissions(["camera"]);
  await page.evaluate(returnToForeground);
  await expect(page.getByText("Point your camera at a barcode")).toBeVisible({ timeout: 15_000 });
  // Counted once the scanner works, so the last return must add nothing; the 300 ms give a late
  // start time to show.
  const count = scannerEvents.filter((event) => event === "ScannerInitiated").length;
  await page.evaluate(returnToForeground);
  await page.waitForTimeout(300);
  expect(scannerEvents.filter((event) => event === "ScannerInitiated")).toHaveLength(count);
});
