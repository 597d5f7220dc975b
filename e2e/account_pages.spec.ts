/*
 * Checks how the tutorial's pages move, which documents the legal entries open, and what the
 * support mails contain. Most tests call startOnboarded and then openMain, in that order, because
 * the onboarding state has to exist when the application loads; the first-start test sets just the
 * terms flag instead. Mail launches are recorded from before the load and read back as addresses,
 * whose subject and body are then parsed. The locators at the top find the tutorial's current page
 * and dot through roles and ARIA attributes, so the checks follow what assistive technology is
 * told.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./support/test";
import { collectConsoleLines, mailLaunches, recordMailLaunches } from "./support/app_channel";
import { closeWebView, collectAnalyticsEvents, expectLegalDocumentShown, stubLegalDocuments } from "./support/account";
import { collectScreens } from "./support/analytics_screens";
import { collectConsoleErrors } from "./support/console_errors";
import { openFromDrawer } from "./support/drawer";
import { startOnboarded } from "./support/onboarding";

// The tutorial, the about and help pages and the contact tab in the real application.

const tutorial = (page: Page) => page.locator("[data-tutorial]");
const selectedDot = (page: Page) => tutorial(page).getByRole("tab", { selected: true });
/**
 * The row holds several pages at once, so their headings exist side by side. The current page is
 * the one whose section is not marked as hidden.
 */
const pageTitle = (page: Page) => tutorial(page).locator("section:not([aria-hidden='true']) h2");

/**
 * Needs the onboarding state to be in place already. Without it the application stops at the terms
 * or the tutorial, and the wait for the main screen fails after 20 seconds.
 */
async function openMain(page: Page) {
  await page.goto("/");
  await expect(page.getByTestId("main-screen")).toBeVisible({ timeout: 20_000 });
}

