import { expect, type Page } from "@playwright/test";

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
