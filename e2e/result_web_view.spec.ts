/*
 * Exercises the in-app web view without a camera: a test opens a page with
 * window.resultPage.openWebView and watches what the view does with the address. It can end in a
 * sandboxed frame, in a prompt to open the browser, or in a frame with a bar when loading takes
 * too long. Outside requests are caught by routes registered before the view opens. The last test
 * covers a result screen that has no scan behind it.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./support/test";
import { collectConsoleErrors } from "./support/console_errors";
import { asked, openResultPage, routes, screens } from "./support/result_page";
import { unexpected } from "./support/scanner_page";

const html = (body: string) => ({ status: 200, contentType: "text/html", body });

/** Answers `pattern` with a small page and counts the requests. */
async function stubPage(page: Page, pattern: string, body = "<title>Stub</title><p>stub page</p>", headers: Record<string, string> = {}) {
  // The array is returned at once and filled by the handler, so it can be read at any later point
  // for the requests so far.
  const requests: string[] = [];
  await page.route(pattern, async (route) => {
    requests.push(route.request().url());
    await route.fulfill({ ...html(body), headers });
  });
  return requests;
}

/**
 * Looked up inside the web view only, so a frame elsewhere on the page would not count.
 */
const frame = (page: Page) => page.getByTestId("web-view-screen").locator("iframe");
const prompt = (page: Page) => page.getByText("The scanned code should open a browser, tap on the button to open");

test("a web search loads the encoded search in a sandboxed frame; open-in-browser hands on the first address; close leaves", async ({ page }) => {
  const errors = collectConsoleErrors(page);
  const requests = await stubPage(page, "https://www.google.com/search?**");
  await openResultPage(page, "?unframable=");
  await page.evaluate(() => window.resultPage.openWebView("WebSearch", undefined, "two words & more"));
  await expect(page.getByRole("heading", { name: "Web Search" })).toBeVisible();
  // The space becomes a plus sign and the ampersand becomes %26. Left as it is, the ampersand
  // would end the query after "two words" and start another parameter.
  const address = "https://www.google.com/search?q=two+words+%26+more";
  await expect(frame(page)).toHaveAttribute("src", address);
  // The value is compared whole. It gives no right to open popups or to navigate the top page, so
  // a framed page cannot replace the application, and adding such a right would fail here.
  await expect(frame(page)).toHaveAttribute("sandbox", "allow-scripts allow-forms allow-same-origin");
  await expect(frame(page)).toHaveAttribute("referrerpolicy", "no-referrer");
  await expect(page.frameLocator("iframe").getByText("stub page")).toBeVisible();
  await expect(page.getByRole("progressbar")).toHaveCount(0);
  expect(requests).toEqual([address]);
  expect(await screens(page)).toEqual(["/webview"]);

  await page.getByRole("button", { name: "Open in browser" }).click();
  // The address handed to the browser is the one the view was opened with, and it must be handed
  // over once.
  await expect.poll(() => asked(page)).toEqual([address]);
  await page.getByRole("button", { name: "Close" }).click();
  await expect.poll(() => routes(page)).toEqual(["/"]);
  expect(unexpected(errors)).toEqual([]);
});

test.describe("pages that cannot be shown in a frame go to the open-in-browser prompt", () => {
  test("a host the settings list as refusing frames", async ({ page }) => {
    // No request is expected, yet the route is needed: its empty list at the end shows that the
    // host was not even tried in a frame.
    const requests = await stubPage(page, "https://www.google.com/**");
    await openResultPage(page);
    await page.evaluate(() => window.resultPage.openWebView("WebSearch", undefined, "cola"));
    await expect(prompt(page)).toBeVisible();
    await expect(page.getByText("https://www.google.com/search?q=cola")).toBeVisible();
    await expect(frame(page)).toHaveCount(0);
    await page.getByRole("button", { name: "OPEN THE LINK" }).click();
    await expect.poll(() => asked(page)).toEqual(["https://www.google.com/search?q=cola"]);
    expect(requests).toEqual([]);
  });

  test("a script or data address is neither framed nor launched", async ({ page }) => {
    await openResultPage(page, "?unframable=");
    // Both addresses go through the same page in turn. The Close at the end of each round removes
    // the first view, so that the second round's prompt is its own.
    for (const address of ["javascript:alert(document.domain)", "data:text/html,<script>alert(1)</script>"]) {
      await page.evaluate((url) => window.resultPage.openWebView("WebPage", url), address);
      await expect(prompt(page)).toBeVisible();
      await expect(frame(page)).toHaveCount(0);
      // Both controls that could open the address are used, and the list read after the loop must
      // still be empty.
      await page.getByRole("button", { name: "OPEN THE LINK" }).click();
      await page.getByRole("button", { name: "Open in browser" }).click();
      await page.getByRole("button", { name: "Close" }).click();
    }
    expect(await page.evaluate(() => window.resultPage.launched())).toEqual([]);
  });
});

