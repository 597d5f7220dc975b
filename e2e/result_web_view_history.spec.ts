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

/**
 * Serves `origin` with a page that changes by `history.pushState`, as many
 * sites do: once per tap on its "move" link, and `?entries=N` times by itself
 * as soon as it runs.
 */
async function movingPages(page: Page, origin: string) {
  const script = `
    const shown = document.querySelector("p");
    let moves = 0;
    const move = () => {
      moves += 1;
      history.pushState({ moves }, "", "?moved=" + moves);
      shown.textContent = "moved " + moves;
    };
    document.querySelector("a").addEventListener("click", (event) => {
      event.preventDefault();
      move();
    });
    const entries = Number(new URLSearchParams(location.search).get("entries") ?? 0);
    for (let entry = 0; entry < entries; entry++) move();`;
  await page.route(`${origin}/**`, (route) =>
    route.fulfill({ status: 200, contentType: "text/html", body: `<title>Moving</title><p>moved 0</p><a href="/elsewhere">move</a><script>${script}</script>` }),
  );
}

/** Taps the moving page's "move" link `count` times, each time waiting for the page to change. */
async function moveByTaps(page: Page, count: number) {
  const framed = page.frameLocator("iframe");
  const link = framed.getByRole("link", { name: "move" });
  for (let move = 1; move <= count; move++) {
    await untilPointerReaches(link);
    await link.click();
    await expect(framed.locator("p")).toHaveText(`moved ${move}`);
  }
}

/** Opens a page of linked pages and closes it with one back, `times` times; the route stack ends on the root each time. */
async function eachNextPageClosesWithOneBack(page: Page, times: number) {
  for (let time = 0; time < times; time++) {
    await openFirstLinkedPage(page);
    await page.goBack();
    await expect.poll(() => routes(page)).toEqual(["/"]);
  }
}

plainTest("a web page moved twice by its own pushState, closed by the close icon: the next page opened closes with one browser back", async ({ page }) => {
  await linkedPages(page, "https://linked.example");
  await movingPages(page, "https://moving.example");
  await page.goto(BEFORE_APP);
  await openResultPage(page, "?unframable=");
  await page.evaluate(() => window.resultPage.openWebView("WebPage", "https://moving.example/"));
  await moveByTaps(page, 2);
  await page.getByRole("button", { name: "Close" }).click();
  await expect.poll(() => routes(page)).toEqual(["/"]);
  await eachNextPageClosesWithOneBack(page, 2);
  await page.goBack();
  await expect(page).not.toHaveURL(/before_app/);
  expect(await routes(page)).toEqual(["/"]);
});

plainTest("a web page that filled the browser's history by itself, closed: back still closes every page opened later", async ({ page }) => {
  await linkedPages(page, "https://linked.example");
  await movingPages(page, "https://moving.example");
  await page.goto(BEFORE_APP);
  await openResultPage(page, "?unframable=");
  await page.evaluate(() => window.resultPage.openWebView("WebPage", "https://moving.example/?entries=60"));
  await expect(page.frameLocator("iframe").locator("p")).toHaveText("moved 60");
  // The browser keeps 50 entries a tab: the application's own below the page's are gone.
  expect(await page.evaluate(() => history.length)).toBe(50);
  await page.getByRole("button", { name: "Close" }).click();
  await expect.poll(() => routes(page)).toEqual(["/"]);
  await eachNextPageClosesWithOneBack(page, 3);
  // Back on the root is still the application's own.
  await page.goBack();
  expect(await routes(page)).toEqual(["/"]);
  await eachNextPageClosesWithOneBack(page, 1);
});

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

  test("in a tab whose history is full before the application, closed by Home: back on the scanner tab leaves for the page before", async ({ page }) => {
    await page.route("**/lookup-stub/v4/threatMatches:find*", (route) => route.fulfill({ status: 200, contentType: "application/json", body: "{}" }));
    await linkedPages(page, "https://shop.example.org");
    await page.goto(BEFORE_APP);
    // A tab used for a while: the browser keeps its last 50 entries.
    await page.evaluate(() => {
      for (let entry = 1; entry <= 60; entry++) history.pushState(null, "", `?visited=${entry}`);
    });
    await scanWithCamera(page, "&base=/lookup-stub&key=e2e-key&unframable=");
    await expect(page.frameLocator("iframe").locator("p")).toHaveText("step 0");
    expect(await page.evaluate(() => history.length)).toBe(50);
    await page.getByTestId("scan-result-web-address").getByRole("button", { name: "Home" }).click();
    await expect.poll(() => routes(page)).toEqual(["/"]);
    await page.goBack();
    await expect(page).toHaveURL(/before_app\.html\?visited=60$/);
  });

  test("moved twice by its own pushState and closed by Home: the next page opened closes with one back, and back on the scanner tab leaves for the page before", async ({ page }) => {
    await page.route("**/lookup-stub/v4/threatMatches:find*", (route) => route.fulfill({ status: 200, contentType: "application/json", body: "{}" }));
    await movingPages(page, "https://shop.example.org");
    await linkedPages(page, "https://linked.example");
    await page.goto(BEFORE_APP);
    await scanWithCamera(page, "&base=/lookup-stub&key=e2e-key&unframable=");
    await expect(page.frameLocator("iframe").locator("p")).toHaveText("moved 0");
    await moveByTaps(page, 2);
    await page.getByTestId("scan-result-web-address").getByRole("button", { name: "Home" }).click();
    await expect.poll(() => routes(page)).toEqual(["/"]);
    await eachNextPageClosesWithOneBack(page, 1);
    await page.goBack();
    await expect(page).toHaveURL(/before_app\.html$/);
  });
});
