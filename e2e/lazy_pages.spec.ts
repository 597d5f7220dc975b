import { expect, test } from "./support/test";
import { builtAppUrl } from "./support/built_app";
import { holdChunk, middleIsIn } from "./support/built_chunks";
import { startOnboarded } from "./support/onboarding";

// The production build on a first visit, before any worker keeps its files:
// each page's code comes from the network when the page is first opened.
test.use({ baseURL: builtAppUrl, serviceWorkers: "block" });

test("a page whose code is held back opens at once with its bar and, after a moment, the indicator; nothing of the tab shows through", async ({ page }) => {
  // The fake camera's own test picture: no code, so the scanner tab stays as it is under the page.
  await startOnboarded(page);
  const release = await holdChunk(page, "about_screen");
  await page.goto("/");
  await expect(page.getByTestId("main-screen")).toBeVisible({ timeout: 30_000 });

  await page.getByRole("button", { name: "Open menu" }).click();
  await page.locator("[data-route='drawer'] nav").getByRole("button", { name: "About VESK" }).click();
  const about = page.locator("[data-route='/about']");
  await expect(about.getByRole("heading", { name: "About VESK" })).toBeVisible();
  await expect(about.getByRole("button", { name: "Back" })).toBeVisible();
  await expect(about.getByRole("progressbar", { name: "Loading" })).toBeVisible();
  // The tab under the page is hidden with its screen, and the page is what a tap meets.
  await expect(page.getByTestId("main-screen").locator("main > div:not([inert])")).toBeHidden();
  expect(await middleIsIn(page, "/about")).toBe(true);

  // The keyboard focus is on the bar's title, and goes on to the page's own when its view comes.
  await expect(about.getByRole("heading", { name: "About VESK" })).toBeFocused();
  release();
  await expect(page.getByTestId("about-screen")).toBeVisible();
  await expect(about.getByRole("progressbar")).toHaveCount(0);
  await expect(page.getByTestId("about-screen").getByRole("heading", { name: "About VESK" })).toBeFocused();
});