test.describe("tutorial", () => {
  test("from Help: Next and the dots move through the pages, GET STARTED and Skip return to Help", async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await startOnboarded(page);
    await openMain(page);
    await openFromDrawer(page, "Help");
    await page.getByRole("button", { name: "Tutorial" }).click();
    await expect(pageTitle(page)).toHaveText("Scan Codes");
    await expect(selectedDot(page)).toHaveAccessibleName("Page 1");

    await tutorial(page).getByRole("button", { name: "NEXT" }).click();
    await expect(pageTitle(page)).toHaveText("Additional security");
    await expect(selectedDot(page)).toHaveAccessibleName("Page 2");
    // The row glides to the page: it ends exactly one page width along.
    const row = tutorial(page).getByTestId("tutorial-pages");
    // The quotient is the number of page widths scrolled: in a row 400 px wide, page 2 rests at
    // 400 / 400 = 1. The comparison is exact, so 399 px (0.9975) still counts as moving and is
    // polled again.
    await expect.poll(() => row.evaluate((element) => element.scrollLeft / element.clientWidth)).toBe(1);

    await tutorial(page).getByRole("tab", { name: "Page 4" }).click();
    await expect(pageTitle(page)).toHaveText("Discover new places around you");
    // The last page offers GET STARTED and no NEXT.
    await expect(tutorial(page).getByRole("button", { name: "NEXT" })).toHaveCount(0);
    // Pressing the dot of the page already shown must leave it selected.
    await tutorial(page).getByRole("tab", { name: "Page 4" }).click();
    await expect(selectedDot(page)).toHaveAccessibleName("Page 4");
    await tutorial(page).getByRole("button", { name: "GET STARTED" }).click();
    // The tutorial has to be gone from the document, not just covered by the help page.
    await expect(page.locator("[data-route='/tutorial']")).toHaveCount(0);
    await expect(page.getByTestId("help-screen")).toBeVisible();

    await page.getByRole("button", { name: "Tutorial" }).click();
    // Opened again after closing on page 4, the tutorial starts from its first page.
    await expect(pageTitle(page)).toHaveText("Scan Codes");
    await tutorial(page).getByRole("button", { name: "NEXT" }).click();
    await expect(pageTitle(page)).toHaveText("Additional security");
    await tutorial(page).getByRole("button", { name: "Skip" }).click();
    await expect(page.getByTestId("help-screen")).toBeVisible();
    expect(errors).toEqual([]);
  });

  test("swiping moves the pages too: from page 3, Next goes to page 4", async ({ page }) => {
    await startOnboarded(page);
    await openMain(page);
    await openFromDrawer(page, "Help");
    await page.getByRole("button", { name: "Tutorial" }).click();
    const row = tutorial(page).getByTestId("tutorial-pages");
    // Offsets count from zero, so two widths along is page 3. No button or dot is pressed, so NEXT
    // can lead to page 4 only if the scroll position itself updates the current page.
    await row.evaluate((element) => element.scrollTo({ left: element.clientWidth * 2 }));
    await expect(pageTitle(page)).toHaveText("Learn more about your favorite products");
    await tutorial(page).getByRole("button", { name: "NEXT" }).click();
    await expect(pageTitle(page)).toHaveText("Discover new places around you");
  });

  test("on a first start it shows before the sign-in; Skip on page 2 leads into the main screen", async ({ page }) => {
    const lines = collectConsoleLines(page);
    // Sets the terms flag alone, so the start passes the terms but still counts as a first one. As
    // an init script it runs before the application reads its storage.
    await page.addInitScript(() => localStorage.setItem("mirvalon.HAS_ACCEPTED_TERMS_AND_CONDITIONS", "true"));
    await page.goto("/");
    await expect(pageTitle(page)).toHaveText("Scan Codes", { timeout: 20_000 });
    await tutorial(page).getByRole("button", { name: "NEXT" }).click();
    await expect(pageTitle(page)).toHaveText("Additional security");
    await tutorial(page).getByRole("button", { name: "Skip" }).click();
    await expect(page.getByTestId("main-screen")).toBeVisible({ timeout: 20_000 });
    expect(lines).toContain("[analytics] screen /tutorial_first_open");
    expect(lines).toContain("SkipFirstOpen");
    // Storage holds the JSON text, hence the string "false" and not the boolean.
    expect(await page.evaluate(() => localStorage.getItem("mirvalon.FIRST_OPEN"))).toBe("false");
  });
});

test.describe("about and help", () => {
  test("About shows the edition's title and the version; its entries show the documents in the in-app web page, and closing returns to it", async ({ page, context }) => {
    const errors = collectConsoleErrors(page);
    const screens = collectScreens(page);
    const events = collectAnalyticsEvents(page);
    const requests = await stubLegalDocuments(context);
    await startOnboarded(page);
    await openMain(page);
    await openFromDrawer(page, "About VESK");
    const about = page.getByTestId("about-screen");
    await expect(about.getByRole("heading", { name: "About VESK" })).toBeVisible();
    await expect(about.getByText("Version: 1.0.0 - Build ID: 1")).toBeVisible();
    // Both entries run in one test on the same About page, so the second round also shows that
    // closing the first document left the page usable. The collected arrays keep growing from
    // round to round, which is why the checks look at the last element.
    for (const [entry, address, screenName, buttonName] of [
      ["Terms and Conditions", "https://example.com/terms-and-conditions", "/webview_terms_and_conditions", "about_screen_btn_terms_and_conditions"],
      ["Privacy Policy", "https://example.com/privacy-policy", "/webview_privacy_policy", "about_screen_btn_privacy_policy"],
    ]) {
      await about.getByRole("button", { name: entry }).click();
      await expectLegalDocumentShown(page, entry, address);
      expect(requests.at(-1)).toBe(address);
      await expect.poll(() => screens.at(-1)).toBe(screenName);
      expect(events.filter((event) => event.name === "button_click").at(-1)?.params.item_name).toBe(buttonName);

      await closeWebView(page);
      await expect(about.getByRole("heading", { name: "About VESK" })).toBeVisible();
    }
    // Over both rounds each document was requested once, and closing one did not load it again.
    expect(requests).toEqual(["https://example.com/terms-and-conditions", "https://example.com/privacy-policy"]);
    expect(errors).toEqual([]);
  });

  test("Help shows the support address and opens the support mail with subject Help and the diagnostic block", async ({ page }) => {
    await startOnboarded(page);
    // The recorder is installed before the application loads, so it is ready when the button is
    // pressed.
    await recordMailLaunches(page);
    await openMain(page);
    await openFromDrawer(page, "Help");
    const help = page.getByTestId("help-screen");
    await expect(help.getByText("support@example.com")).toBeVisible();
    await help.getByRole("button", { name: /Contact us/ }).click();
    await expect.poll(() => mailLaunches(page)).toHaveLength(1);
    const [mail] = await mailLaunches(page);
    const url = new URL(mail);
    expect(url.pathname).toBe("support@example.com");
    expect(url.searchParams.get("subject")).toBe("Help");
    // Help passes no message, so the body opens directly with the blank lines before the
    // separator. The desktop browser yields "unknown" as its system, unlike the phones at the end.
    // The version of the system is left open, and the closing anchor makes the application version
    // the last line.
    expect(url.searchParams.get("body")).toMatch(/^\n \n \n------\nThis data will help us figure out the issue\.\n\nOS: unknown\nOS Version: .*\nApp: VESK\nApp Version: 1\.0\.0$/);
  });
});

