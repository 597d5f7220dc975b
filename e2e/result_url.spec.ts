/*
 * Follows a scanned web address from the safety lookup to the page or to a warning. A lookup
 * answer without matches loads the address at once, while a match or a failed lookup puts a
 * warning with two buttons in between. Each test registers both stubs before it scans, because the
 * scan sets off the lookup. The stubs return arrays that keep filling as requests arrive, so the
 * tests read them after waiting for something visible. The later tests cover the web bar: its
 * menu, where the focus goes, and how the screen closes.
 */
import { expect, type Page, type Request } from "@playwright/test";
import { collectConsoleErrors } from "./support/console_errors";
import { qrClip } from "./support/qr_clip";
import { camera, cameraTest as test, refuseClipboardWrites, resultScreens, routes, scanWithCamera, taps } from "./support/result_page";
import { unexpected } from "./support/scanner_page";

/**
 * The query has two parameters, so an address that was cut, reordered or encoded again would
 * differ from this text in the lookup, the site's loads and the clipboard.
 */
const scanned = "https://shop.example.org/offer?id=7&ref=qr";
const stubPath = "/lookup-stub";
/**
 * The base parameter points the lookup at a path on the page's own origin, where the stub below
 * answers it without any cross-origin headers.
 */
const lookupQuery = `&base=${stubPath}&key=e2e-key&unframable=`;

/** Serves the safety lookup at the page's own origin and keeps its requests. */
async function stubLookup(page: Page, answer: { status: number; body: string }) {
  const requests: Request[] = [];
  // The leading stars match whatever origin the page has, and the final star takes in the query
  // string.
  await page.route(`**${stubPath}/v4/threatMatches:find*`, async (route) => {
    // Recorded before the answer is given, so once the page acts on the answer, the request is
    // already in the list.
    requests.push(route.request());
    await route.fulfill({ status: answer.status, contentType: "application/json", body: answer.body });
  });
  return requests;
}

/** Serves the scanned site and counts its loads. */
async function stubSite(page: Page) {
  const loads: string[] = [];
  await page.route("https://shop.example.org/**", async (route) => {
    loads.push(route.request().url());
    await route.fulfill({ status: 200, contentType: "text/html", body: "<title>Shop</title><p>the offer</p>" });
  });
  return loads;
}

const resultPage = (page: Page) => page.getByTestId("scan-result-web-address");
/**
 * Filtered by its text, so that other messages, such as the one after a copy, do not count when a
 * test expects no danger warning.
 */
const dangerSnackBar = (page: Page) => page.getByRole("alert").filter({ hasText: "This is a potentially dangerous site" });
const listed = { status: 200, body: JSON.stringify({ matches: [{ threatType: "SOCIAL_ENGINEERING", threat: { url: scanned } }] }) };
/**
 * A failed lookup is not the same as an empty one: this answer has to lead to the unknown-site
 * warning, whereas "{}" with status 200 loads the page.
 */
const failing = { status: 503, body: '{"error":{"code":503}}' };

