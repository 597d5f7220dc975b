import { type Page } from "@playwright/test";
import { expect, test } from "./support/test";
import { fixture, y4mFromPicture } from "./support/fake_camera";
import { documents, inMadrid, nextResult, openScanRoad, withClip } from "./support/scan_road_page";

test.use({ ...withClip(y4mFromPicture(fixture("qrcode-6/15.png"), { canvas: { width: 1280, height: 720 } })), ...inMadrid });

const snackBar = (page: Page) => page.getByRole("alert");

/**
 * From the next write on, each put of the page throws the error the browser
 * gives once the origin's quota is used up.
 */
async function refusePuts(page: Page): Promise<void> {
  await page.evaluate(() => {
    IDBObjectStore.prototype.put = function refuse(): IDBRequest {
      throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
    };
  });
}

const quotaBytes = 1_000_000;

/**
 * Gives the origin a small quota. Chromium keeps the quota a database's storage
 * had when it was first opened, so this must come before the page's first write.
 */
async function limitQuota(page: Page, origin: string): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Storage.overrideQuotaForOrigin", { origin, quotaSize: quotaBytes });
}

/**
 * Fills the origin's quota with a database of its own, in ever smaller pieces,
 * until the browser refuses even a few bytes: from then on the browser itself
 * refuses the app's next write at its commit.
 */
async function useUpQuota(page: Page): Promise<void> {
  const refusals = await page.evaluate(async (limit) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open("test_filler", 1);
      open.onupgradeneeded = () => open.result.createObjectStore("filler");
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    let key = 0;
    const put = (size: number) =>
      new Promise<string | undefined>((resolve) => {
        const tx = db.transaction("filler", "readwrite");
        // Random bytes, which no storage layer can shrink.
        tx.objectStore("filler").put(crypto.getRandomValues(new Uint8Array(size)), key++);
        tx.oncomplete = () => resolve(undefined);
        tx.onabort = () => resolve(tx.error?.name ?? "aborted");
      });
    const refused: string[] = [];
    for (const size of [65_536, 4_096, 64]) {
      let refusal: string | undefined;
      // A quota that is not kept would let this run on: past twice the limit it is not.
      for (let written = 0; refusal === undefined && written <= 2 * limit; written += size) refusal = await put(size);
      refused.push(refusal ?? "never refused");
    }
    db.close();
    return refused;
  }, quotaBytes);
  expect(refusals).toEqual(["QuotaExceededError", "QuotaExceededError", "QuotaExceededError"]);
}

/** A storage that refuses the app's writes for want of room, made in one of two ways. */
const fullStorages = [
  { name: "a put that throws the quota error", prepare: async () => undefined, fill: refusePuts },
  { name: "the browser's own refusal of a used-up quota", prepare: limitQuota, fill: useUpQuota },
] satisfies { name: string; prepare: (page: Page, origin: string) => Promise<void>; fill: (page: Page) => Promise<void> }[];

for (const storage of fullStorages) {
  test.describe(`storage full: ${storage.name}`, () => {
    test.beforeEach(async ({ page, baseURL }) => storage.prepare(page, new URL(baseURL!).origin));

    test("a scan the full storage refuses still shows its result, without a favorite save, and says it was not saved", async ({ page }) => {
      await openScanRoad(page);
      await storage.fill(page);
      expect(await nextResult(page)).toEqual({ type: "TEXT", displayValue: "TEST" });
      await expect(snackBar(page)).toHaveText("The scan could not be saved: the device storage is full.");
      const result = page.getByTestId("scan-result-screen");
      await expect(result.getByRole("button", { name: "Share" })).toBeVisible();
      await expect(result.getByRole("button", { name: "Save as favorite" })).toHaveCount(0);
      await expect(page.getByTestId("scan-result-error")).toHaveCount(0);
      expect(await documents(page, "scans")).toEqual([]);
    });

    test("a favorite the full storage refuses says the storage is full", async ({ page }) => {
      await openScanRoad(page);
      expect(await nextResult(page)).toEqual({ type: "TEXT", displayValue: "TEST" });
      await storage.fill(page);
      const result = page.getByTestId("scan-result-screen");
      await result.getByRole("button", { name: "Save as favorite" }).click();
      const dialog = page.getByRole("dialog");
      await dialog.getByRole("textbox", { name: "Title" }).fill("Front door code");
      await dialog.getByRole("button", { name: "SAVE" }).click();
      await expect(snackBar(page)).toHaveText("The favorite could not be saved: the device storage is full.");
      expect(await documents(page, "favorite_scans")).toEqual([]);
    });
  });
}

test("a scan refused for another reason says only that it was not saved", async ({ page }) => {
  await openScanRoad(page, "?failScans=1");
  expect(await nextResult(page)).toEqual({ type: "TEXT", displayValue: "TEST" });
  await expect(snackBar(page)).toHaveText("The scan could not be saved.");
  await expect(page.getByTestId("scan-result-screen").getByRole("button", { name: "Save as favorite" })).toHaveCount(0);
  expect(await documents(page, "scans")).toEqual([]);
});
