import { expect, type Page } from "@playwright/test";
import { chromiumArgs, chromiumPath } from "./chromium";
import { bottomBar } from "./main_screen_page";

/** The browser options of a spec whose fake camera plays `clip`. */
export const withClip = (clip: string) => ({ launchOptions: { executablePath: chromiumPath(), args: chromiumArgs(clip) } });

/** Madrid, in a time zone 5:45 ahead of UTC, so the stored offset shows the cut to whole hours. */
export const inMadrid = { geolocation: { latitude: 40.4168, longitude: -3.7038 }, permissions: ["geolocation", "camera"], timezoneId: "Asia/Kathmandu" };

/** The main screen of a signed-in user over the real store; see pages/scan_road_page.tsx. */
export const SCAN_ROAD_PAGE = "/e2e/pages/scan_road.html";

/** Opens the page and records, from its first paint, whether a spinner and the "Loading" layer were ever shown. */
export async function openScanRoad(page: Page, query = ""): Promise<void> {
  await page.addInitScript(() => {
    const seen = { spinnerBeforeCamera: false, camera: false, loading: 0 };
    (window as unknown as { seen: typeof seen }).seen = seen;
    let loadingShown = false;
    new MutationObserver(() => {
      const video = document.querySelector("video") !== null;
      if (!seen.camera && !video && document.querySelector('[role="progressbar"]')) seen.spinnerBeforeCamera = true;
      if (video) seen.camera = true;
      const loading = [...document.querySelectorAll('[role="status"]')].some((node) => node.textContent === "Loading");
      if (loading && !loadingShown) seen.loading++;
      loadingShown = loading;
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  await page.goto(SCAN_ROAD_PAGE + query);
  await expect(page.getByTestId("main-screen")).toBeVisible({ timeout: 20_000 });
}

/**
 * Counts, from the page's start, the decoder's answers that found a code, and
 * how often the scanner's band began to say "Loading information..." (a code was taken).
 */
export async function watchCodeSightings(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const watch = { sightings: 0, taken: 0 };
    (window as unknown as { codeWatch: typeof watch }).codeWatch = watch;
    const NativeWorker = window.Worker;
    window.Worker = class extends NativeWorker {
      constructor(...args: ConstructorParameters<typeof Worker>) {
        super(...args);
        this.addEventListener("message", (event: MessageEvent<{ symbols?: unknown[] }>) => {
          if ((event.data?.symbols?.length ?? 0) > 0) watch.sightings++;
        });
      }
    };
    let taking = false;
    new MutationObserver(() => {
      const now = [...document.querySelectorAll('[role="status"]')].some((node) => node.textContent === "Loading information...");
      if (now && !taking) watch.taken++;
      taking = now;
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

export const codeWatch = (page: Page) => page.evaluate(() => (window as unknown as { codeWatch: { sightings: number; taken: number } }).codeWatch);

export const seen = (page: Page) =>
  page.evaluate(() => (window as unknown as { seen: { spinnerBeforeCamera: boolean; camera: boolean; loading: number } }).seen);

export const documents = (page: Page, collection: string) => page.evaluate((name) => window.scanRoad.documents(name), collection);

/**
 * Waits for the result screen of the next scan and answers what it shows:
 * the typed view's heading (the type's name), and the "Content" row of a text.
 */
export async function nextResult(page: Page): Promise<{ type: string; displayValue: string }> {
  const result = page.getByTestId("scan-result-screen");
  await expect(result).toBeVisible({ timeout: 20_000 });
  const content = result.getByTestId("result-row").filter({ hasText: /^Content/ }).locator("p");
  return {
    type: (await result.getByRole("heading", { level: 1 }).textContent()) ?? "",
    displayValue: (await content.count()) > 0 ? ((await content.last().textContent()) ?? "") : "",
  };
}

/** Closes the result page with the browser's back button, which restarts the scanner. */
export async function closeResult(page: Page): Promise<void> {
  await page.goBack();
  await expect(page.getByTestId("scan-result-screen")).toHaveCount(0);
}

/**
 * Closes the result page and selects the tab `label`; the scanner starts again
 * under a closed page, so a result that the same code opened meanwhile is closed too.
 */
export async function closeResultsAndSelectTab(page: Page, label: string): Promise<void> {
  for (let attempt = 0; attempt < 5; attempt++) {
    if ((await page.getByTestId("scan-result-screen").count()) > 0) await closeResult(page);
    try {
      await bottomBar(page).getByRole("button", { name: label }).click({ timeout: 3_000 });
      if ((await page.getByTestId("scan-result-screen").count()) === 0) return;
    } catch {
      // A result page came back over the bar: close it and try again.
    }
  }
  throw new Error(`the ${label} tab could not be reached`);
}
