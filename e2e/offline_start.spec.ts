import { type Page } from "@playwright/test";
import { expect, test } from "./support/test";
import { builtAppUrl } from "./support/built_app";
import { fixture, y4mFromPicture } from "./support/fake_camera";
import { startOnboarded } from "./support/onboarding";
import { inMadrid, withClip } from "./support/scan_road_page";

// The production build: only it has the worker that keeps the build's files.
test.use({ baseURL: builtAppUrl, ...withClip(y4mFromPicture(fixture("qrcode-6/15.png"), { canvas: { width: 1280, height: 720 } })), ...inMadrid });

const networkText = "We couldn't verify if you are currently connected to Internet.";

/** Opens the application and waits until its service worker serves the page. */
async function firstLoad(page: Page): Promise<void> {
  await startOnboarded(page);
  await page.goto("/");
  await expect(page.getByTestId("main-screen")).toBeVisible({ timeout: 30_000 });
  await page.evaluate(async () => void (await navigator.serviceWorker.ready));
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

/** The addresses the worker keeps, as the page would ask for them. */
const keptFiles = (page: Page) =>
  page.evaluate(async () => {
    const names = await caches.keys();
    const kept = await Promise.all(names.filter((name) => name.includes("precache")).map(async (name) => (await (await caches.open(name)).keys()).map((request) => new URL(request.url).pathname)));
    return kept.flat().sort();
  });

test("a reload without a network shows the application's own offline screen", async ({ page, context }) => {
  await firstLoad(page);
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByText(networkText)).toBeVisible({ timeout: 20_000 });
  const picture = page.getByTestId("message-display-image").locator("img");
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
});

test("after the first load, offline, every page's code still comes: Web Search on a result screen opens its page", async ({ page, context }) => {
  await firstLoad(page);
  const kept = await keptFiles(page);
  // Each page that loads its code when first opened, the decoder and the borders are kept; no other edition's logo, no network check.
  for (const chunk of ["scan_result_screen", "web_view_screen", "about_screen", "help_screen", "tutorial_screen", "contact_screen", "detector_worker", "country-coder"]) {
    expect(kept.some((path) => path.startsWith(`/assets/${chunk}-`) && path.endsWith(".js")), chunk).toBe(true);
  }
  expect(kept.filter((path) => path.endsWith(".wasm"))).toHaveLength(1);
  expect(kept).toContain("/index.html");
  expect(kept.filter((path) => /img_logo_(mirvalon|vyr_scanner)|network_check|remote_config/.test(path))).toEqual([]);

  await expect(page.getByTestId("scan-result-screen")).toBeVisible({ timeout: 30_000 });
  await context.setOffline(true);
  // Every kept file answers from the worker, the network gone.
  const failed = await page.evaluate(async (paths) => {
    const answers = await Promise.all(paths.map(async (path) => ((await fetch(path).catch(() => undefined))?.ok ? undefined : path)));
    return answers.filter((path) => path !== undefined);
  }, kept);
  expect(failed).toEqual([]);
  await page.getByRole("button", { name: "Web Search" }).click();
  await expect(page.getByRole("heading", { name: "Web Search" })).toBeVisible();
  await expect(page.getByText("The application could not start")).toHaveCount(0);
});
