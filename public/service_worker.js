// The application's service worker. It caches nothing and answers no fetch:
// it receives push messages in the background (and only logs them), brings
// taps on the application's notifications back to a page with their payload,
// and takes over when an update asks it to.

const notificationClickMessage = "notification-click";

function describeMessage(event) {
  let id = "no id";
  try {
    const message = event.data ? event.data.json() : undefined;
    if (message && typeof message.messageId === "string") id = message.messageId;
  } catch {
    // Not JSON: still a message, named without an id.
  }
  return `RemoteMessage(${id})`;
}

self.addEventListener("push", (event) => {
  console.log(`Background message: ${describeMessage(event)}`);
});

self.addEventListener("message", (event) => {
  if (event.data && event.data.type === "SKIP_WAITING") self.skipWaiting();
});

async function deliverTap(payload) {
  const windows = await self.clients.matchAll({ type: "window", includeUncontrolled: true });
  let target = windows.find((client) => client.focused) ?? windows[0];
  if (target) {
    await target.focus().catch(() => undefined);
  } else {
    target = await self.clients.openWindow("/");
  }
  // A page that is still starting holds the message until it listens.
  target?.postMessage({ type: notificationClickMessage, payload });
}

self.addEventListener("notificationclick", (event) => {
  event.notification.close();
  const data = event.notification.data;
  const payload = data && typeof data.payload === "string" ? data.payload : undefined;
  event.waitUntil(deliverTap(payload));
});
