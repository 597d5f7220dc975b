import { type Page } from "@playwright/test";
import { expect, test } from "./support/test";
import { fixture, y4mFromPicture } from "./support/fake_camera";
import { startOnboarded } from "./support/onboarding";
import { loseNetworkBriefly, NETWORK_TEXT, storedCount } from "./support/real_app";
import { closeResult, codeWatch, inMadrid, nextResult, watchCodeSightings, withClip } from "./support/scan_road_page";
import { liveTracks, watchCameraAndVisibility } from "./support/scanner_page";

// The real application from "/": a network lost for a moment and back (a phone
// changing networks) leaves the user where they were.

/**
 * Waits until the scanner has read the code ten more times, or has taken it
 * again, and fails in the second case: the code is held back.
 */
async function readsOnWithoutTaking(page: Page): Promise<void> {
  const before = await codeWatch(page);
  const readOnOrTaken = async () => {
    const watch = await codeWatch(page);
    return watch.taken > before.taken || watch.sightings >= before.sightings + 10;
  };
  await expect.poll(readOnOrTaken, { timeout: 20_000 }).toBe(true);
  expect((await codeWatch(page)).taken).toBe(before.taken);
}

// The code stays before the camera the whole time.
test.use({ ...withClip(y4mFromPicture(fixture("qrcode-6/15.png"), { canvas: { width: 1280, height: 720 } })), ...inMadrid });

test.describe("with a code before the camera", () => {
  test.beforeEach(async ({ page }) => {
    await startOnboarded(page);
    await watchCameraAndVisibility(page);
    await watchCodeSightings(page);
    await page.goto("/");
    expect(await nextResult(page)).toEqual({ type: "TEXT", displayValue: "TEST" });
    await expect.poll(() => storedCount(page, "scans")).toBe(1);
  });

  test("with its result open: still one result, closed by one back, and the code is not taken again", async ({ page, context }) => {
    await loseNetworkBriefly(page, context);
    await expect(page.getByTestId("scan-result-screen")).toHaveCount(1);
    expect(await liveTracks(page)).toBe(0);
    await closeResult(page);
    await expect.poll(() => liveTracks(page)).toBe(1);
    await readsOnWithoutTaking(page);
    await expect(page.getByTestId("scan-result-screen")).toHaveCount(0);
    expect(await storedCount(page, "scans")).toBe(1);
  });

  test("with its result closed and the code held back: the camera is off while the network screen shows, and the code is still held back after", async ({ page, context }) => {
    await closeResult(page);
    await readsOnWithoutTaking(page);
    await loseNetworkBriefly(page, context, async () => {
      await expect(page.getByText(NETWORK_TEXT)).toBeVisible();
      await expect.poll(() => liveTracks(page)).toBe(0);
    });
    await expect.poll(() => liveTracks(page)).toBe(1);
    await readsOnWithoutTaking(page);
    await expect(page.getByTestId("scan-result-screen")).toHaveCount(0);
    expect(await storedCount(page, "scans")).toBe(1);
  });
});
