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
