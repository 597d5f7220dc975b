/*
 * Drives the application's push handling from the page: each test posts messages, compares the
 * notifications then shown, and taps one to see which state the tap leads to. Console lines are
 * the evidence for what ran inside the application, so a test starts collecting them before
 * openMain loads the page. openMain returns with the push listener proven to run and exactly one
 * "Probe" notification on show, and each test builds on that state.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./support/test";
import { collectConsoleLines, postToAppChannel, serviceWorkerReady, shownNotifications, takeNotificationCallsInTurn, tapNotification } from "./support/app_channel";
import { startOnboarded } from "./support/onboarding";

// Push messages from the application's channel, shown through its service worker.

const push = (message: unknown) => ({ type: "push", message });
/**
 * A tap on a notification shown while the page was visible logs this state; one shown while the
 * page was hidden logs FCMSystemNotificationPressed instead. The tests compare the two to tell
 * which way a tap went.
 */
const pressed = (lines: string[]) => lines.filter((line) => line.includes("nextState: FCMLocalNotificationPressed"));

/**
 * Opens the main screen and waits until the push listener takes messages: it
 * starts after the permission answer, so probes are posted until one shows.
 */
async function openMain(page: Page, lines: string[]) {
  await page.goto("/");
  await expect(page.getByTestId("main-screen")).toBeVisible({ timeout: 20_000 });
  await serviceWorkerReady(page);
  // Each attempt has its own message id, so the second one posts probe-2 and waits for the line
  // that names probe-2.
  let probe = 0;
  await expect(async () => {
    probe += 1;
    await postToAppChannel(page, push({ messageId: `probe-${probe}`, notification: { title: "Probe" }, data: {} }));
    // The short limit matters: a probe posted before the listener runs is given up after a second
    // and toPass posts the next, instead of one lost probe using up the 20 seconds.
    await expect.poll(() => lines.includes(`On message: RemoteMessage(probe-${probe})`), { timeout: 1000 }).toBe(true);
  }).toPass({ timeout: 20_000 });
  // An array in toMatchObject has to match in length too, so several probes must still have left a
  // single notification.
  await expect.poll(() => shownNotifications(page)).toMatchObject([{ title: "Probe" }]);
}

test.beforeEach(async ({ page, context }) => {
  // Granted before openMain navigates, so the application finds the permission already given when
  // it loads there.
  await context.grantPermissions(["notifications"]);
  await takeNotificationCallsInTurn(page);
  await startOnboarded(page);
});