test.describe("contact tab", () => {
  test("limits the message to 400 characters as the user sees them, clears it, and mails it before the diagnostic block", async ({ page }) => {
    await startOnboarded(page);
    await recordMailLaunches(page);
    await openMain(page);
    await page.getByTestId("main-screen").getByRole("navigation").getByRole("button", { name: "Contact" }).click();
    const field = page.getByRole("textbox", { name: "Contact us" });
    // One thumb with a skin tone is a single visible character but two code points and four UTF-16
    // units. A limit on the string's length would stop after 100 thumbs and one on code points
    // after 200, so 400 of them show that visible characters are counted.
    await field.fill("👍🏽".repeat(401));
    await expect(page.getByText("400/400")).toBeVisible();
    expect(await field.inputValue()).toBe("👍🏽".repeat(400));

    await page.getByRole("button", { name: "Clear" }).click();
    await expect(field).toHaveValue("");
    await expect(page.getByText("0/400")).toBeVisible();

    // The angle brackets have to arrive in the mail as typed, neither escaped nor stripped.
    await field.fill("The <b>scanner</b> stopped");
    await page.getByRole("button", { name: "SEND MESSAGE" }).click();
    await expect.poll(() => mailLaunches(page)).toHaveLength(1);
    const url = new URL((await mailLaunches(page))[0]);
    expect(url.pathname).toBe("support@example.com");
    expect(url.searchParams.get("subject")).toBe("Help");
    expect(url.searchParams.get("body")).toMatch(/^The <b>scanner<\/b> stopped\n \n \n------\nThis data will help us figure out the issue\.\n\nOS: /);
    // Sending keeps the message in the field.
    await expect(field).toHaveValue("The <b>scanner</b> stopped");
  });

  test("a full message refuses a character typed in its middle or at its end, keeping text and caret; a deleted character makes room", async ({ page }) => {
    await startOnboarded(page);
    await openMain(page);
    await page.getByTestId("main-screen").getByRole("navigation").getByRole("button", { name: "Contact" }).click();
    const field = page.getByRole("textbox", { name: "Contact us" });
    // 200 + 100 + 100 makes 400 visible characters, exactly the limit, though the string has 200 +
    // 400 + 100 = 700 UTF-16 units.
    const full = "a".repeat(200) + "👍🏽".repeat(100) + "b".repeat(100);
    await field.fill(full);
    await expect(page.getByText("400/400")).toBeVisible();
    // Selection offsets count UTF-16 units. Two equal numbers mean a plain caret with nothing
    // selected.
    const caret = () => field.evaluate((element: HTMLTextAreaElement) => [element.selectionStart, element.selectionEnd]);

    // Offset 200 lies after the last "a" and before the first thumb, so a refused key is tried in
    // the middle of the text, right beside a character of several units.
    await field.evaluate((element: HTMLTextAreaElement) => element.setSelectionRange(200, 200));
    await page.keyboard.type("Z");
    await expect(field).toHaveValue(full);
    expect(await caret()).toEqual([200, 200]);
    // The caret stays put for the next key too.
    await page.keyboard.type("Y");
    await expect(field).toHaveValue(full);
    expect(await caret()).toEqual([200, 200]);

    await page.keyboard.press("End");
    await page.keyboard.type("c");
    await expect(field).toHaveValue(full);

    await field.evaluate((element: HTMLTextAreaElement) => element.setSelectionRange(200, 200));
    // Backspace takes the last "a" and leaves 399 characters with the caret at 199. The "Z" then
    // fits, brings the count back to 400 and moves the caret to 200.
    await page.keyboard.press("Backspace");
    await page.keyboard.type("Z");
    await expect(field).toHaveValue("a".repeat(199) + "Z" + "👍🏽".repeat(100) + "b".repeat(100));
    expect(await caret()).toEqual([200, 200]);
    await expect(page.getByText("400/400")).toBeVisible();
  });

  test("the send button stays in sight above an on-screen keyboard", async ({ page }) => {
    await startOnboarded(page);
    await page.setViewportSize({ width: 390, height: 500 });
    await openMain(page);
    await page.getByTestId("main-screen").getByRole("navigation").getByRole("button", { name: "Contact" }).click();
    await page.getByRole("textbox", { name: "Contact us" }).focus();
    // A keyboard of 300 px: the visual viewport shrinks while the layout viewport keeps its size.
    await page.evaluate(() => {
      const viewport = window.visualViewport!;
      // Only the reported visual height changes: innerHeight stays at 500, so the getter gives 500
      // - 300 = 200. Redefining the property fires no event, so the resize is dispatched by hand.
      Object.defineProperty(viewport, "height", { configurable: true, get: () => window.innerHeight - 300 });
      viewport.dispatchEvent(new Event("resize"));
    });
    const send = page.getByRole("button", { name: "SEND MESSAGE" });
    // The lower edge has to lie within the 200 px left above the keyboard. It is polled because
    // the layout may follow the resize with a delay.
    await expect.poll(() => send.evaluate((element) => element.getBoundingClientRect().bottom)).toBeLessThanOrEqual(200);
    // Rules out a button that was pushed up beyond the top of the view.
    expect(await send.evaluate((element) => element.getBoundingClientRect().top)).toBeGreaterThanOrEqual(0);
  });
});

for (const [platform, userAgent] of [
  ["Android", "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36"],
  ["iOS", "Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1"],
] as const) {
  test.describe(`contact tab on a phone that reports ${platform}`, () => {
    // The user agent is an option of the browser context, fixed before the page exists, so each
    // platform gets its own describe block to set it in.
    test.use({ userAgent });

    test(`the support mail's OS line names ${platform}`, async ({ page }) => {
      await startOnboarded(page);
      await recordMailLaunches(page);
      await openMain(page);
      await page.getByTestId("main-screen").getByRole("navigation").getByRole("button", { name: "Contact" }).click();
      await page.getByRole("textbox", { name: "Contact us" }).fill("It stopped");
      await page.getByRole("button", { name: "SEND MESSAGE" }).click();
      await expect.poll(() => mailLaunches(page)).toHaveLength(1);
      const body = new URL((await mailLaunches(page))[0]).searchParams.get("body");
      // The platform is put into the pattern, and the doubled backslashes leave \n for the
      // expression. Only the start of the version line is checked, not its value.
      expect(body).toMatch(new RegExp(`\\nOS: ${platform}\\nOS Version: `));
    });
  });
}
