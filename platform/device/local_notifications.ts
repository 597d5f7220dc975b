/** How the platform presents notifications; fixed when the service is initialised. */
export interface LocalNotificationsInitialization {
  /** Android's default small icon, a drawable resource name. */
  readonly androidDefaultIcon: string;
  readonly requestAlertPermission: boolean;
  readonly requestSoundPermission: boolean;
  readonly requestBadgePermission: boolean;
  readonly defaultPresentAlert: boolean;
  readonly defaultPresentSound: boolean;
  readonly defaultPresentBadge: boolean;
}

/** How one notification is posted. */
export interface LocalNotificationDetails {
  readonly channelId: string;
  readonly channelName: string;
  readonly channelDescription: string;
  readonly importance: "max" | "high" | "default" | "low" | "min";
  readonly priority: "max" | "high" | "default" | "low" | "min";
  readonly ticker: string;
  /** Alert again when a notification replaces one with the same id. */
  readonly alertEveryPosting: boolean;
}

/** Receives the payload of a tapped notification. */
export type NotificationTapHandler = (payload: string | undefined) => void;

/** The platform's local notifications: one shown per id, a new one with the same id replaces it. */
export interface LocalNotificationsPlugin {
  /** Sets the service up; taps on notifications shown from here go to `onSelect` with their payload. */
  initialize(settings: LocalNotificationsInitialization, onSelect: NotificationTapHandler): Promise<void>;
  /** Shows one notification; resolves once the platform has taken it. */
  show(id: number, title: string, body: string, details: LocalNotificationDetails, payload: string | undefined): Promise<void>;
}

/** A notification a fake has on show. */
export interface ShownNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly details: LocalNotificationDetails;
  readonly payload: string | undefined;
}

/** Keeps what is on show by id; `tap` plays a tap on the notification with that id. */
export class FakeLocalNotifications implements LocalNotificationsPlugin {
  readonly shown = new Map<number, ShownNotification>();
  readonly postings: ShownNotification[] = [];
  settings?: LocalNotificationsInitialization;
  private onSelect?: NotificationTapHandler;

  async initialize(settings: LocalNotificationsInitialization, onSelect: NotificationTapHandler): Promise<void> {
    this.settings = settings;
    this.onSelect = onSelect;
  }

  async show(id: number, title: string, body: string, details: LocalNotificationDetails, payload: string | undefined): Promise<void> {
    const notification = { id, title, body, details, payload };
    this.shown.set(id, notification);
    this.postings.push(notification);
  }

  tap(id: number): void {
    const notification = this.shown.get(id);
    if (!notification) throw new Error(`no notification ${id} on show`);
    this.shown.delete(id);
    this.onSelect?.(notification.payload);
  }
}
