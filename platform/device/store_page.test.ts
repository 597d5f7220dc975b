/*
 * Checks how the page moves to a newer version of the app through its service worker. The store
 * page asks the registration to update, tells the new worker to stop waiting, and reloads once
 * that worker has taken control. Where there is no new worker to wait for, it reloads straight
 * away. The tests play the browser's part by changing worker states and dispatching the events by
 * hand.
 */
import { describe, expect, it, vi } from "vitest";
import { ServiceWorkerStorePage, skipWaitingMessage } from "./store_page";

const runningApp = { androidAppId: "", iOSAppId: "" };

function fakeServiceWorker(registration: Partial<ServiceWorkerRegistration> | undefined) {
  // A real `EventTarget`, so that a test can dispatch `controllerchange` and reach the listeners
  // registered on it.
  const container = new EventTarget() as ServiceWorkerContainer & EventTarget;
  Object.assign(container, { getRegistration: vi.fn(async () => registration) });
  return container;
}

describe("ServiceWorkerStorePage", () => {
  it.each([
    ["no service worker support", undefined],
    ["no registration", fakeServiceWorker(undefined)],
  ])("with %s it reloads the page", async (_case, serviceWorker) => {
    const reload = vi.fn();
    await new ServiceWorkerStorePage({ serviceWorker, reload }).openStoreListing(runningApp);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it("asks the registration to update, lets a waiting worker take over and reloads when it does", async () => {
    const waiting = { postMessage: vi.fn() };
    const registration = { update: vi.fn(async () => registration as unknown as ServiceWorkerRegistration), waiting } as unknown as ServiceWorkerRegistration;
    const serviceWorker = fakeServiceWorker(registration);
    const reload = vi.fn();
    const storePage = new ServiceWorkerStorePage({ serviceWorker, reload });
    await storePage.openStoreListing(runningApp);
    // The second call asks for an update again, but a single `controllerchange` must still cause
    // one reload, not one per call.
    await storePage.openStoreListing(runningApp);
    expect(registration.update).toHaveBeenCalledTimes(2);
    expect(waiting.postMessage).toHaveBeenCalledWith(skipWaitingMessage);
    // Until the new worker is in control, a reload could be served by the old one again.
    expect(reload).not.toHaveBeenCalled();
    serviceWorker.dispatchEvent(new Event("controllerchange"));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it("a worker that the update finds still installing is told to take over once installed", async () => {
    // A plain writable `state` stands in for the browser's read-only one, so the test can move the
    // worker through its life cycle.
    const installing = Object.assign(new EventTarget(), { state: "installing", postMessage: vi.fn() });
    const registration = { update: vi.fn(async () => undefined), installing, waiting: null } as unknown as ServiceWorkerRegistration;
    const serviceWorker = fakeServiceWorker(registration);
    const reload = vi.fn();
    await new ServiceWorkerStorePage({ serviceWorker, reload }).openStoreListing(runningApp);
    expect(installing.postMessage).not.toHaveBeenCalled();
    installing.state = "installed";
    installing.dispatchEvent(new Event("statechange"));
    // The repeated event finds the state still "installed"; the message must not go out twice.
    installing.dispatchEvent(new Event("statechange"));
    expect(installing.postMessage).toHaveBeenCalledTimes(1);
    expect(installing.postMessage).toHaveBeenCalledWith(skipWaitingMessage);
    serviceWorker.dispatchEvent(new Event("controllerchange"));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it("with nothing installing or waiting (the newest worker already runs) it reloads at once, onto what the server holds", async () => {
    // No worker is on its way, so `controllerchange` would not come and waiting for it would leave
    // the page as it is.
    const registration = { update: vi.fn(async () => undefined), installing: null, waiting: null } as unknown as ServiceWorkerRegistration;
    const reload = vi.fn();
    await new ServiceWorkerStorePage({ serviceWorker: fakeServiceWorker(registration), reload }).openStoreListing(runningApp);
    expect(registration.update).toHaveBeenCalledTimes(1);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it("a worker that fails to install leaves the page to reload", async () => {
    const installing = Object.assign(new EventTarget(), { state: "installing", postMessage: vi.fn() });
    const registration = { update: vi.fn(async () => undefined), installing, waiting: null } as unknown as ServiceWorkerRegistration;
    const reload = vi.fn();
    await new ServiceWorkerStorePage({ serviceWorker: fakeServiceWorker(registration), reload }).openStoreListing(runningApp);
    expect(reload).not.toHaveBeenCalled();
    // A worker whose installation fails becomes "redundant" and can no longer take control. The
    // reload must therefore follow from this state change, and there is no worker left to send the
    // message to.
    installing.state = "redundant";
    installing.dispatchEvent(new Event("statechange"));
    expect(reload).toHaveBeenCalledTimes(1);
    expect(installing.postMessage).not.toHaveBeenCalled();
  });
});
