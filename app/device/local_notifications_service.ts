import type {
  LocalNotificationDetails,
  LocalNotificationsInitialization,
  LocalNotificationsPlugin,
  NotificationTapHandler,
} from "@platform/device/local_notifications";

/** Set once: the small icon, and alert, sound and badge asked for and presented also in the foreground. */
export const notificationInitialization: LocalNotificationsInitialization = Object.freeze({
  androidDefaultIcon: "@drawable/ic_notification",
  requestAlertPermission: true,
  requestSoundPermission: true,
  requestBadgePermission: true,
  defaultPresentAlert: true,
  defaultPresentSound: true,
  defaultPresentBadge: true,
});

/** Every notification of the application is posted on this channel. */
export const notificationDetails: LocalNotificationDetails = Object.freeze({
  channelId: "tavilen",
  channelName: "tavilen channel",
  channelDescription: "tavilen notifications",
  importance: "max",
  priority: "high",
  ticker: "ticker",
  alertEveryPosting: true,
});

/** One id for every notification, so a new one replaces the one on show. */
export const notificationId = 0;

/** The application's local notifications on the platform's service. */
export class LocalNotificationsService {
  constructor(readonly plugin: LocalNotificationsPlugin) {}

  /** Sets the platform's local notifications up; `onSelect` receives the payload of a tapped notification. */
  initialize(onSelect: NotificationTapHandler): Promise<void> {
    return this.plugin.initialize(notificationInitialization, onSelect);
  }

  showNotification(title: string, body: string, payload: string | undefined): Promise<void> {
    return this.plugin.show(notificationId, title, body, notificationDetails, payload);
  }
}
