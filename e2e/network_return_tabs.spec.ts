import { expect, test } from "./support/test";
import { startOnboarded } from "./support/onboarding";
import { loseNetworkBriefly, NETWORK_TEXT, storedCount } from "./support/real_app";
import { cameraRequests, liveTracks, watchCameraAndVisibility } from "./support/scanner_page";
import { countEvents, listRows, openTabs, selectTab, tabList } from "./support/tabs_page";

// The real application from "/": a network lost for a moment and back (a phone
// changing networks) leaves the user on the tab they were on, as they left it.
// The fake camera shows no code.

test.describe("on another tab", () => {
  test.beforeEach(async ({ page }) => {
    await startOnboarded(page);
    await watchCameraAndVisibility(page);
  });

  test("on the History tab with its rows scrolled: the same tab at the same place, the scanner still off", async ({ page, context }) => {
    // The test page signs in the browser's user and stores its scans; the application then reads them.
    await openTabs(page);
    await page.evaluate((titles) => window.tabs.seedScans(titles), Array.from({ length: 30 }, (_, index) => `Scan ${index + 1}`));
    await page.goto("/");
    await selectTab(page, "History");
    const list = tabList(page, "History");
    await expect(listRows(list).first()).toBeVisible();
    await list.evaluate((element) => element.scrollTo({ top: 600 }));
    await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
    const scrolled = await list.evaluate((element) => element.scrollTop);
    await expect.poll(() => liveTracks(page)).toBe(0);

    await loseNetworkBriefly(page, context, async () => {
      await expect(page.getByText(NETWORK_TEXT)).toBeVisible();
      await expect(list).toBeHidden();
    });
    await expect(list).toBeVisible();
    expect(await list.evaluate((element) => element.scrollTop)).toBe(scrolled);
    expect(await liveTracks(page)).toBe(0);
    await expect(page.getByText("Tap on the screen to turn on the scanner")).toBeAttached();
    expect(await storedCount(page, "scans")).toBe(30);
  });

  test("on the Contact tab with a typed message: the same tab with the message as it was, and the focus in it", async ({ page, context }) => {
    const draft = "Half a message, typed before the train went into the tunnel";
    await page.goto("/");
    await selectTab(page, "Contact");
    const message = page.getByRole("textbox", { name: "Contact us" });
    await message.fill(draft);

    await loseNetworkBriefly(page, context, async () => {
      await expect(page.getByText(NETWORK_TEXT)).toBeVisible();
      await expect(message).toBeHidden();
    });
    await expect(message).toBeVisible();
    await expect(message).toHaveValue(draft);
    // The field had the focus when the network went: the user types on.
    await expect(message).toBeFocused();
    expect(await liveTracks(page)).toBe(0);
  });

  test("with the drawer left open: Scan chosen in it under the network screen opens no camera; after the return the scanner runs", async ({ page, context }) => {
    await page.goto("/");
    await expect.poll(() => liveTracks(page)).toBe(1);
    await selectTab(page, "History");
    await expect.poll(() => liveTracks(page)).toBe(0);
    await page.getByRole("button", { name: "Open menu" }).click();
    const pauses = countEvents(page, "ScannerOnPaused");

    await loseNetworkBriefly(page, context, async () => {
      const requests = await cameraRequests(page);
      // The drawer lies over the network screen, as every route above the main screen does.
      await page.locator("[data-route='drawer'] nav").getByRole("button", { name: "Scan" }).click();
      // The scanner, started by the tab change, has been paused again under the cover.
      await expect.poll(() => pauses.count).toBeGreaterThan(0);
      expect(await cameraRequests(page)).toBe(requests);
      expect(await liveTracks(page)).toBe(0);
    });
    await expect(page.getByRole("region", { name: "Scan" })).toBeVisible();
    await expect.poll(() => liveTracks(page)).toBe(1);
  });
});
