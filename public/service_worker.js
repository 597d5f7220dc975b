// @ts-check
// The application's service worker, as the development server registers it:
// it receives push messages in the background (and only logs them), brings
// taps on the application's notifications back to the tab that runs the
// application with their payload, and takes over when an update asks it to.
// The build's service worker (app/service_worker/service_worker.ts) runs
// these handlers too, beside the ones that keep the build's files and answer
// from them.

/**
 * The parts of the service worker's scope used here (the project's type
 * library is the page's, which has no worker scope).
 * @typedef {Event & { waitUntil(promise: Promise<unknown>): void }} ExtendableEvent
 * @typedef {ExtendableEvent & { readonly data: { json(): unknown } | null }} PushEvent
 * @typedef {ExtendableEvent & { readonly data: unknown }} ExtendableMessageEvent
 * @typedef {ExtendableEvent & { readonly notification: Notification }} NotificationEvent
 * @typedef {{
 *   readonly focused: boolean,
 *   focus(): Promise<unknown>,
 *   postMessage(message: unknown, transfer?: Transferable[]): void,
 * }} WindowClient
 * @typedef {{
 *   addEventListener(type: "push", listener: (event: PushEvent) => void): void,
 *   addEventListener(type: "message", listener: (event: ExtendableMessageEvent) => void): void,
 *   addEventListener(type: "notificationclick", listener: (event: NotificationEvent) => void): void,
 *   skipWaiting(): Promise<void>,
 *   readonly clients: {
 *     matchAll(options: { type: "window", includeUncontrolled: boolean }): Promise<WindowClient[]>,
 *     openWindow(url: string): Promise<WindowClient | null>,
 *   },
 * }} WorkerScope
 */

const worker = /** @type {WorkerScope} */ (/** @type {unknown} */ (self));

const notificationClickMessage = "notification-click";

/** Whether `data` is an object with `type` as its `type`. @param {unknown} data @param {string} type */
function isMessageOfType(data, type) {
  return typeof data === "object" && data !== null && /** @type {{ type?: unknown }} */ (data).type === type;
}

/** @param {PushEvent} event */
function describeMessage(event) {
  let id = "no id";
  try {
    const message = /** @type {{ messageId?: unknown } | null | undefined} */ (event.data ? event.data.json() : undefined);
    if (message && typeof message.messageId === "string") id = message.messageId;
  } catch {
    // Not JSON: still a message, named without an id.
  }
  return `RemoteMessage(${id})`;
}

worker.addEventListener("push", (event) => {
  console.log(`Background message: ${describeMessage(event)}`);
});

worker.addEventListener("message", (event) => {
  if (isMessageOfType(event.data, "SKIP_WAITING")) void worker.skipWaiting();
});

// --- The tab that runs the application ---
// Several tabs may be open, but only one runs the application (the others say
// it is open elsewhere): each window is asked, and the one that answers yes
// gets the tap. A page that is still starting answers late or not at all.

const appHolderQuestion = "app-holder?";
const appHolderAnswerWait = 500;

/** @param {WindowClient} client @returns {Promise<boolean>} */
function holdsApplication(client) {
  return new Promise((resolve) => {
    const reply = new MessageChannel();
    const timer = setTimeout(() => resolve(false), appHolderAnswerWait);
    reply.port1.onmessage = (event) => {
      clearTimeout(timer);
      resolve(event.data === true);
    };
    client.postMessage({ type: appHolderQuestion }, [reply.port2]);
  });
}

/**
 * The window that runs the application, else the focused or first one, else a new one.
 * @returns {Promise<WindowClient | undefined>}
 */
async function applicationWindow() {
  const windows = await worker.clients.matchAll({ type: "window", includeUncontrolled: true });
  const answers = await Promise.all(windows.map(holdsApplication));
  /** @type {WindowClient | undefined} */
  let target = windows.find((_client, index) => answers[index]) ?? windows.find((client) => client.focused) ?? windows[0];
  if (target) {
    await target.focus().catch(() => undefined);
  } else {
    target = (await worker.clients.openWindow("/")) ?? undefined;
  }
  return target;
}

/** @param {string | undefined} payload */
async function deliverTap(payload) {
  const target = await applicationWindow();
  // A page that is still starting holds the message until it listens.
  target?.postMessage({ type: notificationClickMessage, payload });
}

// --- Push messages shown while the application was hidden ---
// The page shows them with the message's wire form in `data.remoteMessage`; a
// tap hands the message back as one that opened the application.

const pushOpenedMessage = "push-opened";

/** @param {object} message */
async function deliverOpenedMessage(message) {
  const target = await applicationWindow();
  target?.postMessage({ type: pushOpenedMessage, message });
}

worker.addEventListener("notificationclick", (event) => {
  event.notification.close();
  const data = event.notification.data;
  if (data && typeof data.remoteMessage === "object" && data.remoteMessage !== null) {
    event.waitUntil(deliverOpenedMessage(data.remoteMessage));
    return;
  }
  const payload = data && typeof data.payload === "string" ? data.payload : undefined;
  event.waitUntil(deliverTap(payload));
});
