/*
 * Checks that moving between the tabs of a scanned address repeats no work, and that a product
 * code can lead to the same page. Each test attaches its stubs and listeners first, scans, and
 * compares the recorded lists at the end. The lists come from three places: requests to the
 * lookup, loads of the site, and state events printed to the console. Because the lists are
 * compared whole, a second lookup, load or event fails the test just as a missing one does.
 */
import { expect, type Page } from "@playwright/test";
import { collectConsoleErrors } from "./support/console_errors";
import { fixture, y4mFromPicture } from "./support/fake_camera";
import { qrClip } from "./support/qr_clip";
import { camera, cameraTest as test, resultScreens, scanWithCamera, taps } from "./support/result_page";
import { unexpected } from "./support/scanner_page";

const stubPath = "/lookup-stub";
const lookupQuery = `&base=${stubPath}&key=e2e-key&unframable=`;

/** Answers the safety lookup at the page's own origin with no match, keeping the addresses it was asked about. */
async function stubLookup(page: Page): Promise<string[]> {
  const checked: string[] = [];
  await page.route(`**${stubPath}/v4/threatMatches:find*`, async (route) => {
    const body = JSON.parse(route.request().postData() ?? "{}") as { threatInfo: { threatEntries: { url: string }[] } };
    // Collects the addresses and not the requests, so a lookup that asked about two addresses at
    // once would add two entries.
    checked.push(...body.threatInfo.threatEntries.map((entry) => entry.url));
    await route.fulfill({ status: 200, contentType: "application/json", body: "{}" });
  });
  return checked;
}

/** Serves every page of a host and keeps the addresses loaded from it. */
async function stubSite(page: Page, origin: string, text: string): Promise<string[]> {
  const loads: string[] = [];
  await page.route(`${origin}/**`, async (route) => {
    loads.push(route.request().url());
    await route.fulfill({ status: 200, contentType: "text/html", body: `<title>Site</title><p>${text}</p>` });
  });
  return loads;
}

/** The state-holder events the global observer printed whose names match. */
function printedEvents(page: Page, names: RegExp): string[] {
  const events: string[] = [];
  page.on("console", (message) => {
    if (names.test(message.text())) events.push(message.text());
  });
  return events;
}

const resultPage = (page: Page) => page.getByTestId("scan-result-web-address");
/**
 * The name matches by substring, which is enough here because neither tab's label contains the
 * other's.
 */
const tab = (page: Page, name: string) => resultPage(page).getByRole("tab", { name });

test.describe("switching the tabs of a scanned web address", () => {
  const scanned = "https://shop.example.org/menu?day=1";
  camera(qrClip(scanned));

  test("the place holder gets one first event, the address is checked and loaded once", async ({ page }) => {
    const errors = collectConsoleErrors(page);
    // The pattern covers both place events and is tied to the start and end of the message, so a
    // longer text that merely contains a name is not counted.
    const placeEvents = printedEvents(page, /^(PlaceLoaded|PlaceNewCurrentLocationLoaded)$/);
    const urlEvents = printedEvents(page, /^UrlBrowsingThreatsChecked$/);
    const checked = await stubLookup(page);
    const loads = await stubSite(page, "https://shop.example.org", "the menu");
    await scanWithCamera(page, lookupQuery);
    await expect(page.frameLocator("iframe").getByText("the menu")).toBeVisible();
    // The place is looked up only once its tab is shown.
    expect(placeEvents).toEqual([]);

    await tab(page, "YOU ARE HERE!").click();
    await expect(resultPage(page).getByTestId("web-address-place-panel")).toBeVisible();
    // The first visit to the place tab gives exactly one event. The steps after it leave the tab
    // and come back, which is where a second one would arise.
    await expect.poll(() => placeEvents).toEqual(["PlaceNewCurrentLocationLoaded"]);
    await tab(page, "WEB").click();
    await expect(page.frameLocator("iframe").getByText("the menu")).toBeVisible();
    await tab(page, "YOU ARE HERE!").click();
    await expect(tab(page, "YOU ARE HERE!")).toHaveAttribute("aria-selected", "true");
    await expect(resultPage(page).getByTestId("web-address-place-panel")).toBeVisible();
    // Every tap was handled (its log is in): nothing more is on its way from them.
    await expect.poll(() => taps(page)).toEqual(["scan_data_url_tab_place", "scan_data_url_tab_web", "scan_data_url_tab_place"]);

    // Still one event after two visits. The lookup and the load also stay at one, although the
    // page's tab was shown twice.
    expect(placeEvents).toEqual(["PlaceNewCurrentLocationLoaded"]);
    expect(urlEvents).toEqual(["UrlBrowsingThreatsChecked"]);
    expect(checked).toEqual([scanned]);
    expect(loads).toEqual([scanned]);
    // Unlike the events, the screen name is reported at every switch, so two visits to each tab
    // give four entries.
    expect((await resultScreens(page)).filter((name) => name.startsWith("/scan_data_url"))).toEqual([
      "/scan_data_url_web_screen",
      "/scan_data_url_place_screen",
      "/scan_data_url_web_screen",
      "/scan_data_url_place_screen",
    ]);
    expect(unexpected(errors)).toEqual([]);
  });
});

test.describe("a product code scanned on the default edition built with a legacy product-page service", () => {
  const barcode = "8480010001136";
  const legacyOrigin = "http://codes.example.com";
  camera(y4mFromPicture(fixture("ean13-1/10.png"), { canvas: { width: 1280, height: 720 } }));

  test("opens the web-address page whose WEB tab loads the product's legacy page", async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await page.route("https://world.openfoodfacts.org/api/v0/product/**", (route) =>
      route.fulfill({
        status: 200,
        headers: { "access-control-allow-origin": "*", "content-type": "application/json" },
        body: JSON.stringify({ status: 1, code: barcode, status_verbose: "product found", product: { product_name: "Cola", brands: "Fizz" } }),
      }),
    );
    const checked = await stubLookup(page);
    const loads = await stubSite(page, legacyOrigin, "the product page");
    await scanWithCamera(page, `${lookupQuery}&legacyHost=codes.example.com`);
    await expect(resultPage(page)).toBeVisible();
    await expect(tab(page, "WEB")).toHaveAttribute("aria-selected", "true");
    await expect(page.frameLocator("iframe").getByText("the product page")).toBeVisible();
    // The encoding leaves digits as they are, so the address ends in barcode=8480010001136.
    const address = `${legacyOrigin}/mobile1d/in?barcode=${encodeURIComponent(barcode)}`;
    // The lookup was asked about the built address and not about the bare barcode, and the same
    // address was then loaded once.
    expect(checked).toEqual([address]);
    expect(loads).toEqual([address]);
    expect(unexpected(errors)).toEqual([]);
  });
});
