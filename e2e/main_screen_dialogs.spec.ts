/*
 * Opens the main screen's location dialogs, text dialog and snack bars through hooks on
 * window.mainScreen, then checks what the user sees and what the page recorded. The location tests
 * compare the event list whole, so it starts with InitLocation and grows with each answer in the
 * same test. The text dialog tests read the last result as text. Each test opens its own main
 * screen first, because the hooks and the records belong to that page.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./support/test";
import { goToSettingsAndBack, locationEvents, openMainScreen, returnToForeground } from "./support/main_screen_page";

/**
 * The result comes as text, not as a raw value: a typed text is in JSON quotes, an empty one is
 * two quotes, and no value is the word undefined. This keeps a cleared text apart from a cancelled
 * dialog.
 */
const dialogResult = (page: Page) => page.evaluate(() => window.mainScreen.lastDialogResult);

test.describe("location dialogs", () => {
  test("the disclosure shows the edition's name and, closed by a tap outside, asks for the permission", async ({ page }) => {
    await openMainScreen(page);
    await page.evaluate(() => window.mainScreen.askLocation("disclosure"));
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByText("Location usage")).toBeVisible();
    await expect(dialog.getByText("VESK collects location data to enable nearby places feature")).toBeVisible();
    // The point near the top left corner must lie outside the dialog. Closing it this way counts
    // as going on, so the permission request follows and not DenyDisclosure.
    await page.mouse.click(10, 10);
    await expect(dialog).toHaveCount(0);
    // The whole list is compared, so a second request or a denial beside it would fail too.
    await expect.poll(() => locationEvents(page)).toEqual(["InitLocation", "RequestLocationPermission"]);
  });

  test("the location-disabled dialog: Cancel and the back action both leave its state, so a return to the foreground checks again", async ({ page }) => {
    await openMainScreen(page);
    await page.evaluate(() => window.mainScreen.askLocation("disabled"));
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByText("Location disabled")).toBeVisible();
    await expect(dialog.getByText("VESK collects location data to enable nearby places feature")).toBeVisible();
    await dialog.getByRole("button", { name: "Cancel" }).click();
    await expect.poll(() => locationEvents(page)).toEqual(["InitLocation", "DenyDisclosure"]);

    // The same page opens the dialog a second time, so the next expected list holds two denials:
    // one from Cancel and one from the back action.
    await page.evaluate(() => window.mainScreen.askLocation("disabled"));
    await expect(dialog.getByText("Location disabled")).toBeVisible();
    // Going back must use up the dialog only. If it also left the page, the main screen expected
    // below would be gone.
    await page.goBack();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(page.getByTestId("main-screen")).toBeVisible();
    await expect.poll(() => locationEvents(page)).toEqual(["InitLocation", "DenyDisclosure", "DenyDisclosure"]);
    // The count is read before the return to the foreground, so the last expectation holds however
    // many checks opening the screen has made: 2 before would have to become 3.
    const checks = await page.evaluate(() => window.mainScreen.locationChecks());
    await returnToForeground(page);
    await expect.poll(() => locationEvents(page)).toEqual(["InitLocation", "DenyDisclosure", "DenyDisclosure", "RefreshLocation"]);
    await expect.poll(() => page.evaluate(() => window.mainScreen.locationChecks())).toBe(checks + 1);
  });

  test("Go to settings explains where the browser keeps the setting and leaves the dialog's state", async ({ page }) => {
    await openMainScreen(page);
    // Leaving through the settings button ends in DenyDisclosure as Cancel does, and the helper's
    // way back adds no RefreshLocation to the list.
    await goToSettingsAndBack(page);
    await expect.poll(() => locationEvents(page)).toEqual(["InitLocation", "DenyDisclosure"]);
  });
});

