/*
 * The states that report a tapped notification. Both pressed states hold the same single field, so
 * their class is what tells a local tap from a system one; the initial state holds nothing.
 */
import { Equatable } from "@platform/toolkit/equatable";
import type { MyNotificationItem } from "./my_notification_item";

export abstract class FCMState extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

export class FCMInitial extends FCMState {}

export class FCMLocalNotificationPressed extends FCMState {
  constructor(readonly notification: MyNotificationItem) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.notification];
  }
}

export class FCMSystemNotificationPressed extends FCMState {
  constructor(readonly notification: MyNotificationItem) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.notification];
  }
}
