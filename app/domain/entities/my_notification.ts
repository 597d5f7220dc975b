/*
 * Carries one notification as a read-only value whose nine fields are all optional, with props()
 * handing them to Equatable for comparison.
 */
import { Equatable } from "@platform/toolkit/equatable";

export enum NotificationTag {
  TEMPLATE = "TEMPLATE",
}

export enum NotificationActionType {
  TEMPLATE_DETAIL = "TEMPLATE_DETAIL",
}

/** A push or local notification; also the payload of a shown notification. */
export class MyNotification extends Equatable {
  /**
   * The arguments go by position, so a caller that has only a later field passes undefined for
   * those before it.
   */
  constructor(
    readonly messageId?: string,
    readonly title?: string,
    readonly body?: string,
    readonly data?: Readonly<Record<string, unknown>>,
    readonly messageTag?: NotificationTag,
    readonly messageActionType?: NotificationActionType,
    /** Milliseconds since the epoch. */
    readonly receivedTime?: number,
    readonly serverSentTime?: number,
    readonly isNotificationRead?: boolean,
  ) {
    super();
  }

  props(): readonly unknown[] {
    // A field added to the constructor must be added here too, or comparisons ignore it.
    return [
      this.messageId,
      this.title,
      this.body,
      this.data,
      this.messageTag,
      this.messageActionType,
      this.receivedTime,
      this.serverSentTime,
      this.isNotificationRead,
    ];
  }
}
