// The built application's service worker: it keeps the build's files for
// offline starts, and then runs the handlers of public/service_worker.js
// (push messages, notification taps, "take over now"), which the development
// server registers on their own.
import { clientsClaim, copyResponse } from "workbox-core";
import { cleanupOutdatedCaches, PrecacheController, PrecacheRoute } from "workbox-precaching";
import { NavigationRoute, registerRoute } from "workbox-routing";
import { CacheFirst, NetworkFirst } from "workbox-strategies";
import "../../public/service_worker.js";
import { failedInstall, keepFiles, type BuildFile } from "./keep_files";
import { applicationPageAddresses } from "./page_addresses";

interface ExtendableEvent extends Event {
  waitUntil(promise: Promise<unknown>): void;
}

// Where the build writes its list of files.
declare const self: {
  __WB_MANIFEST: Array<{ url: string; revision: string | null }>;
  addEventListener(type: "install" | "activate", listener: (event: ExtendableEvent) => void): void;
};

// The build's own files, listed by the build with their revisions: a new build
// keeps its list beside the old one's files, which are dropped once the new worker runs.
const precache = new PrecacheController();
precache.addToCacheList(self.__WB_MANIFEST);

self.addEventListener("install", (event) => event.waitUntil(install()));
self.addEventListener("activate", (event) => void precache.activate(event as unknown as Parameters<PrecacheController["activate"]>[0]));
registerRoute(new PrecacheRoute(precache));
cleanupOutdatedCaches();

/** Keeps what is not kept yet; fails, to be tried again at the next visit, only while a file of the code is missing. */
async function install(): Promise<void> {
  const cache = await caches.open(precache.strategy.cacheName);
  const files: BuildFile[] = [...precache.getURLsToCacheKeys()].map(([url, cacheKey]) => ({ url, cacheKey, reload: cacheKey !== url }));
  const result = await keepFiles(
    files,
    {
      has: async (cacheKey) => (await cache.match(cacheKey)) !== undefined,
      // A page answer that came through a redirect cannot answer a navigation: it is kept as a plain answer.
      put: async (cacheKey, response) => cache.put(cacheKey, response.redirected ? await copyResponse(response) : response),
    },
    (file) => fetch(new Request(file.url, { cache: file.reload ? "reload" : "default", credentials: "same-origin" })),
  );
  const failure = failedInstall(result);
  if (failure) throw failure;
}

// A page opened before this worker ran (the first visit) is served by it from then on,
// so the pages it loads later still come when the network has gone.
clientsClaim();

// The application's own page addresses (the root, links such as /template/<id>) are its
// page; any other address opened in a tab is its file.
registerRoute(new NavigationRoute(precache.createHandlerBoundToURL("/index.html"), { allowlist: [...applicationPageAddresses] }));

// The remote configuration is read fresh when the network answers, and as last seen when it does not.
const remoteConfigPath = import.meta.env.MIRVALON_REMOTE_CONFIG_PATH || "/remote_config.json";
registerRoute(
  ({ url, sameOrigin }) => sameOrigin && url.pathname === remoteConfigPath,
  new NetworkFirst({ cacheName: "remote-config" }),
);

// The build's pictures that no first screen draws (the tutorial's, the product scores) are not
// in the list: each is kept when first drawn. Their names change with their content.
registerRoute(
  ({ url, sameOrigin, request }) => sameOrigin && request.destination === "image" && url.pathname.startsWith("/assets/"),
  new CacheFirst({ cacheName: "pictures" }),
);

// Nothing else is answered here: the network check, and any other site's address, always go to the network.