test.describe("push messages", () => {
  test("a foreground message shows one notification; a second replaces it; a tap reaches the gate", async ({ page, context }) => {
    const lines = collectConsoleLines(page);
    await openMain(page, lines);
    // The title stands in both places, and the one in the notification block must win over the one
    // in data.
    await postToAppChannel(page, push({ messageId: "m1", notification: { title: "<b>First</b>", body: "One" }, data: { title: "ignored" } }));
    await expect.poll(() => shownNotifications(page)).toMatchObject([{ title: "<b>First</b>", body: "One" }]);
    // Without a notification block the title and body come from the data keys. The one-element
    // array expected next also proves that the notification of m1 was replaced, not joined.
    await postToAppChannel(page, push({ messageId: "m2", data: { title: "Second", body: "From the data keys", tag: "TEMPLATE" } }));
    await expect.poll(() => shownNotifications(page)).toMatchObject([{ title: "Second", body: "From the data keys" }]);
    const [shown] = await shownNotifications(page);
    // The payload is a JSON string, in which data.tag has become messageTag and a missing action
    // type is the text "null", not a null value.
    expect(JSON.parse(shown.payload as string)).toMatchObject({ messageId: "m2", messageTag: "TEMPLATE", messageActionType: "null", isNotificationRead: false });

    expect(await tapNotification(context)).toBe("Second");
    await expect.poll(() => pressed(lines)).toHaveLength(1);
    await expect(page.getByTestId("main-screen")).toBeVisible();
  });

  test("a message that arrives while the page is hidden is shown by the service worker; its tap is the message that opened the application", async ({ page, context }) => {
    const lines = collectConsoleLines(page);
    await openMain(page, lines);
    await page.evaluate(async () => {
      // The probe's notification goes, so the one shown next is the only one.
      for (const shown of await (await navigator.serviceWorker.ready).getNotifications()) shown.close();
      // An own property on document hides the browser's getter. It must be in place before the
      // event below, because a listener reads the state when the event arrives, and redefining the
      // property fires nothing by itself.
      Object.defineProperty(document, "visibilityState", { configurable: true, get: () => "hidden" });
      document.dispatchEvent(new Event("visibilitychange"));
    });
    await postToAppChannel(page, push({ messageId: "hidden-1", notification: { title: "While away", body: "A new template" }, data: { tag: "TEMPLATE" } }));
    await expect.poll(() => shownNotifications(page)).toMatchObject([{ title: "While away", body: "A new template" }]);
    expect(lines).toContain("Background message: RemoteMessage(hidden-1)");

    expect(await tapNotification(context)).toBe("While away");
    // Same test as pressed, for the state that a tap on a background notification leads to.
    const opened = (all: string[]) => all.filter((line) => line.includes("nextState: FCMSystemNotificationPressed"));
    await expect.poll(() => opened(lines)).toHaveLength(1);
    expect(lines).toContain("On opened app: RemoteMessage(hidden-1)");
    // The tap must take the system path alone; a line here would mean that it was handled as a
    // foreground tap as well.
    expect(pressed(lines)).toEqual([]);
    expect(await shownNotifications(page)).toEqual([]);
  });

  test("after a network loss and return, one message still gives one notification", async ({ page, context }) => {
    const lines = collectConsoleLines(page);
    await openMain(page, lines);
    // A tap before the loss: the gate keeps its one push holder through the loss, so the tap is not handled again.
    await tapNotification(context);
    // Waiting here fixes the count at one before the network goes, so a second line at the end can
    // only come from the tap being handled again.
    await expect.poll(() => pressed(lines)).toHaveLength(1);
    await context.setOffline(true);
    await expect(page.getByText("We couldn't verify if you are currently connected to Internet.")).toBeVisible();
    await context.setOffline(false);
    await expect(page.getByTestId("main-screen")).toBeVisible({ timeout: 20_000 });
    await postToAppChannel(page, push({ messageId: "after", notification: { title: "Back", body: "Online" }, data: {} }));
    await expect.poll(() => shownNotifications(page)).toMatchObject([{ title: "Back" }]);
    // The notifications alone could not show a doubled listener, since a second one replaces the
    // first. Counting the log line does: two listeners would write it twice.
    expect(lines.filter((line) => line === "On message: RemoteMessage(after)")).toHaveLength(1);
    expect(pressed(lines)).toHaveLength(1);
  });

  test("malformed messages and payloads are ignored; 100 KB of text is shown as it came", async ({ page, context }) => {
    const lines = collectConsoleLines(page);
    await openMain(page, lines);
    await postToAppChannel(page, push("not a message"));
    // The first message is a string and this one has a number as its id; each must add one line to
    // the two counted below.
    await postToAppChannel(page, push({ messageId: 5, data: {} }));
    await postToAppChannel(page, push({ messageId: "big", notification: { title: "Big", body: "y".repeat(100 * 1024) }, data: {} }));
    await expect.poll(() => shownNotifications(page)).toMatchObject([{ title: "Big" }]);
    // No shortening on the way: all 102,400 characters must come back.
    expect((await shownNotifications(page))[0].body).toHaveLength(100 * 1024);
    expect(lines.filter((line) => line === "A push message that is not one was ignored")).toHaveLength(2);

    // A notification whose payload is not the application's JSON form: its tap is recorded and ignored.
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      // Shown straight through the registration, because the payload must reach the tap handler as
      // text that JSON.parse refuses.
      await registration.showNotification("Odd", { tag: "mirvalon-notification-0", data: { payload: "{not json" } });
    });
    expect(await tapNotification(context)).toBe("Odd");
    await expect.poll(() => lines.some((line) => line.startsWith("[crash] error SyntaxError"))).toBe(true);
    expect(pressed(lines)).toEqual([]);
  });
});
