import type { Page } from "@playwright/test";

/**
 * Makes the profile one that has accepted the terms and seen the first-start
 * tutorial, for tests about what comes after; a value the page stored itself is kept.
 */
export async function startOnboarded(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // Init scripts run in every frame too; a framed document's storage is not the app's (and may be refused).
    if (window.top !== window) return;
    for (const [key, value] of [
      ["mirvalon.HAS_ACCEPTED_TERMS_AND_CONDITIONS", "true"],
      ["mirvalon.FIRST_OPEN", "false"],
    ]) {
      if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
    }
  });
}
