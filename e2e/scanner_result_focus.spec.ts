/*
 * Checks where the keyboard focus and the page title end up when a result that opened without a
 * click is closed, once through the browser's history and once through the page's own button.
 */
import { expect, test } from "./support/test";
import { fixture, y4mFromPicture } from "./support/fake_camera";
import { startOnboarded } from "./support/onboarding";
import { inMadrid, nextResult, withClip } from "./support/scan_road_page";

test.use({ ...withClip(y4mFromPicture(fixture("qrcode-6/15.png"), { canvas: { width: 1280, height: 720 } })), ...inMadrid });

// A result the scanner opened by itself has no control of the user's to give the focus back to.
for (const closedBy of ["the browser's back", "the page's Back button"] as const) {
  test(`a result the scanner opened is named in the page's title and, closed by ${closedBy}, leaves the focus in the scanner view`, async ({ page }) => {
    await startOnboarded(page);
    await page.goto("/");
    await nextResult(page);
    await expect(page).toHaveTitle("TEXT – VESK");
    const result = page.getByTestId("scan-result-screen");
    if (closedBy === "the browser's back") await page.goBack();
    else {
      // Pressed by keyboard, the button holds the focus at the moment its page goes away, so the
      // focus has to be moved.
      await result.getByRole("button", { name: "Back" }).focus();
      await page.keyboard.press("Enter");
    }
    await expect(result).toHaveCount(0);
    // Outside a labelled section the tag name is compared instead, so a lost focus shows up as
    // "BODY".
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.closest("section")?.getAttribute("aria-label") ?? document.activeElement?.tagName))
      .toBe("Scan");
    await expect(page).toHaveTitle("VESK");
  });
}
