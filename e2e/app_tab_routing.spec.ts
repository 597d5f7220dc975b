/*
 * Opens two tabs in one browser context and checks which of them acts on a link or on a
 * notification tap. The console lines of each tab are collected before it navigates, and counting
 * the lines for a handled link or a pressed notification tells which tab acted. The running tab
 * has to show its main screen before the second is opened, since the second is expected to find
 * the application already in use.
 */
import { type BrowserContext, type Page } from "@playwright/test";
import { expect, test } from "./support/test";
import { collectConsoleLines, postToAppChannel, serviceWorkerReady, tapNotification } from "./support/app_channel";
import { startOnboarded } from "./support/onboarding";

// With two tabs open, links and notification taps reach the one that runs the application.

const elsewhereNotice = "The app is open in another tab.";
const handled = (lines: string[]) => lines.filter((line) => line === "DynamicLinkHandled");
const pressed = (lines: string[]) => lines.filter((line) => line.includes("nextState: FCMLocalNotificationPressed"));

async function openRunningTab(page: Page): Promise<string[]> {
  await startOnboarded(page);
  const lines = collectConsoleLines(page);
  await page.goto("/");
  await expect(page.getByTestId("main-screen")).toBeVisible({ timeout: 20_000 });
  return lines;
}

async function openSecondTab(context: BrowserContext, path: string): Promise<{ second: Page; lines: string[] }> {
  const second = await context.newPage();
  await startOnboarded(second);
  const lines = collectConsoleLines(second);
  await second.goto(path);
  await expect(second.getByText(elsewhereNotice)).toBeVisible({ timeout: 20_000 });
  return { second, lines };
}

test("a link opened in a second tab is handed to the running tab, once, and the second tab keeps no copy of it", async ({ context, page }) => {
  const lines = await openRunningTab(page);
  const { second, lines: secondLines } = await openSecondTab(context, "/template/abc");
  await expect.poll(() => handled(lines)).toHaveLength(1);
  expect(new URL(second.url()).pathname).toBe("/");

  // Taken over, the second tab runs its link intake (the probe shows it) without the link it handed over.
  await second.getByRole("button", { name: "USE HERE" }).click();
  await expect(second.getByTestId("main-screen")).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText(elsewhereNotice)).toBeVisible();
  // The post is repeated together with its wait, because the second tab's intake may not be
  // listening yet: each round sends the probe again and gives it 1 second, for up to 20 seconds in
  // all.
  await expect(async () => {
    await postToAppChannel(page, { type: "dynamic-link", link: "/template/probe" });
    await expect.poll(() => handled(secondLines), { timeout: 1000 }).toHaveLength(1);
  }).toPass({ timeout: 20_000 });
  // Still the single line of the first link: the tab that was taken over must not handle the
  // probe, although the probe was sent through its own page.
  expect(handled(lines)).toHaveLength(1);
});

test("a notification tap goes to the running tab although the other tab is in front", async ({ context, page }) => {
  await context.grantPermissions(["notifications"]);
  const lines = await openRunningTab(page);
  await serviceWorkerReady(page);
  await page.evaluate(async () => {
    const payload = JSON.stringify({
      messageId: "m1", title: "Hello", body: null, messageTag: "null", messageActionType: "null",
      receivedTime: 1_700_000_000_000, serverSentTime: 1_700_000_000_000, isNotificationRead: false,
    });
    // Shown through the service worker's registration, so a tap on it is an event of the worker,
    // which then has to choose a tab.
    await (await navigator.serviceWorker.ready).showNotification("Hello", { tag: "mirvalon-notification-0", data: { payload } });
  });
  const { second, lines: secondLines } = await openSecondTab(context, "/");
  // With the second tab in front, a tap that simply went to the foremost tab would be seen as a
  // failure.
  await second.bringToFront();

  await tapNotification(context);
  await expect.poll(() => pressed(lines)).toHaveLength(1);
  expect(pressed(secondLines)).toEqual([]);
});
