import type {
  LocalNotificationDetails,
  LocalNotificationsInitialization,
  LocalNotificationsPlugin,
  NotificationTapHandler,
} from "./local_notifications";

/** The address of the application's service worker, served from the site root so its scope is the whole site. */
export const appServiceWorkerPath = "/service_worker.js";

/** What the service worker posts to the page when one of its notifications is tapped: `{ type, payload }`. */
export const notificationClickMessage = "notification-click";

type NotificationConstructor = new (title: string, options?: NotificationOptions) => Notification;

export interface BrowserLocalNotificationsOptions {
  /** The page's service worker container; absent where the browser has none. */
  readonly serviceWorker?: ServiceWorkerContainer;
  /** Used while no service worker is active. */
  readonly notificationConstructor?: NotificationConstructor;
  /** Picture addresses for the platform's resource names (the small icon, shown as the badge). */
  readonly resources?: Readonly<Record<string, string>>;
  readonly focusPage?: () => void;
}

// `renotify` is missing from some DOM typings.
type ShowOptions = NotificationOptions & { renotify?: boolean };

/**
 * Local notifications through the application's service worker, so a tap
 * reaches the page (or opens it) with the notification's payload. While no
 * worker is active a page notification is shown instead, whose click
 * handler delivers the same payload. A notification's id becomes its tag,
 * so a new one with the same id replaces the one on show.
 */
export class BrowserLocalNotifications implements LocalNotificationsPlugin {
  private readonly serviceWorker?: ServiceWorkerContainer;
  private readonly notificationConstructor?: NotificationConstructor;
  private readonly resources: Readonly<Record<string, string>>;
  private readonly focusPage: () => void;
  private registration?: Promise<ServiceWorkerRegistration | undefined>;
  private settings?: LocalNotificationsInitialization;
  private onSelect?: NotificationTapHandler;
  private readonly pageNotifications = new Map<number, Notification>();

  constructor(options: BrowserLocalNotificationsOptions = {}) {
    this.serviceWorker = "serviceWorker" in options ? options.serviceWorker : globalThis.navigator?.serviceWorker;
    this.notificationConstructor = "notificationConstructor" in options ? options.notificationConstructor : globalThis.Notification;
    this.resources = options.resources ?? {};
    this.focusPage = options.focusPage ?? (() => globalThis.focus?.());
  }

  async initialize(settings: LocalNotificationsInitialization, onSelect: NotificationTapHandler): Promise<void> {
    this.settings = settings;
    this.onSelect = onSelect;
    if (!this.serviceWorker) return;
    this.serviceWorker.addEventListener("message", (event: MessageEvent<unknown>) => {
      const data = event.data;
      if (typeof data !== "object" || data === null) return;
      const { type, payload } = data as { type?: unknown; payload?: unknown };
      if (type !== notificationClickMessage) return;
      if (payload !== undefined && typeof payload !== "string") return;
      this.onSelect?.(payload);
    });
    // A tap that opened the page was posted before this listener existed; the browser held it until now.
    this.serviceWorker.startMessages();
    // The worker is registered by the application's start once the scanner has read, or by the first
    // notification shown: registering here would start its install while the first screen still loads.
  }

  async show(id: number, title: string, body: string, details: LocalNotificationDetails, payload: string | undefined): Promise<void> {
    // The small icon is the monochrome badge of the status bar.
    const badge = this.settings ? this.resources[this.settings.androidDefaultIcon] : undefined;
    const options: ShowOptions = {
      body,
      tag: `mirvalon-notification-${id}`,
      renotify: details.alertEveryPosting,
      badge,
      data: { payload },
    };
    const registration = await this.workerRegistration();
    if (registration?.active) {
      await registration.showNotification(title, options);
      return;
    }
    if (!this.notificationConstructor) throw new Error("This browser cannot show notifications");
    this.pageNotifications.get(id)?.close();
    const notification = new this.notificationConstructor(title, options);
    this.pageNotifications.set(id, notification);
    notification.onclick = () => {
      notification.close();
      if (this.pageNotifications.get(id) === notification) this.pageNotifications.delete(id);
      this.focusPage();
      this.onSelect?.(payload);
    };
  }

  private workerRegistration(): Promise<ServiceWorkerRegistration | undefined> {
    const container = this.serviceWorker;
    this.registration ??= container
      ? container.register(appServiceWorkerPath, { scope: "/" }).catch((error: unknown) => {
          console.warn(`The service worker could not be registered: ${String(error)}`);
          return undefined;
        })
      : Promise.resolve(undefined);
    return this.registration;
  }
}
