import type { Observable } from "rxjs";

/** The visible part of a push message. */
export interface RemoteNotification {
  readonly title?: string;
  readonly body?: string;
}

/** One push message as the messaging service hands it over. */
export interface RemoteMessage {
  readonly messageId?: string;
  /** Absent for a data-only message. */
  readonly notification?: RemoteNotification;
  readonly data: Readonly<Record<string, string>>;
}

export type AuthorizationStatus = "authorized" | "denied" | "notDetermined" | "provisional";

export interface NotificationSettings {
  readonly authorizationStatus: AuthorizationStatus;
}

/** What a permission request asks for; a browser can only ask for all of it at once. */
export interface NotificationPermissionRequest {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
  readonly announcement: boolean;
  readonly carPlay: boolean;
  readonly criticalAlert: boolean;
  readonly provisional: boolean;
}

/** Runs for a message that arrives while the application is not in the foreground. */
export type BackgroundMessageHandler = (message: RemoteMessage) => Promise<void>;

/** The push-message service of the default Firebase app. */
export interface FirebaseMessaging {
  /** Asks the user for permission to show notifications; answers the resulting settings. */
  requestPermission(request: NotificationPermissionRequest): Promise<NotificationSettings | undefined>;
  /** The permission as it stands, without asking the user. */
  getNotificationSettings(): Promise<NotificationSettings>;
  /** Each later change of the permission, as when the user grants it in the browser's site settings. */
  readonly onNotificationSettingsChanged: Observable<NotificationSettings>;
  /** The address of this installation at the push service. */
  getToken(): Promise<string | undefined>;
  /** Messages that arrive while the application is in the foreground. */
  readonly onMessage: Observable<RemoteMessage>;
  /** Messages whose system notification opened the application. */
  readonly onMessageOpenedApp: Observable<RemoteMessage>;
  /** The one handler of messages that arrive in the background; a later call replaces it. */
  onBackgroundMessage(handler: BackgroundMessageHandler): void;
}

/**
 * The text form of a message for console lines: it names the message, never
 * its contents, which come from outside and may be large.
 */
export function describeRemoteMessage(message: RemoteMessage): string {
  return `RemoteMessage(${message.messageId ?? "no id"})`;
}

/**
 * A message from its wire form, or undefined when the value is not one: the
 * id and texts must be text, the data a map of texts (other entries dropped).
 */
export function remoteMessageFromWire(value: unknown): RemoteMessage | undefined {
  if (!isRecord(value)) return undefined;
  const { messageId, notification, data } = value;
  if (messageId !== undefined && typeof messageId !== "string") return undefined;
  let visible: RemoteNotification | undefined;
  if (notification !== undefined && notification !== null) {
    if (!isRecord(notification)) return undefined;
    const { title, body } = notification;
    if ((title !== undefined && typeof title !== "string") || (body !== undefined && typeof body !== "string")) return undefined;
    visible = { title, body };
  }
  const texts: Record<string, string> = {};
  if (data !== undefined && data !== null) {
    if (!isRecord(data)) return undefined;
    for (const [key, entry] of Object.entries(data)) if (typeof entry === "string") texts[key] = entry;
  }
  return { messageId, notification: visible, data: texts };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}
