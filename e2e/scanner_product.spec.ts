/*
 * Runs the scanner on a picture of an EAN-13 code and checks the product lookup that stands
 * between reading the code and handing over its result. The lookup is answered inside the test,
 * with a product, with a failure, or only once the test releases it. The list of addresses asked
 * for shows when a lookup was made, and the page's record shows what was examined and handed over.
 * The last test makes sure that a single reading starts no lookup at all.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./support/test";
import { chromiumArgs, chromiumPath } from "./support/chromium";
import { fixture, y4mFromPicture } from "./support/fake_camera";
import { HINT, liveTracks, record, SCANNER_PAGE, statusBand, watchCameraAndVisibility } from "./support/scanner_page";

const clip = y4mFromPicture(fixture("ean13-1/10.png"), { canvas: { width: 1280, height: 720 } });
test.use({ launchOptions: { executablePath: chromiumPath(), args: chromiumArgs(clip) } });

const PRODUCT_QUERY = "https://world.openfoodfacts.org/api/v0/product/**";
/**
 * The lookup goes to another origin than the page's. Without this header the browser would keep
 * the answer from the page, and even the 503 would look like a network error instead of a status.
 */
const cors = { "access-control-allow-origin": "*" };

/** Answers the product query locally; answers the addresses asked for. */
async function stubLookup(page: Page, answer: "product" | "fail"): Promise<string[]> {
  const asked: string[] = [];
  await page.route(PRODUCT_QUERY, async (route) => {
    // Noted before the answer is chosen, so failed lookups count too.
    asked.push(route.request().url());
    if (answer === "fail") {
      await route.fulfill({ status: 503, headers: cors, body: "unavailable" });
      return;
    }
    await route.fulfill({
      status: 200,
      headers: { ...cors, "content-type": "application/json" },
      body: JSON.stringify({
        status: 1,
        code: "8480010001136",
        status_verbose: "product found",
        product: { product_name: "Cola", brands: "Fizz", quantity: "330 ml", stores_tags: ["storea", "storeb"], last_modified_t: 1600000000 },
      }),
    });
  });
  // This is the same array the route handler adds to, so a test that holds it sees later requests
  // as well.
  return asked;
}

test("an EAN-13 code is completed by the product lookup before it is handed over", async ({ page }) => {
  const asked = await stubLookup(page, "product");
  await page.goto(`${SCANNER_PAGE}?lang=es`);
  await expect.poll(async () => (await record(page)).results.length, { timeout: 15_000 }).toBe(1);
  // Comparing the whole list also proves that there was one lookup only, and that the page's
  // lang=es reached the query as lc=es.
  expect(asked).toEqual(["https://world.openfoodfacts.org/api/v0/product/8480010001136.json?lc=es"]);
  expect((await record(page)).results[0].json).toMatchObject({
    scanStatus: "SUCCESS",
    scanFormat: "EAN_13",
    scanType: "PRODUCT",
    rawValue: "8480010001136",
    scanDataProduct: { barcode: "8480010001136", productName: "Cola", brandsText: "Fizz", storesText: "storea, storeb" },
  });
});

test("with the lookup failing, nothing is handed over and the view goes back to searching", async ({ page }) => {
  const asked = await stubLookup(page, "fail");
  await page.goto(SCANNER_PAGE);
  await expect(statusBand(page)).toHaveText("Product information could not be loaded", { timeout: 15_000 });
  expect(asked).toHaveLength(1);
  await expect(statusBand(page)).not.toHaveText("Product information could not be loaded", { timeout: 3_000 });
  // The code is still before the camera: after the pause for the same product it is asked for again, and fails again.
  await expect.poll(() => asked.length, { timeout: 10_000 }).toBeGreaterThanOrEqual(2);
  await expect(statusBand(page)).toHaveText("Product information could not be loaded");
  // Both texts are accepted because the code is still in view: the band may return to the hint or
  // already be loading the next attempt when it is looked at.
  await expect(statusBand(page)).toHaveText(new RegExp(`${HINT}|Loading information...`), { timeout: 3_000 });
  expect((await record(page)).results).toEqual([]);
});

test("hiding and showing the page during a lookup keeps the view waiting for it, then hands the result over once", async ({ page }) => {
  await watchCameraAndVisibility(page);
  let release: () => void = () => {};
  // The promise runs its function at once, so release is already the real one when the route is
  // set up.
  const held = new Promise<void>((resolve) => (release = resolve));
  const asked: string[] = [];
  await page.route(PRODUCT_QUERY, async (route) => {
    asked.push(route.request().url());
    // The lookup stays open until the test calls release(), which leaves time to hide and show the
    // page meanwhile.
    await held;
    await route.fulfill({
      status: 200,
      headers: { ...cors, "content-type": "application/json" },
      body: JSON.stringify({ status: 1, code: "8480010001136", status_verbose: "product found", product: { product_name: "Cola" } }),
    });
  });
  await page.goto(SCANNER_PAGE);
  await expect.poll(() => asked.length, { timeout: 15_000 }).toBe(1);

  await page.evaluate(() => window.setPageHidden(true));
  // Without this wait, the check for one live track after the return could pass on the camera from
  // before the hiding.
  await expect.poll(() => liveTracks(page)).toBe(0);
  await page.evaluate(() => window.setPageHidden(false));
  // The camera opens again, but no frame is examined while the lookup runs.
  await expect.poll(() => liveTracks(page)).toBe(1);
  const detections = (await record(page)).detections;
  await page.waitForTimeout(1000);
  // Equality is strict here: a single frame examined during the lookup would fail it.
  expect((await record(page)).detections).toBe(detections);
  await expect(statusBand(page)).toHaveText("Loading information...");

  release();
  await expect.poll(async () => (await record(page)).results.length, { timeout: 5_000 }).toBe(1);
  expect((await record(page)).results[0].json).toMatchObject({ scanType: "PRODUCT", scanDataProduct: { productName: "Cola" } });
});

test("a linear code read in one frame only is not handed over", async ({ page }) => {
  const asked = await stubLookup(page, "product");
  await page.goto(`${SCANNER_PAGE}?oneFrame=1`);
  await expect.poll(async () => (await record(page)).barcodesRead, { timeout: 15_000 }).toBeGreaterThan(0);
  const read = (await record(page)).detections;
  // Enough further frames for a second reading to have shown itself: if the code was seen by
  // detection 12, this waits for at least 33.
  await expect.poll(async () => (await record(page)).detections, { timeout: 5_000 }).toBeGreaterThan(read + 20);
  await expect(statusBand(page)).toHaveText(HINT);
  expect(asked).toEqual([]);
  // One reading of the record: frames go on being examined between two.
  const last = await record(page);
  expect(last.results).toEqual([]);
  expect(last.videoFrameDetections).toBe(last.detections);
});
