import { MyNotification } from "@app/domain/entities/my_notification";

/** The notification as the push state holder carries it: every field but the data map. */
export class MyNotificationItem extends MyNotification {
  static mapFromDomain(notification: MyNotification): MyNotificationItem {
    return new MyNotificationItem(
      notification.messageId,
      notification.title,
      notification.body,
      undefined,
      notification.messageTag,
      notification.messageActionType,
      notification.receivedTime,
      notification.serverSentTime,
      notification.isNotificationRead,
    );
  }
}