test.describe("text-input dialog", () => {
  test("returns the typed text untrimmed, an empty field keeps it open, the close icon gives an empty text, Esc no value", async ({ page }) => {
    await openMainScreen(page);
    // With null as the initial text the field starts empty, which the first SAVE below needs.
    await page.evaluate(() => window.mainScreen.openTextDialog(null));
    const field = page.getByRole("textbox", { name: "Title" });
    await expect(field).toHaveValue("");
    await page.getByRole("button", { name: "SAVE" }).click();
    await expect(page.getByRole("dialog")).toBeVisible();
    await field.fill("  My cafe ");
    await page.getByRole("button", { name: "SAVE" }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    // Both leading spaces and the trailing one must survive. The dialog has gone by now, so a
    // single read is enough.
    expect(await dialogResult(page)).toBe(JSON.stringify("  My cafe "));

    await page.evaluate(() => window.mainScreen.openTextDialog("Old"));
    // The field still holds "Old" here, yet the icon must give an empty text and not the initial
    // one.
    await page.getByRole("button", { name: "Close" }).click();
    await expect.poll(() => dialogResult(page)).toBe('""');

    await page.evaluate(() => window.mainScreen.openTextDialog("Old"));
    // Escape goes to whatever has the focus, so the dialog must be up before the key is pressed.
    await expect(page.getByRole("dialog")).toBeVisible();
    await page.keyboard.press("Escape");
    await expect.poll(() => dialogResult(page)).toBe("undefined");
  });

  test("the initial text is cut at 100 user-perceived characters without splitting an emoji, and typing stops there", async ({ page }) => {
    await openMainScreen(page);
    // One character to the user, but four emoji joined by three invisible joiners: 11 UTF-16
    // units. The title passed below is 99 + 1 + 4 = 104 perceived characters; the cut at 100 keeps
    // the whole family and drops "rest". A cut by string length would break the family apart.
    const family = "👨‍👩‍👧‍👦";
    await page.evaluate((title) => window.mainScreen.openTextDialog(title), "a".repeat(99) + family + "rest");
    const field = page.getByRole("textbox", { name: "Title" });
    await expect(field).toHaveValue("a".repeat(99) + family);
    await expect(page.getByText("100/100")).toBeVisible();
    // The caret goes to the end so that the letters would be appended there; at 100 of 100 none of
    // the three may enter.
    await field.press("ControlOrMeta+End");
    await field.pressSequentially("xyz");
    await expect(field).toHaveValue("a".repeat(99) + family);
  });
});

test.describe("snack bars", () => {
  test("a second snack bar replaces the first at once", async ({ page }) => {
    await openMainScreen(page);
    await page.evaluate(() => window.mainScreen.snack("error", "It was not possible to make the call"));
    await expect(page.getByRole("alert")).toHaveText("It was not possible to make the call");
    await page.evaluate(() => window.mainScreen.snack("error", "It was not possible to send the SMS"));
    await expect(page.getByRole("alert")).toHaveText("It was not possible to send the SMS");
    // The first bar must be gone, not stacked under the second.
    await expect(page.getByRole("alert")).toHaveCount(1);
  });

  test("the warning stays up minutes later, the information one goes after its seconds", async ({ page }) => {
    // The clock is replaced before the page opens, so that the timers the page sets run on it and
    // runFor can move them.
    await page.clock.install();
    await openMainScreen(page);
    await page.evaluate(() => window.mainScreen.snack("warning", "This is a potentially dangerous site"));
    await expect(page.getByRole("alert")).toHaveText("This is a potentially dangerous site");
    // Ten minutes, 600,000 ms, pass on the page's clock without a real wait. A warning with a time
    // limit shorter than that would be gone.
    await page.clock.runFor(10 * 60 * 1000);
    await expect(page.getByRole("alert")).toHaveText("This is a potentially dangerous site");
    // The information bar also takes the place of a warning that would not have left by itself.
    await page.evaluate(() => window.mainScreen.snack("info", "Copied to clipboard"));
    await expect(page.getByRole("alert")).toHaveText("Copied to clipboard");
    await page.clock.runFor(3000);
    await expect(page.getByRole("alert")).toHaveCount(0);
  });
});
