/** Whether this tab runs the application: still asking, running, or open in another tab. */
export type AppInstanceState = "waiting" | "held" | "elsewhere";

/** The page's answer to "which tab runs the application?", decided by its single-instance rule. */
export interface AppInstance {
  readonly state: AppInstanceState;
  /** Calls back at once and at each change of `state`; answers the way to stop. */
  subscribe(notify: () => void): () => void;
}

/** What the service worker asks each window before it hands one a notification tap, with a port for the answer. */
export const appHolderQuestion = "app-holder?";

/**
 * Answers the service worker's question through the port it sent: true only
 * in the tab that runs the application, false in the others, so the worker
 * need not wait for them.
 */
export function answerAppHolderQuestions(
  instance: AppInstance,
  container: ServiceWorkerContainer | undefined = globalThis.navigator?.serviceWorker,
): void {
  container?.addEventListener("message", (event: MessageEvent<unknown>) => {
    const data = event.data;
    if (typeof data !== "object" || data === null || (data as { type?: unknown }).type !== appHolderQuestion) return;
    event.ports[0]?.postMessage(instance.state === "held");
  });
}
