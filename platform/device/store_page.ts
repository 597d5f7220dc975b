/** The application ids a store page is asked for; empty means "the running application". */
export interface StoreAppIds {
  readonly androidAppId: string;
  readonly iOSAppId: string;
}

/** Takes the user to the newest version of the application; may reject. */
export interface StorePage {
  openStoreListing(ids: StoreAppIds): Promise<void>;
}

/** The message a waiting service worker takes as "take over now". */
export const skipWaitingMessage = Object.freeze({ type: "SKIP_WAITING" });

export interface ServiceWorkerStorePageOptions {
  /** The page's service worker container; absent where the browser has none. */
  readonly serviceWorker?: ServiceWorkerContainer;
  readonly reload?: () => void;
}

/**
 * An installed web application has no store page: its newest version is the
 * one its server holds. So the request asks the service worker registration
 * to update, lets a waiting worker take over, and reloads the page when a new
 * worker controls it. With nothing installing or waiting (the newest worker
 * already runs, taken over by another tab, or there is no newer one) the
 * page reloads at once, so the press always ends on the newest build. A page
 * without a service worker just reloads, which fetches the newest files. The
 * ids are ignored: only the running application can be updated from here.
 */
export class ServiceWorkerStorePage implements StorePage {
  private readonly serviceWorker?: ServiceWorkerContainer;
  private readonly reload: () => void;
  private reloadOnTakeOver = false;

  constructor(options: ServiceWorkerStorePageOptions = {}) {
    this.serviceWorker = "serviceWorker" in options ? options.serviceWorker : globalThis.navigator?.serviceWorker;
    this.reload = options.reload ?? (() => globalThis.location.reload());
  }

  async openStoreListing(_ids: StoreAppIds): Promise<void> {
    const registration = await this.serviceWorker?.getRegistration();
    if (!this.serviceWorker || !registration) {
      this.reload();
      return;
    }
    if (!this.reloadOnTakeOver) {
      this.reloadOnTakeOver = true;
      this.serviceWorker.addEventListener("controllerchange", () => this.reload(), { once: true });
    }
    await registration.update();
    // A new worker otherwise waits until every page of the application is closed.
    // The update settles while a newly found worker is still installing, so that
    // one is told once it has installed; one that fails to install leaves the
    // page to reload onto what the server holds.
    const installing = registration.installing;
    const waiting = registration.waiting;
    if (installing) {
      const onStateChange = () => {
        if (installing.state === "redundant" && !waiting) {
          installing.removeEventListener("statechange", onStateChange);
          this.reload();
          return;
        }
        if (installing.state !== "installed") return;
        installing.removeEventListener("statechange", onStateChange);
        installing.postMessage(skipWaitingMessage);
      };
      installing.addEventListener("statechange", onStateChange);
    }
    waiting?.postMessage(skipWaitingMessage);
    if (!installing && !waiting) this.reload();
  }
}

let browserStorePage: StorePage | undefined;

/** The page's own store-page opener, made at first use. */
export function defaultStorePage(): StorePage {
  browserStorePage ??= new ServiceWorkerStorePage();
  return browserStorePage;
}
