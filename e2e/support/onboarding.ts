import type { Page } from "@playwright/test";

/**
 * Makes the profile one that has accepted the terms and seen the first-start
 * tutorial, for tests about what comes after; a value the page stored itself is kept.
 */
export async function startOnboarded(page: Page): Promise<void> {
  await page.addInitScript(() => {
    for (const [key, value] of [
      ["mirvalon.HAS_ACCEPTED_TERMS_AND_CONDITIONS", "true"],
      ["mirvalon.FIRST_OPEN", "false"],
    ]) {
      if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
    }
  });
}
