import type { Page } from "@playwright/test";
import { expect, test } from "./support/test";
import { startOnboarded } from "./support/onboarding";

// The gate screens show when something is already wrong (the network gone):
// everything they draw must have been loaded before.

const networkText = "We couldn't verify if you are currently connected to Internet.";

/** The faces Chromium really drew a node's text with (PostScript names, so the weight shows). */
async function drawnFaces(page: Page, selector: string): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("DOM.enable");
  await cdp.send("CSS.enable");
  const { root } = await cdp.send("DOM.getDocument", { depth: -1 });
  const { nodeId } = await cdp.send("DOM.querySelector", { nodeId: root.nodeId, selector });
  const { fonts } = await cdp.send("CSS.getPlatformFontsForNode", { nodeId });
  await cdp.detach();
  return fonts.map((font) => font.postScriptName);
}

test.describe("gate screens offline", () => {
  test("the network message, shown after going offline mid-session, draws its picture and its Poppins weights", async ({ page, context }) => {
    await startOnboarded(page);
    // The gate screens' picture and weights are loaded once the scanner has read its first frame; noted here as the page decodes them.
    await page.addInitScript(() => {
      const decoded: string[] = [];
      (window as unknown as { decodedPictures: string[] }).decodedPictures = decoded;
      const decode = HTMLImageElement.prototype.decode;
      HTMLImageElement.prototype.decode = async function (this: HTMLImageElement) {
        await decode.call(this);
        decoded.push(this.src);
      };
    });
    await page.goto("/");
    await expect(page.getByTestId("main-screen")).toBeVisible();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { decodedPictures: string[] }).decodedPictures.some((src) => src.includes("img_network"))))
      .toBe(true);
    await expect.poll(() => page.evaluate(() => ["300", "600"].every((weight) => document.fonts.check(`${weight} 16px Poppins`, "Aaáñ")))).toBe(true);
    await context.setOffline(true);
    await expect(page.getByText(networkText)).toBeVisible();
    // The main screen stays beneath, hidden: the faces are read from the network screen's own nodes.
    const picture = page.getByTestId("network-failure-screen").getByTestId("message-display-image").locator("img");
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
    await page.evaluate(() => document.fonts.ready);
    // The title in the headline weight (600), the text in the light one (300).
    expect(await drawnFaces(page, "[data-testid='network-failure-screen'] h1")).toEqual(["Poppins-SemiBold"]);
    expect(await drawnFaces(page, "[data-testid='network-failure-screen'] [data-testid='message-display-image'] ~ p")).toEqual(["Poppins-Light"]);
  });
});

test.describe("first load", () => {
  test("the page shows the edition's splash before the script runs, and the app's splash takes over without a jump or a blank", async ({ page }) => {
    // After every change of the page: is a splash logo there, and where.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { splashLog: string[] }).splashLog = seen;
      const note = () => {
        const logo = document.querySelector<HTMLImageElement>("#boot-splash img, [data-testid='splash-screen'] img");
        if (!logo) {
          seen.push("none");
          return;
        }
        const box = logo.getBoundingClientRect();
        seen.push(`${box.x},${box.y},${box.width},${box.height}`);
      };
      new MutationObserver(note).observe(document, { childList: true, subtree: true });
    });
    let releaseScript!: () => void;
    const scriptHeld = new Promise<void>((resolve) => (releaseScript = resolve));
    await page.route("**/app/flavors/main_vesk_prod.tsx*", async (route) => {
      await scriptHeld;
      await route.continue();
    });
    // The network check never answers, so the app's splash stays up.
    await page.route("**/network_check.txt*", () => {});
    await page.goto("/", { waitUntil: "commit" });
    const bootLogo = page.locator("#boot-splash img");
    await expect.poll(() => bootLogo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
    await expect(page.getByTestId("splash-screen")).toHaveCount(0);
    const bootBox = await bootLogo.boundingBox();

    releaseScript();
    // The development server may take a while to send the app's first modules.
    await expect(page.getByTestId("splash-screen")).toBeVisible({ timeout: 20_000 });
    await expect(page.locator("#boot-splash")).toHaveCount(0);
    const appBox = await page.getByTestId("splash-screen").locator("img").boundingBox();
    expect(appBox).toEqual(bootBox);
    const log = await page.evaluate(() => (window as unknown as { splashLog: string[] }).splashLog);
    const fromBoot = log.slice(log.findIndex((entry) => entry !== "none"));
    expect(fromBoot.length).toBeGreaterThan(0);
    expect(fromBoot.filter((entry) => entry === "none")).toEqual([]);
  });
});
