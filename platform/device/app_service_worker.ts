import { appServiceWorkerPath } from "./browser_local_notifications";

/**
 * Registers the application's service worker as the application starts, so
 * that a built application keeps its files for starts without a network. A
 * browser without service workers, or a refused registration, only logs.
 */
export async function registerAppServiceWorker(
  container: ServiceWorkerContainer | undefined = globalThis.navigator?.serviceWorker,
): Promise<ServiceWorkerRegistration | undefined> {
  if (!container) return undefined;
  try {
    return await container.register(appServiceWorkerPath, { scope: "/" });
  } catch (error) {
    console.warn(`The service worker could not be registered: ${String(error)}`);
    return undefined;
  }
}
