/*
 * Moves between the main screen's tabs by the bottom bar, the browser's back and the drawer, and
 * checks the records the page keeps of it: screens, taps, scanner events and location events. Most
 * comparisons take a list whole and in order, so a missing, doubled or misplaced entry fails. The
 * scanner's events arrive in an array that goes on filling after the main screen has opened, while
 * the other records are read from the page on demand.
 */
import { expect, test } from "./support/test";
import { collectConsoleErrors } from "./support/console_errors";
import { drawer, openFromDrawer } from "./support/drawer";
import { bottomBar, locationEvents, openMainScreen, returnToForeground, screens, taps } from "./support/main_screen_page";

test.describe("main screen tabs", () => {
  test("starts on the scanner tab with five views mounted once, then History pauses the scanner and the scan button restarts it", async ({ page }) => {
    // Collecting starts before the page opens, so errors during the start count as well; the list
    // is checked at the end of the test.
    const errors = collectConsoleErrors(page);
    // The array is live: later events are added to it, so the polls below read this same array
    // again.
    const scannerEvents = await openMainScreen(page);
    await expect(page.getByText("Point your camera at a barcode")).toBeVisible();
    // The views stay in the document while another tab is shown. The count is taken again at the
    // end, when four taps must have neither added nor removed one.
    await expect(page.locator("section[aria-label]")).toHaveCount(5);
    await expect(bottomBar(page).getByRole("button", { name: "Scan" })).toHaveAttribute("aria-current", "page");
    expect(await screens(page)).toEqual(["/scanner"]);
    expect(scannerEvents).toEqual(["ScannerInitiated"]);
    expect(await locationEvents(page)).toEqual(["InitLocation"]);

    await bottomBar(page).getByRole("button", { name: "History" }).click();
    await expect(page.getByRole("region", { name: "History" })).toBeVisible();
    await expect(bottomBar(page).getByRole("button", { name: "History" })).toHaveAttribute("aria-current", "page");
    await expect.poll(() => screens(page)).toEqual(["/scanner", "/history"]);
    expect(await taps(page)).toEqual(["bottom_nav_bar_history"]);
    await expect.poll(() => scannerEvents).toEqual(["ScannerInitiated", "ScannerOnPaused"]);

    await bottomBar(page).getByRole("button", { name: "Scan" }).click();
    await expect.poll(() => screens(page)).toEqual(["/scanner", "/history", "/scanner"]);
    // Scan is already the selected tab. The tap still logs the screen once more and sends another
    // ScannerRestarted, which makes two restarts in the list below.
    await bottomBar(page).getByRole("button", { name: "Scan" }).click();
    await expect.poll(() => screens(page)).toEqual(["/scanner", "/history", "/scanner", "/scanner"]);
    await expect.poll(() => scannerEvents).toEqual(["ScannerInitiated", "ScannerOnPaused", "ScannerRestarted", "ScannerRestarted"]);
    expect(await page.locator("section[aria-label]").count()).toBe(5);
    expect(errors).toEqual([]);
  });

  test("browser back on another tab selects the scanner tab; a closed page above logs the tab again and leaves the scanner behind it paused", async ({ page }) => {
    const scannerEvents = await openMainScreen(page);
    await bottomBar(page).getByRole("button", { name: "Contact" }).click();
    await expect.poll(() => screens(page)).toEqual(["/scanner", "/contact"]);
    // The first back on another tab is spent on the change to the scanner tab, so the application
    // must still be there afterwards.
    await page.goBack();
    await expect(bottomBar(page).getByRole("button", { name: "Scan" })).toHaveAttribute("aria-current", "page");
    await expect.poll(() => screens(page)).toEqual(["/scanner", "/contact", "/scanner"]);
    await expect(page.getByTestId("main-screen")).toBeVisible();

    await bottomBar(page).getByRole("button", { name: "Discover" }).click();
    // The pause has to arrive before Help opens; otherwise it could be mistaken for an effect of
    // opening or closing that page.
    await expect.poll(() => scannerEvents.at(-1)).toBe("ScannerOnPaused");
    await openFromDrawer(page, "Help");
    await expect(page.locator("[data-route='/help']")).toBeVisible();
    await page.goBack();
    await expect(page.getByRole("region", { name: "Discover" })).toBeVisible();
    // The two entries must stand side by side: the first from choosing Discover, the second from
    // closing Help. Anything logged between them would fail.
    await expect.poll(() => (screens(page) as Promise<string[]>).then((names) => names.slice(-2))).toEqual(["/discover", "/discover"]);
    // The scanner tab heard of the closed page with the Discover tab: a scanner behind another tab does not scan.
    const paused = scannerEvents.length;
    expect(scannerEvents.at(-1)).toBe("ScannerOnPaused");
    await bottomBar(page).getByRole("button", { name: "Scan" }).click();
    // Only events after the remembered length count, so the earlier restarts cannot satisfy this:
    // choosing Scan adds exactly one.
    await expect.poll(() => scannerEvents.slice(paused)).toEqual(["ScannerRestarted"]);
  });

  test("returning to the foreground sends RefreshLocation", async ({ page }) => {
    await openMainScreen(page);
    await returnToForeground(page);
    await expect.poll(() => locationEvents(page)).toEqual(["InitLocation", "RefreshLocation"]);
  });
});

test.describe("drawer", () => {
  // Each row becomes a test of its own: the drawer's label, the tap name logged and the screen its
  // tab logs.
  for (const [label, buttonName, screenName] of [
    ["History", "drawer_menu_history", "/history"],
    ["Contact", "drawer_menu_contact", "/contact"],
  ] as const) {
    test(`${label} logs ${buttonName}, closes the drawer and selects its tab`, async ({ page }) => {
      await openMainScreen(page);
      await openFromDrawer(page, label);
      await expect(drawer(page)).toHaveCount(0);
      await expect.poll(() => screens(page)).toEqual(["/scanner", screenName]);
      // Only the drawer's own name is logged. Selecting the tab this way must not add a bottom bar
      // name such as bottom_nav_bar_history.
      expect(await taps(page)).toEqual([buttonName]);
    });
  }

  test("About opens its route after closing the drawer; a tap outside closes the drawer", async ({ page }) => {
    await openMainScreen(page);
    await page.getByRole("button", { name: "Open menu" }).click();
    // The point must lie beside the drawer's panel; a panel reaching past 380 pixels would take
    // the tap itself.
    await page.mouse.click(380, 400);
    await expect(page.locator("[data-route='drawer']")).toHaveCount(0);
    await openFromDrawer(page, "About VESK");
    await expect(page.locator("[data-route='/about']")).toBeVisible();
    await expect(page.locator("[data-route='drawer']")).toHaveCount(0);
    // The logged name does not follow the label on the button. Opening the menu and the tap
    // outside leave no entry.
    expect(await taps(page)).toEqual(["drawer_menu_about_mirvalon"]);
  });
});
