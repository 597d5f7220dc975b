/*
 * Keeps notifications in memory and plays taps back to the handler that initialize stored. Each
 * show is recorded twice, in a map of what is on show and in a running list; a tap takes from the
 * map only, so the list keeps the whole history.
 */
import type { LocalNotificationDetails, LocalNotificationsInitialization, LocalNotificationsPlugin, NotificationTapHandler } from "./local_notifications";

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
    // Showing an id again replaces its entry here but adds to postings: two shows of id 7 leave
    // one entry in shown and two in postings.
    this.shown.set(id, notification);
    this.postings.push(notification);
  }

  tap(id: number): void {
    const notification = this.shown.get(id);
    if (!notification) throw new Error(`no notification ${id} on show`);
    // Removed before the handler runs, so the handler no longer finds it in shown and a second tap
    // on the same id throws.
    this.shown.delete(id);
    this.onSelect?.(notification.payload);
  }
}
