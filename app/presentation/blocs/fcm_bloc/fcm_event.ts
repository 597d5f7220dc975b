import { Equatable } from "@platform/toolkit/equatable";
import type { MyNotificationItem } from "./my_notification_item";

export abstract class FCMEvent extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

/** Start listening to push messages; sent by the sign-in gate each time it is built. */
export class InitFCMListener extends FCMEvent {}

/** The user tapped the main screen: the moment to ask for the notification permission. */
export class NotificationPermissionRequested extends FCMEvent {}

/** A local notification was tapped. */
export class LocalNotificationPressed extends FCMEvent {
  constructor(readonly notification: MyNotificationItem) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.notification];
  }
}

/** The system notification of a push message was tapped and opened the application. */
export class SystemNotificationPressed extends FCMEvent {
  constructor(readonly notification: MyNotificationItem) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.notification];
  }
}
