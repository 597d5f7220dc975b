/*
 * Scans a code through a fake camera clip and then uses the title bar of the result screen: save
 * as favorite, share and copy. Outcomes are read from the snack bar, from the browser's clipboard
 * and from hooks on window.resultPage, which give the stored favorites and the shared texts; taps
 * gives the logged button events. Whatever changes the browser or the network, such as a removed
 * share function, a refused clipboard or a stubbed product query, is set up before the scan.
 */
import { expect, type Page } from "@playwright/test";
import { collectConsoleErrors } from "./support/console_errors";
import { fixture, y4mFromPicture } from "./support/fake_camera";
import { qrClip } from "./support/qr_clip";
import { camera, cameraTest as test, refuseClipboardWrites, scanWithCamera, taps } from "./support/result_page";
import { unexpected } from "./support/scanner_page";

// 130 characters, so that the name dialog shows it cut to its first 100.
const longText = `Shopping list: ${"milk bread eggs ".repeat(7)}apples`.slice(0, 130);
/**
 * The parts add up to 15 + 7 × 16 + 6 = 133 characters, so the cut to 130 makes the text end in
 * "app". The clip carries all 130.
 */
const textClip = qrClip(longText);

const snackBar = (page: Page) => page.getByRole("alert");
const favorites = (page: Page) => page.evaluate(() => window.resultPage.favorites());
/**
 * Reading the clipboard needs the clipboard-read permission, so the tests that call this grant it
 * first.
 */
const clipboardText = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

/** A browser without the Web Share API, as desktop Linux browsers are. */
async function withoutWebShare(page: Page) {
  // Has to be registered before the page loads, since init scripts run only as a document starts.
  // Setting the value on the prototype makes navigator.share read as undefined.
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, "share", { value: undefined, configurable: true });
  });
}

