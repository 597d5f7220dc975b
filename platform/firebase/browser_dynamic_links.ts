import { appChannelMessages, openAppChannel } from "../device/app_channel";
import type { AppInstance } from "../device/app_instance";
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
  /** Whether this tab runs the application; without it, it always does. */
  readonly instance?: AppInstance;
}

/**
 * Links into the application, read from the browser. The opening link is the
 * page's own address when the server answered a link path with the
 * application; it is read once, when this object is made, and the address
 * bar then goes back to "/", so a reload or a bookmark does not deliver it
 * again. Later links arrive as navigations of the running page to a link
 * path (caught and kept in the page) or through the application's channel.
 * Only links of the page's own origin count; the rest are dropped.
 *
 * While the application runs in another tab, this tab's links (the opening
 * one included) are handed over to it on the channel and forgotten here once
 * it acknowledges them; links from the channel are then left to that tab.
 */
export class BrowserDynamicLinks implements FirebaseDynamicLinks {
  private readonly win: Window;
  private initialLink?: URL;
  private initialLinkRead = false;
  private readonly listeners: Listener[] = [];
  // Arrivals before anyone registered; handed to the first listener.
  private readonly early: PendingDynamicLinkData[] = [];
  private readonly channel?: BroadcastChannel;
  private readonly instance?: AppInstance;
  // Links offered to the running tab, by hand-over id, with how to forget each once taken.
  private readonly offered = new Map<string, { readonly link: URL; readonly forget: () => void }>();

  constructor(options: BrowserDynamicLinksOptions = {}) {
    this.win = options.window ?? window;
    this.instance = options.instance;
    const here = new URL(this.win.location.href);
    if (here.pathname.startsWith(appLinkPathPrefix)) {
      this.initialLink = here;
      this.win.history.replaceState(this.win.history.state, "", "/");
    }
    const navigation = (this.win as Window & { navigation?: EventTarget }).navigation;
    navigation?.addEventListener("navigate", (event) => this.onNavigate(event as NavigateEventLike));
    this.channel = (options.openChannel ?? (() => openAppChannel()))();
    this.channel?.addEventListener("message", (event: MessageEvent<unknown>) => this.onChannelMessage(event.data));
    this.instance?.subscribe(() => this.handOverIfElsewhere());
  }

  async getInitialLink(): Promise<PendingDynamicLinkData | undefined> {
    this.initialLinkRead = true;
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
    const { type, link, handOver } = data as { type?: unknown; link?: unknown; handOver?: unknown };
    if (type === appChannelMessages.dynamicLinkTaken && typeof handOver === "string") {
      this.offered.get(handOver)?.forget();
      this.offered.delete(handOver);
      return;
    }
    if (type !== appChannelMessages.dynamicLink || typeof link !== "string") return;
    if (this.runsElsewhere()) return;
    const url = this.ownLink(link);
    if (!url) return;
    this.arrive(url);
    if (typeof handOver === "string") {
      this.channel?.postMessage({ type: appChannelMessages.dynamicLinkTaken, handOver });
      // The link was opened in another tab: the user is to see it here.
      this.win.focus?.();
    }
  }

  private runsElsewhere(): boolean {
    return this.instance?.state === "elsewhere";
  }

  /** Offers the running tab the opening link (unless the application here read it) and every link kept for a listener. */
  private handOverIfElsewhere(): void {
    if (!this.runsElsewhere()) return;
    const opening = this.initialLink;
    if (opening && !this.initialLinkRead) {
      this.offer(opening, () => {
        if (this.initialLink === opening) this.initialLink = undefined;
      });
    }
    for (const data of this.early) {
      this.offer(data.link, () => {
        const index = this.early.indexOf(data);
        if (index >= 0) this.early.splice(index, 1);
      });
    }
  }

  private offer(link: URL, forget: () => void): void {
    if ([...this.offered.values()].some((offer) => offer.link === link)) return;
    const handOver = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
    this.offered.set(handOver, { link, forget });
    this.channel?.postMessage({ type: appChannelMessages.dynamicLink, link: link.href, handOver });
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
    this.handOverIfElsewhere();
  }
}
