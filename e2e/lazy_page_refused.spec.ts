import { expect, test } from "./support/test";
import { builtAppUrl } from "./support/built_app";
import { chunk, middleIsIn } from "./support/built_chunks";
import { fixture, y4mFromPicture } from "./support/fake_camera";
import { startOnboarded } from "./support/onboarding";
import { inMadrid, withClip } from "./support/scan_road_page";

// The production build on a first visit, before any worker keeps its files,
// with a code before the camera: its result page's code comes from the network.
test.use({
  baseURL: builtAppUrl,
  serviceWorkers: "block",
  ...withClip(y4mFromPicture(fixture("qrcode-6/15.png"), { canvas: { width: 1280, height: 720 } })),
  ...inMadrid,
});

test("a page whose code is refused while online says so with a retry under its bar; the retry opens the page, and back still closes it", async ({ page }) => {
  await startOnboarded(page);
  let refuse = true;
  await page.route(chunk("scan_result_screen"), (route) => (refuse ? route.abort("connectionreset") : route.continue()));
  await page.goto("/");
  await page.evaluate(() => ((window as unknown as { sameDocument: boolean }).sameDocument = true));

  // The camera's code opens its result, whose code does not come.
  const result = page.locator("[data-route='/scan_result']");
  await expect(result.getByText("Data could not be loaded")).toBeVisible({ timeout: 30_000 });
  await expect(result.getByRole("heading", { name: "Oops!" })).toBeVisible();
  await expect(result.getByRole("button", { name: "Back" })).toBeVisible();
  expect(await middleIsIn(page, "/scan_result")).toBe(true);
  // Same build on the server: no reload was made for it.
  expect(await page.evaluate(() => (window as unknown as { sameDocument?: boolean }).sameDocument)).toBe(true);

  refuse = false;
  await result.getByRole("button", { name: "TRY AGAIN" }).click();
  await expect(page.getByTestId("scan-result-screen")).toBeVisible();
  await result.getByRole("button", { name: "Back" }).first().click();
  await expect(result).toHaveCount(0);
  await expect(page.getByTestId("main-screen")).toBeVisible();
});