test.describe("the title bar of a scanned text", () => {
  camera(textClip);

  test("save as favorite: prefilled with the first 100 characters; closing saves nothing; Save stores it and says so", async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await scanWithCamera(page);
    await page.getByRole("button", { name: "Save as favorite" }).click();
    const dialog = page.getByRole("dialog");
    // Only the suggested name is cut to 100 characters; the raw value stored further down is the
    // full text.
    await expect(dialog.getByRole("textbox", { name: "Title" })).toHaveValue(longText.slice(0, 100));
    await dialog.getByRole("button", { name: "Close" }).click();
    await expect(dialog).toHaveCount(0);
    await expect(snackBar(page)).toHaveCount(0);
    expect(await favorites(page)).toEqual([]);

    await page.getByRole("button", { name: "Save as favorite" }).click();
    await dialog.getByRole("textbox", { name: "Title" }).fill("Groceries");
    await dialog.getByRole("button", { name: "SAVE" }).click();
    await expect(snackBar(page)).toHaveText("Saved favorite");
    const stored = await favorites(page);
    expect(stored).toEqual([{ name: "Groceries", userId: expect.any(String), rawValue: longText }]);
    // expect.any(String) accepts an empty string as well, so the id needs this second check.
    expect(stored[0].userId).not.toBe("");
    // Both openings of the dialog are logged, the one that was closed included; saving adds no
    // event of its own.
    expect(await taps(page)).toEqual(["scan_detail_add_favorite", "scan_detail_add_favorite"]);
    expect(unexpected(errors)).toEqual([]);
  });

  test("share and copy send the raw value", async ({ page, context }) => {
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    // With share=record the shared texts can be read back through window.resultPage.shared().
    await scanWithCamera(page, "&share=record");
    await page.getByRole("button", { name: "Share" }).click();
    await expect.poll(() => page.evaluate(() => window.resultPage.shared())).toEqual([longText]);
    await page.getByRole("button", { name: "Copy" }).click();
    await expect(snackBar(page)).toHaveText("Copied to clipboard");
    await expect.poll(() => clipboardText(page)).toBe(longText);
    expect(await taps(page)).toEqual(["scan_detail_share", "scan_detail_copy"]);
  });

  test("share without the Web Share API copies the raw value and says so", async ({ page, context }) => {
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await withoutWebShare(page);
    await scanWithCamera(page);
    await page.getByRole("button", { name: "Share" }).click();
    await expect(snackBar(page)).toHaveText("Copied to clipboard");
    // No polling is needed: the snack bar has already reported the copy, so the text must be
    // there.
    expect(await clipboardText(page)).toBe(longText);
  });

  test("share with neither a share sheet nor a clipboard that takes the text says it could not share", async ({ page }) => {
    await withoutWebShare(page);
    // With sharing gone and clipboard writes refused, both ways out are closed, and the message
    // must speak of sharing because that is what the user asked for.
    await refuseClipboardWrites(page);
    await scanWithCamera(page);
    await page.getByRole("button", { name: "Share" }).click();
    await expect(snackBar(page)).toHaveText("The text could not be shared");
    await expect(page.getByText("Copied to clipboard")).toHaveCount(0);
  });

  test("a copy the browser refuses says it could not copy, never that it copied", async ({ page }) => {
    await refuseClipboardWrites(page);
    await scanWithCamera(page);
    await page.getByRole("button", { name: "Copy" }).click();
    await expect(snackBar(page)).toHaveText("The text could not be copied to the clipboard");
    await expect(page.getByText("Copied to clipboard")).toHaveCount(0);
    // The tap is logged although the copy failed: the event records the press, not its success.
    expect(await taps(page)).toEqual(["scan_detail_copy"]);
  });

  test("the favorite slot: a favorite's filled heart only logs; a discover product has none", async ({ page, context }) => {
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await scanWithCamera(page, "&share=record");
    await page.evaluate(() => window.resultPage.reopenAs("FAVORITE"));
    // The reopened screen is taken as the last match, because an earlier result screen may still
    // be in the page.
    const favorite = page.getByTestId("scan-result-screen").last();
    // Without exact, "Favorite" would also match a button named "Save as favorite".
    await favorite.getByRole("button", { name: "Favorite", exact: true }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    // The filled heart logs the same event as the saving button, so only the absent dialog tells
    // the two apart.
    expect(await taps(page)).toEqual(["scan_detail_add_favorite"]);
    await expect(favorite.getByRole("button", { name: "Save as favorite" })).toHaveCount(0);

    await page.evaluate(() => window.resultPage.reopenAs("DISCOVER"));
    const discover = page.getByTestId("scan-result-screen").last();
    await expect(discover.getByRole("button", { name: "Share" })).toBeVisible();
    await expect(discover.getByRole("button", { name: /favorite/i })).toHaveCount(0);
    await discover.getByRole("button", { name: "Share" }).click();
    await discover.getByRole("button", { name: "Copy" }).click();
    await expect(snackBar(page)).toHaveText("Copied to clipboard");
    // One entry, from the discover screen: nothing done on the favorite screen before it has
    // shared any text.
    expect(await page.evaluate(() => window.resultPage.shared())).toEqual([longText]);
    expect(await clipboardText(page)).toBe(longText);
  });
});

/**
 * The trailing ** matches whatever follows the path, so any product code and any query string is
 * answered by the stub.
 */
const PRODUCT_QUERY = "https://world.openfoodfacts.org/api/v0/product/**";

test.describe("the title bar of a scanned product", () => {
  camera(y4mFromPicture(fixture("ean13-1/10.png"), { canvas: { width: 1280, height: 720 } }));

  test("on the edition that shows products in the typed view, share and copy send the product text", async ({ page, context }) => {
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    // Registered before the scan, which sets off the query. The application runs on another
    // origin, so the answer needs the access-control header or the browser would withhold it from
    // the page.
    await page.route(PRODUCT_QUERY, (route) =>
      route.fulfill({
        status: 200,
        headers: { "access-control-allow-origin": "*", "content-type": "application/json" },
        body: JSON.stringify({
          status: 1,
          code: "8480010001136",
          product: { product_name: "Cola", brands: "Fizz", quantity: "330 ml", nutrition_grade_fr: "b", last_modified_t: 1600000000 },
        }),
      }),
    );
    await scanWithCamera(page, "&flavor=MIRVALON&share=record");
    // Each filled field gives a labelled line that ends in a line break, the last one too. The
    // grade "b" comes from nutrition_grade_fr, while last_modified_t does not appear in the text.
    const expected = "Barcode: 8480010001136\nProduct: Cola\nQuantity: 330 ml\nBrands: Fizz\nNutriscore: b\n";
    await page.getByRole("button", { name: "Share" }).click();
    await expect.poll(() => page.evaluate(() => window.resultPage.shared())).toEqual([expected]);
    await page.getByRole("button", { name: "Copy" }).click();
    await expect.poll(() => clipboardText(page)).toBe(expected);
  });
});
