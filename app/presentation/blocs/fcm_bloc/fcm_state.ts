import { Equatable } from "@platform/toolkit/equatable";

// Placeholder: `FCMLocalNotificationPressed` and `FCMSystemNotificationPressed`, which carry a notification, come with the push messages work; the names here are final.
export abstract class FCMState extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

export class FCMInitial extends FCMState {}
