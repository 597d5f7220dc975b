/**
 * The application's own broadcast channel: every page and worker of the
 * origin that opens it hears what the others post. It stands in for the
 * push service and the link service, so both can be driven from a test,
 * another tab or the console:
 *
 *   new BroadcastChannel("mirvalon").postMessage({ type: "push", message: { messageId: "1", notification: { title: "Hi" }, data: {} } })
 *   new BroadcastChannel("mirvalon").postMessage({ type: "dynamic-link", link: "/template/abc" })
 */
export const appChannelName = "mirvalon";

export const appChannelMessages = {
  /** `{ type, message }`: a push message arrives. */
  push: "push",
  /** `{ type, message }`: the system notification of a push message was tapped and opened the application. */
  pushOpened: "push-opened",
  /**
   * `{ type, link, handOver? }`: a link to the application, absolute or relative to the page. A tab that does
   * not run the application passes its links on with a `handOver` id, which the running tab acknowledges.
   */
  dynamicLink: "dynamic-link",
  /** `{ type, handOver }`: the tab that runs the application took the link handed over under that id. */
  dynamicLinkTaken: "dynamic-link-taken",
} as const;

/** The channel of this origin, or undefined where the platform has none. */
export function openAppChannel(name = appChannelName): BroadcastChannel | undefined {
  return typeof BroadcastChannel === "undefined" ? undefined : new BroadcastChannel(name);
}
