import { expect, test, watchPolicyViolations } from "./support/test";
import { chromiumArgs, chromiumPath } from "./support/chromium";
import { MAIN_SCREEN_PAGE, openMainScreen } from "./support/main_screen_page";

// Without the flag that accepts every prompt, the context's permissions decide.
test.use({ launchOptions: { executablePath: chromiumPath(), args: chromiumArgs().filter((arg) => arg !== "--use-fake-ui-for-media-stream") } });

test.describe("camera permission", () => {
  test("granted earlier: the scanner tab scans without asking again", async ({ context, page }) => {
    await context.grantPermissions(["camera"]);
    await page.addInitScript(() => {
      const media = navigator.mediaDevices;
      const real = media.getUserMedia.bind(media);
      (window as unknown as { cameraRequests: string[] }).cameraRequests = [];
      media.getUserMedia = (constraints) => {
        (window as unknown as { cameraRequests: string[] }).cameraRequests.push(new Error().stack ?? "");
        return real(constraints);
      };
    });
    await openMainScreen(page);
    await expect(page.getByText("Point your camera at a barcode")).toBeVisible();
    await expect(page.getByRole("img", { name: "Scan window" })).toBeVisible({ timeout: 15_000 });
    // The camera view opens its stream; the permission check itself asked nothing.
    const requests = await page.evaluate(() => (window as unknown as { cameraRequests: string[] }).cameraRequests);
    expect(requests.length).toBeGreaterThan(0);
    expect(requests.filter((stack) => stack.includes("camera_permission_source"))).toEqual([]);
  });

  test("denied: the scanner tab shows its permission message", async ({ context, page }) => {
    await context.grantPermissions([]);
    await openMainScreen(page);
    await expect(page.getByText("Enable camera permissions to be able to use the scanner")).toBeVisible({ timeout: 15_000 });
    // The other tabs keep their own messages behind this one.
    await expect(page.getByRole("region", { name: "Scan" }).getByText("Oops!")).toBeVisible();
    // Its one button explains where the browser keeps the camera permission.
    await page.getByRole("button", { name: "ENABLE PERMISSIONS" }).click();
    await expect(page.getByRole("dialog").getByText("Camera permission")).toBeVisible();
  });

  test("allowed while the message shows: the camera starts at once, without a return to the page", async ({ context, page }) => {
    await context.grantPermissions([]);
    await openMainScreen(page);
    await expect(page.getByText("Enable camera permissions to be able to use the scanner")).toBeVisible({ timeout: 15_000 });
    // As the "Camera permission" explanation says: the user allows the camera in the browser.
    await context.grantPermissions(["camera"]);
    await expect(page.getByRole("img", { name: "Scan window" })).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole("region", { name: "Scan" }).getByText("Oops!")).toHaveCount(0);
  });

  test("Enable permissions asks again while the browser would still prompt, and explains the settings once it refuses for good", async ({ context, page }) => {
    await context.clearPermissions();
    // The first prompt is closed without an answer: the permission stays to be asked. Later requests reach the browser.
    await page.addInitScript(() => {
      const media = navigator.mediaDevices;
      const real = media.getUserMedia.bind(media);
      const requests: string[] = [];
      (window as unknown as { cameraRequests: string[] }).cameraRequests = requests;
      media.getUserMedia = (constraints) => {
        requests.push(new Error().stack ?? "");
        if (requests.length === 1) return Promise.reject(new DOMException("Permission dismissed", "NotAllowedError"));
        return real(constraints);
      };
    });
    const requests = () => page.evaluate(() => (window as unknown as { cameraRequests: string[] }).cameraRequests.length);
    const state = () => page.evaluate(async () => (await navigator.permissions.query({ name: "camera" as PermissionName })).state);
    await openMainScreen(page);
    const enable = page.getByRole("button", { name: "ENABLE PERMISSIONS" });
    await expect(enable).toBeVisible({ timeout: 15_000 });
    expect([await requests(), await state()]).toEqual([1, "prompt"]);

    // The browser's prompt shows again; this headless browser refuses it.
    await enable.click();
    await expect.poll(requests).toBe(2);
    await expect.poll(state).toBe("denied");
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(enable).toBeVisible();

    // Refused for good: the button says where the browser keeps the permission, and asks nothing.
    await enable.click();
    await expect(page.getByRole("dialog").getByText("Camera permission")).toBeVisible();
    expect(await requests()).toBe(2);
  });

  test("no camera: the scanner says none was found, not the permission message, without an error", async ({ context, page }) => {
    await context.grantPermissions(["camera"]);
    // A device without a camera: it lists none, and asking for one finds none.
    await page.addInitScript(() => {
      navigator.mediaDevices.enumerateDevices = async () => [];
      navigator.mediaDevices.getUserMedia = async () => {
        throw new DOMException("Requested device not found", "NotFoundError");
      };
    });
    await openMainScreen(page);
    const scan = page.getByRole("region", { name: "Scan" });
    await expect(scan.getByRole("status")).toHaveText("No camera found", { timeout: 15_000 });
    await expect(page.getByText("Enable camera permissions to be able to use the scanner")).toHaveCount(0);
    await expect(scan.getByRole("progressbar")).toHaveCount(0);
  });

  test("insecure context: the permission message", async ({ browser }) => {
    // A page served from a name other than localhost or 127.0.0.1 over http is not a secure context.
    const context = await browser.newContext({ baseURL: undefined });
    const violations = await watchPolicyViolations(context);
    const page = await context.newPage();
    await page.route("http://mirvalon.test/**", async (route) => {
      const url = new URL(route.request().url());
      const response = await page.request.fetch(`http://127.0.0.1:${process.env.E2E_PORT ?? 5174}${url.pathname}${url.search}`);
      await route.fulfill({ response });
    });
    await page.goto(`http://mirvalon.test${MAIN_SCREEN_PAGE}`);
    expect(await page.evaluate(() => window.isSecureContext)).toBe(false);
    await expect(page.getByText("Enable camera permissions to be able to use the scanner")).toBeVisible({ timeout: 20_000 });
    // Requests still being relayed when the context closes must not fail the test.
    await page.unrouteAll({ behavior: "ignoreErrors" });
    await context.close();
    // The dev server's live-reload socket stays at its own address, another origin than the relayed page's.
    expect(violations.filter((violation) => !violation.text.includes(`ws://127.0.0.1:${process.env.E2E_PORT ?? 5174}/`))).toEqual([]);
  });
});
