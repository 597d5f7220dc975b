import type { Page } from "@playwright/test";
import { expect, test } from "./support/test";
import { collectConsoleErrors } from "./support/console_errors";
import { fixture, y4mComingAndGoing } from "./support/fake_camera";
import { startOnboarded } from "./support/onboarding";
import { closeResult, closeResultsAndSelectTab, inMadrid, nextResult, withClip } from "./support/scan_road_page";
import { unexpected } from "./support/scanner_page";
import { listRows, rowTitles, tabList } from "./support/tabs_page";

// The real application from "/"; the code comes and goes before the camera, so that it is scanned anew.
test.use({ ...withClip(y4mComingAndGoing(fixture("qrcode-6/15.png"))), ...inMadrid });

const snackBar = (page: Page) => page.getByRole("alert");

/**
 * Whether the database `name` is there, and what its `storeName` holds under
 * `key` as the next start reads it. A database that is not there is not made: its open is called off.
 */
const readIfThere = (page: Page, name: string, storeName: string, key: string) =>
  page.evaluate(
    ([name, storeName, key]) =>
      new Promise<{ there: boolean; value?: unknown }>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onupgradeneeded = () => {
          resolve({ there: false });
          open.transaction?.abort();
        };
        open.onerror = () => (open.error?.name === "AbortError" ? resolve({ there: false }) : reject(open.error));
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains(storeName)) {
            db.close();
            return resolve({ there: true });
          }
          const read = db.transaction(storeName).objectStore(storeName).get(key);
          read.onsuccess = () => {
            db.close();
            resolve({ there: true, value: read.result });
          };
          read.onerror = () => reject(read.error);
        };
      }),
    [name, storeName, key] as const,
  );

/** The user id the sign-in store holds, as the next start reads it; undefined when it holds none. */
const storedUserId = async (page: Page) => ((await readIfThere(page, "mirvalon_auth", "session", "current")).value as { uid?: string } | undefined)?.uid;

/** Whether the test's own marker database is there (it goes with the rest of the site's storage); it is not made again. */
const markerKept = async (page: Page) => (await readIfThere(page, "test_marker", "marker", "marker")).there;

const writeMarker = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open("test_marker");
        open.onsuccess = () => {
          open.result.close();
          resolve();
        };
        open.onerror = () => reject(open.error);
      }),
  );

async function saveAsFavorite(page: Page, name: string): Promise<void> {
  await page.getByTestId("scan-result-screen").getByRole("button", { name: "Save as favorite" }).click();
  const dialog = page.getByRole("dialog");
  await dialog.getByRole("textbox", { name: "Title" }).fill(name);
  await dialog.getByRole("button", { name: "SAVE" }).click();
  await expect(snackBar(page)).toHaveText("Saved favorite");
}

// The browser deletes the site's IndexedDB alone when a write hits a full disk, and all the site keeps when the user clears its data.
for (const storageTypes of ["indexeddb", "all"]) {
  test(`what is saved after the browser deleted the site's storage (${storageTypes}) under the open app is there after a reload, under the same user`, async ({ page, context, baseURL }) => {
    const errors = collectConsoleErrors(page);
    await startOnboarded(page);
    await page.goto("/");
    await expect(page.getByTestId("main-screen")).toBeVisible({ timeout: 20_000 });
    expect(await nextResult(page)).toEqual({ type: "TEXT", displayValue: "TEST" });
    const user = await storedUserId(page);
    expect(user).toMatch(/^[A-Za-z0-9]{28}$/);
    await closeResult(page);

    await writeMarker(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Storage.clearDataForOrigin", { origin: new URL(baseURL!).origin, storageTypes });
    // The browser may end the deletion after answering.
    await expect.poll(() => markerKept(page)).toBe(false);

    // The scan after the loss is shown as saved: its result offers to keep it as a favorite.
    expect(await nextResult(page)).toEqual({ type: "TEXT", displayValue: "TEST" });
    await saveAsFavorite(page, "Kept across the loss");
    expect(await storedUserId(page)).toBe(user);

    await page.reload();
    await expect(page.getByTestId("main-screen")).toBeVisible({ timeout: 20_000 });
    expect(await storedUserId(page)).toBe(user);
    await closeResultsAndSelectTab(page, "Favorites");
    await expect.poll(() => rowTitles(tabList(page, "Favorites"))).toEqual(["Kept across the loss"]);
    await closeResultsAndSelectTab(page, "History");
    await expect(listRows(tabList(page, "History")).first()).toBeVisible();
    expect(await rowTitles(tabList(page, "History"))).toContain("TEST");
    expect(unexpected(errors)).toEqual([]);
  });
}
