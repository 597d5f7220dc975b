/*
 * Checks what the scanner shows when the camera is refused, and the two ways out of it: the
 * permission being granted later, and the Try again button. One helper describes the refused view
 * and the other the running one, and each test goes from the first to the second. The browser
 * refuses in the first test, a replaced getUserMedia in the second.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./support/test";
import { chromiumArgs, chromiumPath } from "./support/chromium";
import { fixture, y4mFromPicture } from "./support/fake_camera";
import { SCANNER_PAGE, statusBand } from "./support/scanner_page";

// Without the flag that accepts every camera prompt, the context's permissions decide.
const clip = y4mFromPicture(fixture("falsepositives-1/01.png"), { canvas: { width: 1280, height: 720 } });
const args = chromiumArgs(clip).filter((arg) => arg !== "--use-fake-ui-for-media-stream");
test.use({ launchOptions: { executablePath: chromiumPath(), args } });

async function expectPermissionView(page: Page) {
  await expect(statusBand(page)).toHaveText("You need to grant camera permission", { timeout: 15_000 });
  await expect(page.getByRole("button", { name: "Try again" })).toBeVisible();
  await expect(page.getByRole("img", { name: "Scan window" })).toHaveCount(0);
  await expect(page.getByTestId("target-image")).toHaveCount(0);
  await expect(page.getByRole("button", { name: /torch/ })).toHaveCount(0);
}

async function expectCameraRunning(page: Page) {
  await expect(page.getByRole("img", { name: "Scan window" })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole("button", { name: "Try again" })).toHaveCount(0);
  await expect(statusBand(page)).toHaveText("Point your camera at a barcode");
  // Before the camera opens, srcObject is null; the fallback to false then lets the poll go on
  // instead of failing on a missing stream.
  await expect.poll(() => page.evaluate(() => (document.querySelector("video")?.srcObject as MediaStream | null)?.active ?? false)).toBe(true);
}

test("a denied camera shows the permission view; granting it starts the camera", async ({ page, context }) => {
  await context.grantPermissions([]);
  await page.goto(SCANNER_PAGE);
  await expectPermissionView(page);
  // Granting fires the permission's change event, which acts like a return to the page.
  await context.grantPermissions(["camera"]);
  await expectCameraRunning(page);
});

test("\"Try again\" starts the camera once it is allowed", async ({ page, context }) => {
  // The permission is granted from the start, so no change event can start the camera here: only
  // the button does.
  await context.grantPermissions(["camera"]);
  // The first request is refused as a user's "Block" would be; later ones reach the camera.
  await page.addInitScript(() => {
    const media = navigator.mediaDevices;
    // getUserMedia throws when it is called without its MediaDevices object, so the saved function
    // is bound to it.
    const real = media.getUserMedia.bind(media);
    let refused = false;
    media.getUserMedia = (constraints) => {
      if (refused) return real(constraints);
      // Set before the rejection, so exactly the first call on this page load is refused.
      refused = true;
      return Promise.reject(new DOMException("Permission denied", "NotAllowedError"));
    };
  });
  await page.goto(SCANNER_PAGE);
  await expectPermissionView(page);
  await page.getByRole("button", { name: "Try again" }).click();
  await expectCameraRunning(page);
});
