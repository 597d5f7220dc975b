import { type Page } from "@playwright/test";
import { expect, test } from "./support/test";
import { fixture, y4mFromPicture } from "./support/fake_camera";
import { startOnboarded } from "./support/onboarding";
import { openFromDrawer } from "./support/drawer";
import { storedCount } from "./support/real_app";
import { closeResult, codeWatch, inMadrid, nextResult, watchCodeSightings, withClip } from "./support/scan_road_page";
import { liveTracks, watchCameraAndVisibility } from "./support/scanner_page";

// The real application from "/": a page over the main screen covers the
// scanner, which reads nothing meanwhile. The code stays before the camera the whole time.

test.use({ ...withClip(y4mFromPicture(fixture("qrcode-6/15.png"), { canvas: { width: 1280, height: 720 } })), ...inMadrid });

const covering: ReadonlyArray<readonly [string, (page: Page) => Promise<void>, number]> = [
  ["About", (page) => openFromDrawer(page, "About VESK"), 1],
  ["Help", (page) => openFromDrawer(page, "Help"), 1],
  [
    "the tutorial",
    async (page) => {
      await openFromDrawer(page, "Help");
      await page.locator("[data-route='/help']").getByRole("button", { name: "Tutorial" }).click();
    },
    2,
  ],
];

for (const [name, open, depth] of covering) {
  test(`under ${name}, a code held before the camera for 10 s is not read: no entry, no result, no live camera; closed, the scanner reads on`, async ({ page }) => {
    await startOnboarded(page);
    await watchCameraAndVisibility(page);
    await watchCodeSightings(page);
    await page.goto("/");
    await nextResult(page);
    await closeResult(page);
    await expect.poll(() => liveTracks(page)).toBe(1);

    await open(page);
    await expect.poll(() => liveTracks(page)).toBe(0);
    const before = await codeWatch(page);
    // What must not happen can only be watched for a while: as long as a user holds a code up.
    await page.waitForTimeout(10_000);
    expect(await codeWatch(page)).toEqual(before);
    expect(await liveTracks(page)).toBe(0);
    await expect(page.getByTestId("scan-result-screen")).toHaveCount(0);
    expect(await storedCount(page, "scans")).toBe(1);

    for (let back = 0; back < depth; back++) await page.goBack();
    await expect(page.getByTestId("main-screen")).toBeVisible();
    await expect.poll(() => liveTracks(page)).toBe(1);
    // The code read again is still held back: the guard outlived the pause.
    await expect.poll(async () => (await codeWatch(page)).sightings, { timeout: 20_000 }).toBeGreaterThanOrEqual(before.sightings + 10);
    expect((await codeWatch(page)).taken).toBe(before.taken);
    await expect(page.getByTestId("scan-result-screen")).toHaveCount(0);
    expect(await storedCount(page, "scans")).toBe(1);
  });
}
