// The application's service worker. It caches nothing and answers no fetch:
// it receives push messages in the background (and only logs them), brings
// taps on the application's notifications back to the tab that runs the
// application with their payload, and takes over when an update asks it to.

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

// --- The tab that runs the application ---
// Several tabs may be open, but only one runs the application (the others say
// it is open elsewhere): each window is asked, and the one that answers yes
// gets the tap. A page that is still starting answers late or not at all.

const appHolderQuestion = "app-holder?";
const appHolderAnswerWait = 500;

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

/** The window that runs the application, else the focused or first one, else a new one. */
async function applicationWindow() {
  const windows = await self.clients.matchAll({ type: "window", includeUncontrolled: true });
  const answers = await Promise.all(windows.map(holdsApplication));
  let target = windows.find((_client, index) => answers[index]) ?? windows.find((client) => client.focused) ?? windows[0];
  if (target) {
    await target.focus().catch(() => undefined);
  } else {
    target = await self.clients.openWindow("/");
  }
  return target;
}

async function deliverTap(payload) {
  const target = await applicationWindow();
  // A page that is still starting holds the message until it listens.
  target?.postMessage({ type: notificationClickMessage, payload });
}

// --- Push messages shown while the application was hidden ---
// The page shows them with the message's wire form in `data.remoteMessage`; a
// tap hands the message back as one that opened the application.

const pushOpenedMessage = "push-opened";

async function deliverOpenedMessage(message) {
  const target = await applicationWindow();
  target?.postMessage({ type: pushOpenedMessage, message });
}

self.addEventListener("notificationclick", (event) => {
  event.notification.close();
  const data = event.notification.data;
  if (data && typeof data.remoteMessage === "object" && data.remoteMessage !== null) {
    event.waitUntil(deliverOpenedMessage(data.remoteMessage));
    return;
  }
  const payload = data && typeof data.payload === "string" ? data.payload : undefined;
  event.waitUntil(deliverTap(payload));
});
