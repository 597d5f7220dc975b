/*
 * Turns taps on notifications into states that carry the tapped item, and asks for the
 * notification permission on request. InitFCMListener runs the listener use case, then subscribes
 * to the local and the system stream. A tap from either stream does not become a state directly:
 * it is added back as an event, which mapEventToState then turns into the matching state. The two
 * subscriptions are shared by the initialisation, which replaces them, and by close, which ends
 * them.
 */
import type { Subscription } from "rxjs";
import { NoParams } from "@app/core/usecases/usecase";
import type { FCMInitListener } from "@app/domain/usecases/fcm/fcm_init_listener";
import type { FCMListenLocalNotifications } from "@app/domain/usecases/fcm/fcm_listen_local_notifications";
import type { FCMListenSystemNotifications } from "@app/domain/usecases/fcm/fcm_listen_system_notifications";
import type { FCMRequestPermission } from "@app/domain/usecases/fcm/fcm_request_permission";
import { Bloc } from "@platform/toolkit/bloc";
import { InitFCMListener, LocalNotificationPressed, NotificationPermissionRequested, SystemNotificationPressed, type FCMEvent } from "./fcm_event";
import { FCMInitial, FCMLocalNotificationPressed, FCMSystemNotificationPressed, type FCMState } from "./fcm_state";
import { MyNotificationItem } from "./my_notification_item";

/** Turns taps on notifications into states, for the sign-in gate. */
export class FCMBloc extends Bloc<FCMEvent, FCMState> {
  /**
   * Both subscriptions stay undefined until an InitFCMListener has got past its listener call,
   * hence the optional calls below.
   */
  private localSubscription?: Subscription;
  private systemSubscription?: Subscription;

  constructor(
    readonly fcmInitListener: FCMInitListener,
    readonly fcmListenLocalNotifications: FCMListenLocalNotifications,
    readonly fcmListenSystemNotifications: FCMListenSystemNotifications,
    readonly fcmRequestPermission: FCMRequestPermission,
  ) {
    super(new FCMInitial());
  }

  /**
   * Only the two pressed events yield a state; the other two are awaited for their effect and
   * leave the state as it is.
   */
  protected async *mapEventToState(event: FCMEvent): AsyncGenerator<FCMState, void, undefined> {
    if (event instanceof InitFCMListener) await this._mapInitFCMListenerToState();
    else if (event instanceof LocalNotificationPressed) yield new FCMLocalNotificationPressed(event.notification);
    else if (event instanceof SystemNotificationPressed) yield new FCMSystemNotificationPressed(event.notification);
    else if (event instanceof NotificationPermissionRequested) await this.fcmRequestPermission.call(new NoParams());
  }

  private async _mapInitFCMListenerToState(): Promise<void> {
    // Subscribes whatever the answer: a refused permission still lets earlier taps through.
    await this.fcmInitListener.call(new NoParams());
    // A second InitFCMListener replaces the subscriptions, so each tap is seen once.
    this.localSubscription?.unsubscribe();
    this.systemSubscription?.unsubscribe();
    this.localSubscription = this.fcmListenLocalNotifications
      .call(new NoParams())
      .subscribe((notification) => void this.add(new LocalNotificationPressed(MyNotificationItem.mapFromDomain(notification))));
    this.systemSubscription = this.fcmListenSystemNotifications
      .call(new NoParams())
      .subscribe((notification) => void this.add(new SystemNotificationPressed(MyNotificationItem.mapFromDomain(notification))));
  }

  override async close(): Promise<void> {
    // Unsubscribing comes before super.close, so that no later tap calls add on a closed state
    // holder.
    this.localSubscription?.unsubscribe();
    this.systemSubscription?.unsubscribe();
    await super.close();
  }
}
