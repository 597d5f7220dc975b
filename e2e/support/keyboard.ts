import type { Locator, Page } from "@playwright/test";

/** Presses Tab until the control has the keyboard focus (at most `limit` times). */
export async function tabTo(page: Page, control: Locator, limit = 30): Promise<void> {
  for (let i = 0; i < limit; i++) {
    if (await control.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press("Tab");
  }
  throw new Error("the control never got the keyboard focus");
}
