import type { BrowserContext, Page } from "@playwright/test";

/** Posts to the application's broadcast channel from inside the page, as another tab would. */
export async function postToAppChannel(page: Page, data: unknown): Promise<void> {
  await page.evaluate((message) => {
    const channel = new BroadcastChannel("mirvalon");
    channel.postMessage(message);
    channel.close();
  }, data);
}

/**
 * Chromium loses a notification for good when `getNotifications()` runs while
 * that notification is being shown: the read finds it stored but not yet
 * displayed and deletes it. The page's shows and reads take turns, so a test
 * that polls for a notification never races the show it waits for.
 */
export async function takeNotificationCallsInTurn(page: Page): Promise<void> {
  await page.addInitScript(() => {
    let last: Promise<unknown> = Promise.resolve();
    const inTurn = <T>(call: () => Promise<T>): Promise<T> => {
      const turn = last.then(call);
      last = turn.catch(() => undefined);
      return turn;
    };
    const prototype = ServiceWorkerRegistration.prototype;
    const show = prototype.showNotification;
    const read = prototype.getNotifications;
    prototype.showNotification = function (title, options) {
      return inTurn(() => show.call(this, title, options));
    };
    prototype.getNotifications = function (filter) {
      return inTurn(() => read.call(this, filter));
    };
  });
}

/** The application's notifications on show, through its service worker registration. */
export async function shownNotifications(page: Page): Promise<{ title: string; body: string; payload: unknown }[]> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    const list = (await registration?.getNotifications()) ?? [];
    return list.map((notification) => ({ title: notification.title, body: notification.body, payload: notification.data?.payload }));
  });
}

/** Waits until the application's service worker is active for the page. */
export async function serviceWorkerReady(page: Page): Promise<void> {
  await page.evaluate(async () => void (await navigator.serviceWorker.ready));
}

/** Lines the page wrote to the console. */
export function collectConsoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on("console", (message) => lines.push(message.text()));
  return lines;
}

/** The mail addresses the page asked the browser to open, from the navigations it started. */
export async function recordMailLaunches(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const launches: string[] = [];
    (window as unknown as { mailLaunches: string[] }).mailLaunches = launches;
    (window as unknown as { navigation?: EventTarget }).navigation?.addEventListener("navigate", (event) => {
      const url = (event as Event & { destination: { url: string } }).destination.url;
      if (url.startsWith("mailto:")) launches.push(url);
    });
  });
}

export const mailLaunches = (page: Page) => page.evaluate(() => (window as unknown as { mailLaunches: string[] }).mailLaunches);

/** Plays a tap on the notification on show, inside the service worker, as the system would deliver it. */
export async function tapNotification(context: BrowserContext): Promise<string> {
  const [worker] = context.serviceWorkers();
  return worker.evaluate(async () => {
    // Worker-only types: the test project compiles against the page's library.
    const scope = self as unknown as EventTarget & {
      registration: ServiceWorkerRegistration;
      NotificationEvent: new (type: string, init: { notification: Notification }) => Event;
    };
    const [notification] = await scope.registration.getNotifications();
    scope.dispatchEvent(new scope.NotificationEvent("notificationclick", { notification }));
    return notification.title;
  });
}
