import { Equatable } from "@platform/toolkit/equatable";

export abstract class FCMState extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

export class FCMInitial extends FCMState {}

// Placeholder: the notification's own type comes with the push messages work; the names here are final.
abstract class FCMNotificationPressedState extends FCMState {
  constructor(readonly notification: unknown) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.notification];
  }
}

/** A tap on a local notification shown in the foreground. */
export class FCMLocalNotificationPressed extends FCMNotificationPressedState {}

/** A tap on a system notification that opened the application. */
export class FCMSystemNotificationPressed extends FCMNotificationPressedState {}
