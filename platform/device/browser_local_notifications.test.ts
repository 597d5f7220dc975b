/*
 * Drives the notifications along their two routes, through an active service worker and through a
 * page notification, and checks the error when neither exists. The fakes record what is shown, and
 * taps are played back either as messages dispatched on the container or by calling a
 * notification's `onclick`. Each test calls `initialize` before `show`, since that call stores the
 * tap handler and the settings that name the badge.
 */
import { describe, expect, it, vi } from "vitest";
import { BrowserLocalNotifications, notificationClickMessage } from "./browser_local_notifications";
import type { LocalNotificationDetails, LocalNotificationsInitialization } from "./local_notifications";

const settings = { androidDefaultIcon: "@drawable/ic_notification" } as LocalNotificationsInitialization;
const details = { alertEveryPosting: true } as LocalNotificationDetails;

/** A service worker container whose registration has an active worker or none. */
function fakeContainer(active: boolean) {
  // A real EventTarget, so a message dispatched by a test reaches the listener that `initialize`
  // adds.
  const container = new EventTarget() as EventTarget & ServiceWorkerContainer;
  const shown: { title: string; options: NotificationOptions }[] = [];
  const registration = {
    active: active ? {} : null,
    showNotification: async (title: string, options: NotificationOptions) => void shown.push({ title, options }),
  };
  Object.assign(container, { register: vi.fn(async () => registration), startMessages: vi.fn() });
  return { container, shown };
}

/** Page notifications: each made one is kept so a test can click or inspect it. */
function fakeNotificationConstructor() {
  const made: { title: string; options?: NotificationOptions; onclick: (() => void) | null; closed: boolean }[] = [];
  class PageNotification {
    onclick: (() => void) | null = null;
    closed = false;
    constructor(
      readonly title: string,
      readonly options?: NotificationOptions,
    ) {
      // Recorded while still under construction; `show` sets `onclick` on this same object
      // afterwards, so a test finds the handler here.
      made.push(this);
    }
    close() {
      this.closed = true;
    }
  }
  return { made, ctor: PageNotification as unknown as new (title: string, options?: NotificationOptions) => Notification };
}

describe("BrowserLocalNotifications", () => {
  it("shows through the active worker, tagged by id, and takes taps the worker posts back", async () => {
    const { container, shown } = fakeContainer(true);
    const taps: (string | undefined)[] = [];
    const notifications = new BrowserLocalNotifications({ serviceWorker: container, resources: { "@drawable/ic_notification": "/icon.png" } });
    await notifications.initialize(settings, (payload) => taps.push(payload));
    await notifications.show(0, "<b>T</b>", "B", details, '{"messageId":"m"}');
    expect(shown).toEqual([
      { title: "<b>T</b>", options: { body: "B", tag: "mirvalon-notification-0", renotify: true, badge: "/icon.png", data: { payload: '{"messageId":"m"}' } } },
    ]);
    // Two of the five get through: the string payload, and the missing one, which arrives as
    // undefined. The number 3, the other type and the bare string are dropped.
    for (const data of [{ type: notificationClickMessage, payload: "p" }, { type: notificationClickMessage }, { type: notificationClickMessage, payload: 3 }, { type: "other", payload: "x" }, "text"]) {
      container.dispatchEvent(new MessageEvent("message", { data }));
    }
    expect(taps).toEqual(["p", undefined]);
    // Listeners added with `addEventListener` do not start the container's message queue
    // themselves, so `initialize` has to.
    expect(container.startMessages).toHaveBeenCalledTimes(1);
  });

  it("without an active worker shows a page notification whose click delivers the payload; a new one closes the old", async () => {
    const { container } = fakeContainer(false);
    const { made, ctor } = fakeNotificationConstructor();
    const taps: (string | undefined)[] = [];
    const focusPage = vi.fn();
    const notifications = new BrowserLocalNotifications({ serviceWorker: container, notificationConstructor: ctor, focusPage });
    await notifications.initialize(settings, (payload) => taps.push(payload));
    await notifications.show(0, "First", "", details, "p1");
    await notifications.show(0, "Second", "", details, "p2");
    // Both use id 0, so the second `show` finds the first in the map and closes it.
    expect(made.map((notification) => [notification.title, notification.closed])).toEqual([["First", true], ["Second", false]]);
    made[1].onclick?.();
    expect(taps).toEqual(["p2"]);
    expect(focusPage).toHaveBeenCalledTimes(1);
    expect(made[1].closed).toBe(true);
  });

  it("without worker support or a Notification API, showing fails", async () => {
    // The keys are given although their values are undefined: the constructor tests with `in`, and
    // leaving them out would fall back to the browser's globals.
    const notifications = new BrowserLocalNotifications({ serviceWorker: undefined, notificationConstructor: undefined });
    await notifications.initialize(settings, () => undefined);
    await expect(notifications.show(0, "T", "B", details, undefined)).rejects.toThrow("cannot show notifications");
  });
});
