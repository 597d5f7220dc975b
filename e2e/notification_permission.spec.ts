/*
 * Checks when the application asks for the notification permission and what happens once it is
 * given. Two tests put a recording function in place of the browser's prompt before the
 * application loads, then compare the recorded prompts after each step. The remaining one leaves
 * the browser's function alone, grants the permission from outside and sends messages until one is
 * heard.
 */
import { type Page } from "@playwright/test";
import { expect, test } from "./support/test";
import { acceptTerms } from "./support/account";
import { collectConsoleLines, postToAppChannel } from "./support/app_channel";
import { bottomBar } from "./support/main_screen_page";
import { startOnboarded } from "./support/onboarding";

// The notification permission is asked from a user's tap on the main screen, never at start.

/** Records each permission prompt, and whether the page had a user's gesture at that moment; the prompt is dismissed. */
async function recordPermissionPrompts(page: Page): Promise<void> {
  // The script runs at each page load, before the page's own scripts. The application therefore
  // meets the replacement from the start, and a reload begins with an empty list.
  await page.addInitScript(() => {
    const prompts: boolean[] = [];
    (window as unknown as { prompts: boolean[] }).prompts = prompts;
    Notification.requestPermission = async () => {
      // The browser holds this true only for a short time after a user's action, so a prompt
      // delayed too long after the tap would be recorded as false.
      prompts.push(navigator.userActivation.isActive);
      return "default";
    };
  });
}

/**
 * The cast is needed because the list is not part of the declared window type.
 */
const prompts = (page: Page) => page.evaluate(() => (window as unknown as { prompts: boolean[] }).prompts);

test("a new user is asked once, on the first tap on the main screen after the terms and the tutorial, with that tap's gesture", async ({ page }) => {
  await recordPermissionPrompts(page);
  await page.goto("/");
  await acceptTerms(page);
  await expect(page.getByTestId("tutorial-first-open-screen")).toBeVisible();
  // Accepting the terms already took taps, but none of them may bring up the prompt; only the main
  // screen counts.
  expect(await prompts(page)).toEqual([]);
  await page.getByRole("button", { name: "Skip" }).click();
  await expect(page.getByTestId("main-screen")).toBeVisible({ timeout: 20_000 });
  expect(await prompts(page)).toEqual([]);

  await bottomBar(page).getByRole("button", { name: "History" }).click();
  // One entry means one prompt, and true means that the tap's gesture was still active.
  await expect.poll(() => prompts(page)).toEqual([true]);
  await bottomBar(page).getByRole("button", { name: "Favorites" }).click();
  // Waiting for the tab to be selected shows that the second tap was handled; only then does an
  // unchanged list mean anything.
  await expect(bottomBar(page).getByRole("button", { name: "Favorites" })).toHaveAttribute("aria-current", "page");
  expect(await prompts(page)).toEqual([true]);
});

test("undecided at start, the push listeners start once the permission is granted, without a reload", async ({ page, context }) => {
  await startOnboarded(page);
  const lines = collectConsoleLines(page);
  await page.goto("/");
  await expect(page.getByTestId("main-screen")).toBeVisible({ timeout: 20_000 });
  expect(await page.evaluate(() => Notification.permission)).toBe("default");

  await context.grantPermissions(["notifications"]);
  let probe = 0;
  // The moment the listeners start is not known, and a message sent before it may go unheard. Each
  // attempt therefore sends a new one, granted-1, granted-2 and so on, and waits up to a second
  // for the line with that number. A line from an earlier attempt does not count.
  await expect(async () => {
    probe += 1;
    await postToAppChannel(page, { type: "push", message: { messageId: `granted-${probe}`, notification: { title: "Now allowed" }, data: {} } });
    await expect.poll(() => lines.includes(`On message: RemoteMessage(granted-${probe})`), { timeout: 1000 }).toBe(true);
  }).toPass({ timeout: 20_000 });
});

test("a prompt dismissed is not asked again at the first tap of a later run", async ({ page }) => {
  await startOnboarded(page);
  await recordPermissionPrompts(page);
  await page.goto("/");
  await expect(page.getByTestId("main-screen")).toBeVisible({ timeout: 20_000 });
  await bottomBar(page).getByRole("button", { name: "History" }).click();
  await expect.poll(() => prompts(page)).toEqual([true]);
  // Dismissed: the browser still says nothing was decided.
  expect(await page.evaluate(() => Notification.permission)).toBe("default");

  // The page's own memory goes with the reload, so not asking again has to rest on something kept
  // outside it.
  await page.reload();
  await expect(page.getByTestId("main-screen")).toBeVisible({ timeout: 20_000 });
  await bottomBar(page).getByRole("button", { name: "Favorites" }).click();
  await expect(bottomBar(page).getByRole("button", { name: "Favorites" })).toHaveAttribute("aria-current", "page");
  await bottomBar(page).getByRole("button", { name: "History" }).click();
  await expect(bottomBar(page).getByRole("button", { name: "History" })).toHaveAttribute("aria-current", "page");
  // The list began empty at the reload, so it shows this run alone: two handled taps and no
  // prompt.
  expect(await prompts(page)).toEqual([]);
});
