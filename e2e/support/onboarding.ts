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

/**
 * Holds the network gate's reachability answer, so the splash screen stays up
 * until the returned function lets the answer through.
 */
export async function holdNetworkCheck(page: Page): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route("**/network_check.txt*", async (route) => {
    await held;
    await route.continue();
  });
  return release;
}