test.describe("a scanned web address", () => {
  camera(qrClip(scanned));

  test("on no list opens straight in the page, checked with the address as scanned", async ({ page }) => {
    const errors = collectConsoleErrors(page);
    const requests = await stubLookup(page, { status: 200, body: "{}" });
    const loads = await stubSite(page);
    await scanWithCamera(page, lookupQuery);
    await expect(page.frameLocator("iframe").getByText("the offer")).toBeVisible();
    expect(requests).toHaveLength(1);
    // If the request had no body, the parse of "{}" would succeed but reading threatEntries would
    // throw, so the test fails in that case too.
    expect(JSON.parse(requests[0].postData() ?? "{}").threatInfo.threatEntries).toEqual([{ url: scanned }]);
    expect(loads).toEqual([scanned]);
    // Checked after the page's text is visible; a zero count taken earlier could pass before a
    // warning had time to appear.
    await expect(dangerSnackBar(page)).toHaveCount(0);
    expect(await resultScreens(page)).toContain("/scan_data_url_web_screen");
    expect(unexpected(errors)).toEqual([]);
  });

  // Both warnings share this flow and differ in the lookup's answer, the heading and the prefix of
  // the logged tap name.
  for (const [name, answer, title, prefix] of [
    ["a listed address", listed, "Deceptive site ahead", "warning_dangerous_site_screen"],
    ["an address the lookup could not check", failing, "Unknown web", "warning_unknown_site_screen"],
  ] as const) {
    test(`${name}: "Back to safety" closes the result screen`, async ({ page }) => {
      await stubLookup(page, answer);
      const loads = await stubSite(page);
      await scanWithCamera(page, lookupQuery);
      await expect(resultPage(page).getByRole("heading", { name: title })).toBeVisible();
      await expect(resultPage(page).getByText(`URL: ${scanned}`)).toBeVisible();
      await resultPage(page).getByRole("button", { name: "Back to safety" }).click();
      await expect(resultPage(page)).toHaveCount(0);
      expect(await taps(page)).toEqual([`${prefix}_btn_back_to_safety`]);
      // Read after the screen has closed: neither showing the warning nor leaving it may have
      // requested the site.
      expect(loads).toEqual([]);
    });
  }

  test('"Open the link" on the deceptive-site warning loads the page with the danger warning', async ({ page }) => {
    await stubLookup(page, listed);
    const loads = await stubSite(page);
    await scanWithCamera(page, lookupQuery);
    // The address must not load before this click. The list read below holds it once, so the
    // warning caused no earlier load.
    await resultPage(page).getByRole("button", { name: "Open the link" }).click();
    await expect(page.frameLocator("iframe").getByText("the offer")).toBeVisible();
    await expect(dangerSnackBar(page)).toBeVisible();
    expect(loads).toEqual([scanned]);
    expect(await taps(page)).toEqual(["warning_dangerous_site_screen_btn_open_link"]);
    // Other screen names are filtered out. The two left must stand in this order, the warning
    // first and the page after it.
    expect((await resultScreens(page)).filter((name) => name.startsWith("/scan_data_url"))).toEqual([
      "/scan_data_url_dangerous_site_screen",
      "/scan_data_url_web_screen",
    ]);
  });

  test('"Open the link" on the unknown-site warning loads the page without a warning', async ({ page }) => {
    await stubLookup(page, failing);
    const loads = await stubSite(page);
    await scanWithCamera(page, lookupQuery);
    await resultPage(page).getByRole("button", { name: "Open the link" }).click();
    await expect(page.frameLocator("iframe").getByText("the offer")).toBeVisible();
    expect(loads).toEqual([scanned]);
    // The failed lookup gave no verdict, so choosing to go on shows the page without the message
    // used for listed sites.
    await expect(dangerSnackBar(page)).toHaveCount(0);
    expect(await taps(page)).toEqual(["warning_unknown_site_screen_btn_open_link"]);
  });

  test("the web bar's menu Copy that the browser refuses says it could not copy", async ({ page }) => {
    // Set up before the scan so that the refusal is in place when the menu's Copy tries to write.
    await refuseClipboardWrites(page);
    await stubLookup(page, { status: 200, body: "{}" });
    await stubSite(page);
    await scanWithCamera(page, lookupQuery);
    await resultPage(page).getByRole("button", { name: "Open menu" }).click();
    await page.getByRole("menuitem", { name: "Copy" }).click();
    await expect(page.getByRole("alert")).toHaveText("The text could not be copied to the clipboard");
    await expect(page.getByText("Copied to clipboard")).toHaveCount(0);
  });

  // Each way of closing is a function because the page exists only inside a running test. The tap
  // aims at a fixed point, 20 across and 400 down, which has to stay outside the menu if the
  // layout changes.
  for (const [how, close] of [
    ["the browser's back", (page: Page) => page.goBack()],
    ["Escape", (page: Page) => page.keyboard.press("Escape")],
    ["a tap outside it", (page: Page) => page.mouse.click(20, 400)],
  ] as const) {
    test(`${how} with the web bar's menu open closes the menu only, and the focus goes back to its button`, async ({ page }) => {
      await stubLookup(page, { status: 200, body: "{}" });
      await stubSite(page);
      await scanWithCamera(page, lookupQuery);
      await expect(page.frameLocator("iframe").getByText("the offer")).toBeVisible();
      const menuButton = resultPage(page).getByRole("button", { name: "Open menu" });
      await menuButton.click();
      // Opening the menu moves the focus to its Copy entry. Waiting for that makes sure the menu
      // is ready before it is closed, which matters most for Escape, since a key press goes to the
      // focused element.
      await expect(page.getByRole("menuitem", { name: "Copy" })).toBeFocused();
      await close(page);
      await expect(page.getByRole("menu")).toHaveCount(0);
      await expect(menuButton).toBeFocused();
      await expect(resultPage(page)).toBeVisible();
      // The result's route must survive. A back step that took away the result along with the menu
      // would fail here.
      expect(await routes(page)).toContain("/scan_result");
      // The menu's entry is gone with it: the next back closes the result.
      await page.goBack();
      await expect.poll(() => routes(page)).not.toContain("/scan_result");
    });
  }

  test("Home on the page the scanner opened leaves the focus on the scanner tab, not on the document's body", async ({ page }) => {
    await stubLookup(page, { status: 200, body: "{}" });
    await stubSite(page);
    await scanWithCamera(page, lookupQuery);
    await expect(page.frameLocator("iframe").getByText("the offer")).toBeVisible();
    // Pressed by key, so the focus is on the button when its screen goes away. A removed element
    // loses the focus, and it would fall to the body unless the application moved it.
    await resultPage(page).getByRole("button", { name: "Home" }).press("Enter");
    await expect(resultPage(page)).toHaveCount(0);
    await expect(page.locator("[data-route='/']").locator(":focus")).toHaveCount(1);
    expect(await page.evaluate(() => document.activeElement === document.body)).toBe(false);
    // The scanner's view itself, whatever it draws as it starts again.
    await expect(page.locator("[data-route='/']").getByRole("region", { name: "Scan", exact: true })).toBeFocused();
  });

  test("the web bar: its menu copies and shares the raw value, its home button closes the screen", async ({ page, context }) => {
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await stubLookup(page, { status: 200, body: "{}" });
    await stubSite(page);
    // With share=record, shared texts are kept in a list that the test reads through
    // window.resultPage.shared().
    await scanWithCamera(page, `${lookupQuery}&share=record`);
    await expect(resultPage(page).getByRole("button", { name: "Save as favorite" })).toBeVisible();
    await resultPage(page).getByRole("button", { name: "Open menu" }).click();
    await page.getByRole("menuitem", { name: "Copy" }).click();
    await expect(page.getByRole("alert")).toHaveText("Copied to clipboard");
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(scanned);
    await resultPage(page).getByRole("button", { name: "Open menu" }).click();
    await page.getByRole("menuitem", { name: "Share" }).click();
    await expect.poll(() => page.evaluate(() => window.resultPage.shared())).toEqual([scanned]);
    expect(await taps(page)).toEqual(["scan_detail_copy", "scan_detail_share"]);
    await resultPage(page).getByRole("button", { name: "Home" }).click();
    await expect.poll(() => routes(page)).not.toContain("/scan_result");
  });
});
