import { Observable, Subject } from "rxjs";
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

/** The part of the Notification API the permission needs. */
export interface NotificationPermissionApi {
  requestPermission(): Promise<NotificationPermission>;
  /** The permission as it stands; "default" when not told. */
  readonly permission?: NotificationPermission;
}

export interface ChannelMessagingOptions {
  /** Opened at the first subscription; none means no message ever arrives. */
  readonly openChannel?: () => BroadcastChannel | undefined;
  readonly notificationApi?: NotificationPermissionApi;
  /** Whether the page is in the foreground now. */
  readonly isForeground?: () => boolean;
  readonly newToken?: () => string;
  /**
   * The page's service worker container: messages that arrive while the page
   * is hidden are shown through its registration, and taps on them come back
   * from its worker. None means neither happens.
   */
  readonly serviceWorker?: ServiceWorkerContainer;
  /** Where changes of the permission are heard; none means none are. */
  readonly permissions?: Pick<Permissions, "query">;
}

/** The `data` of a shown push message: its wire form, which the worker hands back when it is tapped. */
export interface ShownPushData {
  readonly remoteMessage: RemoteMessage;
}

/**
 * The page's worker messages from the moment this module loads: a tap that
 * opened the page is posted to it while it is still starting, before any
 * messaging object exists to hear it. The first object on the page's own
 * worker takes them over.
 */
const earlyWorkerMessages: unknown[] | undefined = globalThis.navigator?.serviceWorker ? [] : undefined;
const collectEarly = (event: MessageEvent<unknown>) => {
  const data = event.data;
  if (typeof data === "object" && data !== null && (data as { type?: unknown }).type === appChannelMessages.pushOpened) earlyWorkerMessages?.push(data);
};
globalThis.navigator?.serviceWorker?.addEventListener("message", collectEarly);

const statusOf: Readonly<Record<NotificationPermission, AuthorizationStatus>> = {
  granted: "authorized",
  denied: "denied",
  default: "notDetermined",
};

const permissionStatusOf: Readonly<Record<PermissionState, AuthorizationStatus>> = {
  granted: "authorized",
  denied: "denied",
  prompt: "notDetermined",
};

/**
 * Push messages from the application's broadcast channel, in place of a push
 * service the browser cannot reach here. A message posted while the page is
 * in the foreground reaches `onMessage`; one posted while it is hidden is
 * shown as a system notification and goes to the background handler, as the
 * push service would route it. A tap on that notification comes back from
 * the service worker as a message that opened the application.
 */
export class ChannelMessaging implements FirebaseMessaging {
  private readonly messages = new Subject<RemoteMessage>();
  private readonly openedMessages = new Subject<RemoteMessage>();
  // Taps that came back before anyone listened for them.
  private readonly heldOpenedMessages: RemoteMessage[] = [];
  private backgroundHandler?: BackgroundMessageHandler;
  private channel?: BroadcastChannel;
  private token?: string;
  private readonly openChannel: () => BroadcastChannel | undefined;
  private readonly notificationApi?: NotificationPermissionApi;
  private readonly isForeground: () => boolean;
  private readonly newToken: () => string;
  private readonly serviceWorker?: ServiceWorkerContainer;
  private readonly permissions?: Pick<Permissions, "query">;

  constructor(options: ChannelMessagingOptions = {}) {
    this.openChannel = options.openChannel ?? (() => openAppChannel());
    this.notificationApi = "notificationApi" in options ? options.notificationApi : globalThis.Notification;
    this.isForeground = options.isForeground ?? (() => globalThis.document?.visibilityState !== "hidden");
    // getRandomValues, unlike randomUUID, also exists on a page served without TLS.
    this.newToken = options.newToken ?? (() => Array.from(new CryptoRandomSource().nextBytes(16), (byte) => byte.toString(16).padStart(2, "0")).join(""));
    this.serviceWorker = "serviceWorker" in options ? options.serviceWorker : globalThis.navigator?.serviceWorker;
    this.permissions = "permissions" in options ? options.permissions : globalThis.navigator?.permissions;
    // Listened to from the start: the worker may hand back a tap while the page is still starting.
    this.serviceWorker?.addEventListener("message", (event: MessageEvent<unknown>) => this.receiveFromWorker(event.data));
    if (this.serviceWorker && this.serviceWorker === globalThis.navigator?.serviceWorker) {
      this.serviceWorker.removeEventListener("message", collectEarly);
      for (const data of earlyWorkerMessages?.splice(0) ?? []) this.receiveFromWorker(data);
    }
  }

  async requestPermission(_request: NotificationPermissionRequest): Promise<NotificationSettings> {
    // Without the Notification API nothing can be shown, which is what a refusal means.
    if (!this.notificationApi) return { authorizationStatus: "denied" };
    const permission = await this.notificationApi.requestPermission();
    return { authorizationStatus: statusOf[permission] ?? "notDetermined" };
  }

  async getNotificationSettings(): Promise<NotificationSettings> {
    if (!this.notificationApi) return { authorizationStatus: "denied" };
    return { authorizationStatus: statusOf[this.notificationApi.permission ?? "default"] ?? "notDetermined" };
  }

  get onNotificationSettingsChanged(): Observable<NotificationSettings> {
    return new Observable<NotificationSettings>((subscriber) => {
      let status: PermissionStatus | undefined;
      let stopped = false;
      const notify = () => status && subscriber.next({ authorizationStatus: permissionStatusOf[status.state] });
      this.permissions
        ?.query({ name: "notifications" })
        .then((answer) => {
          if (stopped) return;
          status = answer;
          status.addEventListener("change", notify);
        })
        .catch(() => undefined);
      return () => {
        stopped = true;
        status?.removeEventListener("change", notify);
      };
    });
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
    return new Observable<RemoteMessage>((subscriber) => {
      const subscription = this.openedMessages.subscribe(subscriber);
      for (const message of this.heldOpenedMessages.splice(0)) subscriber.next(message);
      return subscription;
    });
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
    if (type === appChannelMessages.pushOpened) this.open(remote);
    else if (this.isForeground()) this.messages.next(remote);
    else {
      void this.showInBackground(remote);
      void this.backgroundHandler?.(remote).catch((error: unknown) => console.warn(`Background message handler failed: ${String(error)}`));
    }
  }

  private receiveFromWorker(data: unknown): void {
    if (typeof data !== "object" || data === null || (data as { type?: unknown }).type !== appChannelMessages.pushOpened) return;
    this.receive(data);
  }

  private open(message: RemoteMessage): void {
    if (this.openedMessages.observed) this.openedMessages.next(message);
    else this.heldOpenedMessages.push(message);
  }

  /** The system notification of a message for a hidden page: its notification texts, else the data's "title" and "body". */
  private async showInBackground(message: RemoteMessage): Promise<void> {
    const title = message.notification?.title ?? message.data.title ?? "";
    const body = message.notification?.body ?? message.data.body ?? "";
    // Nothing to show: the background handler alone has it.
    if (title === "" && body === "") return;
    try {
      const registration = await this.serviceWorker?.getRegistration();
      if (!registration?.active) throw new Error("no active service worker");
      const data: ShownPushData = { remoteMessage: message };
      await registration.showNotification(title, { body, tag: `mirvalon-push-${message.messageId ?? "message"}`, data });
    } catch (error) {
      console.warn(`A background message could not be shown: ${String(error)}`);
    }
  }
}