test.describe("a page still loading at the time limit stays, with a bar that opens it in the browser", () => {
  const slowBar = (page: Page) => page.getByRole("region", { name: "This page is taking long to load." });

  test("its text is read while one picture holds its load back", async ({ page }) => {
    await stubPage(page, "https://slow.example/page", '<title>Slow</title><p>readable text</p><img src="https://pictures.example/big.jpg">');
    // The picture never arrives, so the frame's load never comes.
    await page.route("https://pictures.example/**", () => undefined);
    // The timeout parameter shortens the limit to 1.5 seconds. The bar below may take up to 10
    // seconds to appear, which leaves room for a slow machine.
    await openResultPage(page, "?unframable=&timeout=1500");
    await page.evaluate(() => window.resultPage.openWebView("WebPage", "https://slow.example/page"));
    await expect(page.frameLocator("iframe").getByText("readable text")).toBeVisible();
    await expect(slowBar(page)).toBeVisible({ timeout: 10_000 });
    // Checked a second time, now that the limit has passed: the bar has to appear beside the page
    // and not take its place.
    await expect(page.frameLocator("iframe").getByText("readable text")).toBeVisible();
    await expect(prompt(page)).toHaveCount(0);
    await expect(page.getByRole("progressbar")).toHaveCount(0);
    await slowBar(page).getByRole("button", { name: "Open in browser" }).click();
    await expect.poll(() => asked(page)).toEqual(["https://slow.example/page"]);
  });

  test("a page that never answers (a refusal the browser does not report) is not known to be empty: the same bar", async ({ page }) => {
    await page.route("https://refuses.example/**", () => undefined);
    await openResultPage(page, "?unframable=&timeout=1500");
    await page.evaluate(() => window.resultPage.openWebView("WebPage", "https://refuses.example/page"));
    await expect(slowBar(page)).toBeVisible({ timeout: 10_000 });
    // The frame stays although nothing has come, so an answer arriving after the limit could still
    // be shown in it.
    await expect(frame(page)).toHaveCount(1);
    await expect(prompt(page)).toHaveCount(0);
  });
});

test("the legal pages have their titles and screen names; a page without a title is loaded once", async ({ page }) => {
  const terms = await stubPage(page, "https://example.com/terms-and-conditions", "<p>no title here</p>");
  await stubPage(page, "https://example.com/privacy-policy");
  await openResultPage(page, "?unframable=");
  await page.evaluate(() => window.resultPage.openWebView("TermsNConds"));
  await expect(page.getByRole("heading", { name: "Terms and Conditions" })).toBeVisible();
  await expect(page.frameLocator("iframe").getByText("no title here")).toBeVisible();
  await page.getByRole("button", { name: "Close" }).click();
  await page.evaluate(() => window.resultPage.openWebView("PrivacyPolicy"));
  await expect(page.getByRole("heading", { name: "Privacy Policy" })).toBeVisible();
  // Gives a repeated load of the untitled page one second to appear before its requests are
  // counted.
  await page.waitForTimeout(1000);
  expect(terms).toHaveLength(1);
  expect(await screens(page)).toEqual(["/webview_terms_and_conditions", "/webview_privacy_policy"]);
});

test("a result screen without a scan shows the error page, with no actions, and its back button leaves", async ({ page }) => {
  await openResultPage(page);
  await page.evaluate(() => window.resultPage.openWithoutScan("HISTORY"));
  const error = page.getByTestId("scan-result-error");
  await expect(error.getByRole("heading", { name: "Oops!" })).toBeVisible();
  await expect(error.getByText("There was an error loading the application configuration. Please, restart the app and try again.")).toBeVisible();
  // One button in all, the Back button used below, which also shows that the title bar's favorite,
  // share and copy are absent.
  await expect(error.getByRole("button")).toHaveCount(1);
  // The error page reports no screen name. The list is read after the page is visible, so the page
  // has had its chance to report one.
  expect(await screens(page)).toEqual([]);
  await error.getByRole("button", { name: "Back" }).click();
  await expect.poll(() => routes(page)).toEqual(["/"]);
});
