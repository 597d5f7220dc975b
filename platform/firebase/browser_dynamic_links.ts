import { appChannelMessages, openAppChannel } from "../device/app_channel";
import type { FirebaseDynamicLinks, PendingDynamicLinkData } from "./dynamic_links";

/** Paths the server answers with the application; only these are links into it. */
export const appLinkPathPrefix = "/template/";

type Listener = { onSuccess: (data: PendingDynamicLinkData | undefined) => void; onError: (error: unknown) => void };

/** The slice of the Navigation API used to catch link navigations inside the running page. */
interface NavigateEventLike extends Event {
  readonly cancelable: boolean;
  readonly navigationType: string;
  readonly hashChange: boolean;
  readonly downloadRequest: string | null;
  readonly destination: { readonly url: string };
}

export interface BrowserDynamicLinksOptions {
  readonly window?: Window;
  readonly openChannel?: () => BroadcastChannel | undefined;
}

/**
 * Links into the application, read from the browser. The opening link is the
 * page's own address when the server answered a link path with the
 * application; it is read once, when this object is made, and the address
 * bar then goes back to "/", so a reload or a bookmark does not deliver it
 * again. Later links arrive as navigations of the running page to a link
 * path (caught and kept in the page) or through the application's channel.
 * Only links of the page's own origin count; the rest are dropped.
 */
export class BrowserDynamicLinks implements FirebaseDynamicLinks {
  private readonly win: Window;
  private readonly initialLink?: URL;
  private readonly listeners: Listener[] = [];
  // Arrivals before anyone registered; handed to the first listener.
  private readonly early: PendingDynamicLinkData[] = [];

  constructor(options: BrowserDynamicLinksOptions = {}) {
    this.win = options.window ?? window;
    const here = new URL(this.win.location.href);
    if (here.pathname.startsWith(appLinkPathPrefix)) {
      this.initialLink = here;
      this.win.history.replaceState(this.win.history.state, "", "/");
    }
    const navigation = (this.win as Window & { navigation?: EventTarget }).navigation;
    navigation?.addEventListener("navigate", (event) => this.onNavigate(event as NavigateEventLike));
    const channel = (options.openChannel ?? (() => openAppChannel()))();
    channel?.addEventListener("message", (event: MessageEvent<unknown>) => this.onChannelMessage(event.data));
  }

  async getInitialLink(): Promise<PendingDynamicLinkData | undefined> {
    return this.initialLink ? { link: this.initialLink } : undefined;
  }

  onLink(onSuccess: (data: PendingDynamicLinkData | undefined) => void, onError: (error: unknown) => void): void {
    this.listeners.push({ onSuccess, onError });
    if (this.listeners.length === 1) for (const data of this.early.splice(0)) onSuccess(data);
  }

  private onNavigate(event: NavigateEventLike): void {
    if (!event.cancelable || event.navigationType === "traverse" || event.hashChange || event.downloadRequest !== null) return;
    const link = this.ownLink(event.destination.url);
    if (!link?.pathname.startsWith(appLinkPathPrefix)) return;
    // The link is handled inside the running page instead of loading it anew.
    event.preventDefault();
    this.arrive(link);
  }

  private onChannelMessage(data: unknown): void {
    if (typeof data !== "object" || data === null) return;
    const { type, link } = data as { type?: unknown; link?: unknown };
    if (type !== appChannelMessages.dynamicLink || typeof link !== "string") return;
    const url = this.ownLink(link);
    if (url) this.arrive(url);
  }

  /** The address when it belongs to this origin; other origins and malformed addresses give none. */
  private ownLink(address: string): URL | undefined {
    let url: URL;
    try {
      url = new URL(address, this.win.location.href);
    } catch {
      return undefined;
    }
    return url.origin === this.win.location.origin ? url : undefined;
  }

  private arrive(link: URL): void {
    const data = { link };
    if (this.listeners.length === 0) this.early.push(data);
    for (const listener of this.listeners) listener.onSuccess(data);
  }
}
