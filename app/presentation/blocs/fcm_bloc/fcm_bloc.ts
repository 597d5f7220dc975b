import { notBuiltYet } from "@app/domain/not_built_yet";
import type { FCMInitListener } from "@app/domain/usecases/fcm/fcm_init_listener";
import type { FCMListenLocalNotifications } from "@app/domain/usecases/fcm/fcm_listen_local_notifications";
import type { FCMListenSystemNotifications } from "@app/domain/usecases/fcm/fcm_listen_system_notifications";
import { Bloc } from "@platform/toolkit/bloc";
import type { FCMEvent } from "./fcm_event";
import { FCMInitial, type FCMState } from "./fcm_state";

// Placeholder: the behaviour comes with the push messages work; constructor and names are final.
export class FCMBloc extends Bloc<FCMEvent, FCMState> {
  constructor(
    readonly fcmInitListener: FCMInitListener,
    readonly fcmListenLocalNotifications: FCMListenLocalNotifications,
    readonly fcmListenSystemNotifications: FCMListenSystemNotifications,
  ) {
    super(new FCMInitial());
  }

  // Reported through the state holder's error report, so an event sent too early is seen, not lost.
  protected async *mapEventToState(event: FCMEvent): AsyncGenerator<FCMState, void, undefined> {
    notBuiltYet(`FCMBloc handling ${event}`);
  }
}
