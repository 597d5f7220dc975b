import { Subject, type Observable } from "rxjs";
import { appChannelMessages, openAppChannel } from "../device/app_channel";
import { CryptoRandomSource } from "../device/random_source";
import {
  remoteMessageFromWire,
  type AuthorizationStatus,
  type BackgroundMessageHandler,
  type FirebaseMessaging,
  type NotificationPermissionRequest,
  type NotificationSettings,
  type RemoteMessage,
} from "./messaging";

/** The part of the Notification API the permission request needs. */
export interface NotificationPermissionApi {
  requestPermission(): Promise<NotificationPermission>;
}

export interface ChannelMessagingOptions {
  /** Opened at the first subscription; none means no message ever arrives. */
  readonly openChannel?: () => BroadcastChannel | undefined;
  readonly notificationApi?: NotificationPermissionApi;
  /** Whether the page is in the foreground now. */
  readonly isForeground?: () => boolean;
  readonly newToken?: () => string;
}

const statusOf: Readonly<Record<NotificationPermission, AuthorizationStatus>> = {
  granted: "authorized",
  denied: "denied",
  default: "notDetermined",
};

/**
 * Push messages from the application's broadcast channel, in place of a push
 * service the browser cannot reach here. A message posted while the page is
 * in the foreground reaches `onMessage`; one posted while it is hidden goes
 * to the background handler, as the push service would route it.
 */
export class ChannelMessaging implements FirebaseMessaging {
  private readonly messages = new Subject<RemoteMessage>();
  private readonly openedMessages = new Subject<RemoteMessage>();
  private backgroundHandler?: BackgroundMessageHandler;
  private channel?: BroadcastChannel;
  private token?: string;
  private readonly openChannel: () => BroadcastChannel | undefined;
  private readonly notificationApi?: NotificationPermissionApi;
  private readonly isForeground: () => boolean;
  private readonly newToken: () => string;

  constructor(options: ChannelMessagingOptions = {}) {
    this.openChannel = options.openChannel ?? (() => openAppChannel());
    this.notificationApi = "notificationApi" in options ? options.notificationApi : globalThis.Notification;
    this.isForeground = options.isForeground ?? (() => globalThis.document?.visibilityState !== "hidden");
    // getRandomValues, unlike randomUUID, also exists on a page served without TLS.
    this.newToken = options.newToken ?? (() => Array.from(new CryptoRandomSource().nextBytes(16), (byte) => byte.toString(16).padStart(2, "0")).join(""));
  }

  async requestPermission(_request: NotificationPermissionRequest): Promise<NotificationSettings> {
    // Without the Notification API nothing can be shown, which is what a refusal means.
    if (!this.notificationApi) return { authorizationStatus: "denied" };
    const permission = await this.notificationApi.requestPermission();
    return { authorizationStatus: statusOf[permission] ?? "notDetermined" };
  }

  /** The channel reaches every page of the origin alike, so the token only names this page's source. */
  async getToken(): Promise<string> {
    this.token ??= this.newToken();
    return this.token;
  }

  get onMessage(): Observable<RemoteMessage> {
    this.listen();
    return this.messages;
  }

  get onMessageOpenedApp(): Observable<RemoteMessage> {
    this.listen();
    return this.openedMessages;
  }

  onBackgroundMessage(handler: BackgroundMessageHandler): void {
    this.listen();
    this.backgroundHandler = handler;
  }

  private listen(): void {
    if (this.channel) return;
    this.channel = this.openChannel();
    this.channel?.addEventListener("message", (event: MessageEvent<unknown>) => this.receive(event.data));
  }

  private receive(data: unknown): void {
    if (typeof data !== "object" || data === null) return;
    const { type, message } = data as { type?: unknown; message?: unknown };
    if (type !== appChannelMessages.push && type !== appChannelMessages.pushOpened) return;
    const remote = remoteMessageFromWire(message);
    if (!remote) {
      console.warn("A push message that is not one was ignored");
      return;
    }
    if (type === appChannelMessages.pushOpened) this.openedMessages.next(remote);
    else if (this.isForeground()) this.messages.next(remote);
    else void this.backgroundHandler?.(remote).catch((error: unknown) => console.warn(`Background message handler failed: ${String(error)}`));
  }
}
