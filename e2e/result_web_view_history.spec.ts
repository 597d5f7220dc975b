import { type Page } from "@playwright/test";
import { expect, test as plainTest } from "./support/test";
import { untilPointerReaches } from "./support/frame_input";
import { qrClip } from "./support/qr_clip";
import { camera, cameraTest as test, openResultPage, routes, scanWithCamera } from "./support/result_page";

// Links followed inside a framed page add entries to the browser's history
// that the application did not write; closing the page must step back over
// them, so that every later back action still closes one route.

const BEFORE_APP = "/e2e/pages/before_app.html";

/** Serves `origin` with pages that each link to the next one. */
async function linkedPages(page: Page, origin: string) {
  await page.route(`${origin}/**`, async (route) => {
    const step = Number(new URL(route.request().url()).searchParams.get("step") ?? 0);
    await route.fulfill({ status: 200, contentType: "text/html", body: `<title>Step ${step}</title><p>step ${step}</p><a href="/?step=${step + 1}">next</a>` });
  });
}

/** Opens the web view on the first linked page and waits for it to show. */
async function openFirstLinkedPage(page: Page) {
  await page.evaluate(() => window.resultPage.openWebView("WebPage", "https://linked.example/?step=0"));
  await expect(page.frameLocator("iframe").locator("p")).toHaveText("step 0");
}

/** Follows the framed page's link `count` times by pointer clicks, each time waiting for the next page. */
async function followLinks(page: Page, count: number) {
  const framed = page.frameLocator("iframe");
  for (let index = 0; index < count; index++) {
    const shown = await framed.locator("p").textContent();
    const step = Number(/step (\d+)/.exec(shown ?? "")?.[1] ?? 0);
    const next = framed.getByRole("link", { name: "next" });
    await untilPointerReaches(next);
    await next.click();
    await expect(framed.locator("p")).toHaveText(`step ${step + 1}`);
  }
}

plainTest("a web page closed after links inside it: the next page opened closes with one browser back", async ({ page }) => {
  await linkedPages(page, "https://linked.example");
  await page.goto(BEFORE_APP);
  await openResultPage(page, "?unframable=");
  await openFirstLinkedPage(page);
  await followLinks(page, 2);
  await page.getByRole("button", { name: "Close" }).click();
  await expect.poll(() => routes(page)).toEqual(["/"]);

  for (let time = 0; time < 2; time++) {
    await openFirstLinkedPage(page);
    await page.goBack();
    await expect.poll(() => routes(page)).toEqual(["/"]);
  }
  // Back on the root is the application's own: it stays.
  await page.goBack();
  await expect(page).not.toHaveURL(/before_app/);
});

plainTest("the browser's back inside the framed page moves the page; the close icon then still closes one route", async ({ page }) => {
  await linkedPages(page, "https://linked.example");
  await page.goto(BEFORE_APP);
  await openResultPage(page, "?unframable=");
  await openFirstLinkedPage(page);
  await followLinks(page, 2);
  // The browser's back button; only the frame moves, so there is no navigation of the page to wait for.
  await page.evaluate(() => history.back());
  await expect(page.frameLocator("iframe").locator("p")).toHaveText("step 1");
  expect(await routes(page)).toEqual(["/", "/webview"]);
  await page.getByRole("button", { name: "Close" }).click();
  await expect.poll(() => routes(page)).toEqual(["/"]);

  await openFirstLinkedPage(page);
  await page.goBack();
  await expect.poll(() => routes(page)).toEqual(["/"]);
  await page.goBack();
  await expect(page).not.toHaveURL(/before_app/);
  expect(await routes(page)).toEqual(["/"]);
});

test.describe("a scanned web address whose page was followed by its links", () => {
  const scanned = "https://shop.example.org/?step=0";
  camera(qrClip(scanned));

  for (const [how, button] of [
    ["the bar's back arrow", "Previous page"],
    ["Home", "Home"],
  ] as const) {
    test(`closed by ${how}, leaves the history in step: back on the scanner tab leaves for the page before`, async ({ page }) => {
      await page.route("**/lookup-stub/v4/threatMatches:find*", (route) => route.fulfill({ status: 200, contentType: "application/json", body: "{}" }));
      await linkedPages(page, "https://shop.example.org");
      await page.goto(BEFORE_APP);
      await scanWithCamera(page, "&base=/lookup-stub&key=e2e-key&unframable=");
      const result = page.getByTestId("scan-result-web-address");
      await expect(page.frameLocator("iframe").locator("p")).toHaveText("step 0");
      await followLinks(page, 3);
      await result.getByRole("button", { name: button }).click();
      await expect.poll(() => routes(page)).toEqual(["/"]);
      await page.goBack();
      await expect(page).toHaveURL(/before_app\.html$/);
    });
  }
});
