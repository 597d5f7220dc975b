import { expect, type Page } from "@playwright/test";

/** The test page that shows the main screen with the application's services, routes and hosts. */
export const MAIN_SCREEN_PAGE = "/e2e/pages/main_screen.html";

export async function openMainScreen(page: Page): Promise<string[]> {
  const events = collectScannerEvents(page);
  await page.goto(MAIN_SCREEN_PAGE);
  await expect(page.getByTestId("main-screen")).toBeVisible({ timeout: 20_000 });
  return events;
}

/** The scanner holder's events, from the lines the global state-holder observer prints. */
function collectScannerEvents(page: Page): string[] {
  const events: string[] = [];
  page.on("console", (message) => {
    const text = message.text();
    if (/^Scanner(Initiated|OnPaused|Restarted)$/.test(text)) events.push(text);
  });
  return events;
}

export const screens = (page: Page) => page.evaluate(() => window.mainScreen.screens());
export const taps = (page: Page) => page.evaluate(() => window.mainScreen.taps());
export const locationEvents = (page: Page) => page.evaluate(() => window.mainScreen.locationEvents());

/** The page is hidden and shown again, as when the user comes back to the browser tab. */
export const returnToForeground = (page: Page) =>
  page.evaluate(() => {
    Object.defineProperty(document, "visibilityState", { configurable: true, get: () => "hidden" });
    document.dispatchEvent(new Event("visibilitychange"));
    Object.defineProperty(document, "visibilityState", { configurable: true, get: () => "visible" });
    document.dispatchEvent(new Event("visibilitychange"));
  });

export function bottomBar(page: Page) {
  return page.getByTestId("main-screen").getByRole("navigation");
}

/** Opens the location-disabled dialog, answers "Go to settings" and closes the explanation that follows with OK. */
export async function goToSettingsAndBack(page: Page): Promise<void> {
  await page.evaluate(() => window.mainScreen.askLocation("disabled"));
  await page.getByRole("dialog").getByRole("button", { name: "Go to settings" }).click();
  await expect(page.getByRole("dialog").getByText("Location settings")).toBeVisible();
  await page.getByRole("button", { name: "OK" }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
}
