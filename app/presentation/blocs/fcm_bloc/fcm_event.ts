import { Equatable } from "@platform/toolkit/equatable";

// Placeholder: `LocalNotificationPressed` and `SystemNotificationPressed`, which carry a notification, come with the push messages work; the names here are final.
export abstract class FCMEvent extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

export class InitFCMListener extends FCMEvent {}
