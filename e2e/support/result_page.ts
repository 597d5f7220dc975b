import { chromium, type BrowserContext, type Page } from "@playwright/test";
import { expect, test as base } from "./test";
import { chromiumArgs, chromiumPath } from "./chromium";

/** The test page that shows the result screen with the application's services, routes and hosts. */
export const RESULT_PAGE = "/e2e/pages/scan_result.html";

export async function openResultPage(page: Page, query = ""): Promise<void> {
  await page.goto(`${RESULT_PAGE}${query}`);
  await expect(page.locator("body[data-ready=true]")).toHaveCount(1, { timeout: 20_000 });
}

export const screens = (page: Page) => page.evaluate(() => window.resultPage.screens());
/** The screens reported by the result screen and the pages above it (not the start and the scanner tab). */
export const resultScreens = async (page: Page) => (await screens(page)).filter((name) => name !== "/scanner" && name !== "/splash_screen");
export const taps = (page: Page) => page.evaluate(() => window.resultPage.taps());
export const asked = (page: Page) => page.evaluate(() => window.resultPage.asked());
export const routes = (page: Page) => page.evaluate(() => window.resultPage.routes());

/** The titles and values of the shown rows, in order. */
export async function rows(page: Page): Promise<string[][]> {
  return page.getByTestId("result-row").evaluateAll((elements) => elements.map((element) => Array.from(element.children, (child) => child.textContent ?? "")));
}

/**
 * A test whose browser's fake camera plays the clip its group chose with
 * `camera`: the camera is a launch flag, so each group gets a browser of its own.
 */
export const cameraTest = base.extend<{ clip: string; page: Page; context: BrowserContext }>({
  clip: ["", { option: true }],
  context: async ({ clip, baseURL, locale }, use) => {
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs(clip) });
    const context = await browser.newContext({
      baseURL,
      viewport: { width: 390, height: 844 },
      timezoneId: "UTC",
      // English unless the group chose another with `test.use({ locale })`.
      locale: locale ?? "en-US",
      geolocation: { latitude: 40.4168, longitude: -3.7038 },
      permissions: ["geolocation", "camera"],
    });
    await use(context);
    await browser.close();
  },
  page: async ({ context }, use) => {
    await use(await context.newPage());
  },
});

/** The clip the fake camera of this group's tests plays. */
export function camera(clip: string): void {
  cameraTest.use({ clip });
}

/**
 * Goes the whole road: the scanner tab reads the code from the fake camera,
 * stores it and opens its result screen.
 */
export async function scanWithCamera(page: Page, query = ""): Promise<void> {
  await openResultPage(page, `?camera=1${query}`);
  await expect(page.getByTestId("scan-result-screen").or(page.getByTestId("scan-result-web-address"))).toBeVisible({ timeout: 20_000 });
}

/** A browser that refuses every clipboard write, as one does for a page without the permission. */
export async function refuseClipboardWrites(page: Page) {
  await page.addInitScript(() => {
    Object.defineProperty(Clipboard.prototype, "writeText", {
      value: () => Promise.reject(new DOMException("Write permission denied.", "NotAllowedError")),
      configurable: true,
    });
  });
}
