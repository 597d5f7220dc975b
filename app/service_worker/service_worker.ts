// The built application's service worker: it keeps every file of the build
// for offline starts, and then runs the handlers of public/service_worker.js
// (push messages, notification taps, "take over now"), which the development
// server registers on their own.
import { clientsClaim } from "workbox-core";
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from "workbox-precaching";
import { NavigationRoute, registerRoute } from "workbox-routing";
import { NetworkFirst } from "workbox-strategies";
import "../../public/service_worker.js";

// Where the build writes its list of files.
declare const self: { __WB_MANIFEST: Array<{ url: string; revision: string | null }> };

// The build's own files, listed by the build with their revisions: a new build
// installs its list beside the old one, which is dropped once the new worker runs.
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

// A page opened before this worker ran (the first visit) is served by it from then on,
// so the pages it loads later still come when the network has gone.
clientsClaim();

// Every page address of the application is the application's page (links such as /template/<id>).
registerRoute(new NavigationRoute(createHandlerBoundToURL("/index.html")));

// The remote configuration is read fresh when the network answers, and as last seen when it does not.
const remoteConfigPath = import.meta.env.MIRVALON_REMOTE_CONFIG_PATH || "/remote_config.json";
registerRoute(
  ({ url, sameOrigin }) => sameOrigin && url.pathname === remoteConfigPath,
  new NetworkFirst({ cacheName: "remote-config" }),
);

// Nothing else is answered here: the network check, and any other site's address, always go to the network.
