/*
 * Turns the connectivity reported by a use case into network states. InitNetwork runs the use case
 * and then subscribes to its stream, and each value of that stream comes back as a new event
 * instead of setting a state directly, so every change passes through mapEventToState. A status
 * becomes online or offline, while a failure, thrown during the start or delivered by the stream,
 * becomes NetworkUnknown. Closing ends the subscriptions before the bloc itself.
 */
import { Subscription } from "rxjs";
import type { ErrorRecorder } from "@app/core/error/error_recorder";
import { recordErrorAndWait } from "@app/core/error/record_error_and_wait";
import { NoParams } from "@app/core/usecases/usecase";
import type { NetworkListenNetworkStatus } from "@app/domain/usecases/network/network_listen_network_status";
import { Bloc } from "@platform/toolkit/bloc";
import { InitNetwork, NetworkStatusChanged, NetworkStatusError, type NetworkEvent } from "./network_event";
import { NetworkInitial, NetworkOffline, NetworkOnline, NetworkUnknown, type NetworkState } from "./network_state";

/** Whether the Internet can be reached, for the network gate. */
export class NetworkBloc extends Bloc<NetworkEvent, NetworkState> {
  // Each InitNetwork adds one; all of them end with the holder.
  private readonly networkIsOnlineSubscriptions = new Subscription();

  constructor(
    readonly networkListenNetworkStatus: NetworkListenNetworkStatus,
    readonly recorder: ErrorRecorder,
  ) {
    super(new NetworkInitial());
  }

  protected async *mapEventToState(event: NetworkEvent): AsyncGenerator<NetworkState, void, undefined> {
    if (event instanceof InitNetwork) yield* this._mapInitNetworkToState();
    else if (event instanceof NetworkStatusChanged) yield* this._mapNetworkStatusChangedToState(event);
    else if (event instanceof NetworkStatusError) yield* this._mapNetworkStatusErrorToState();
  }

  private async *_mapInitNetworkToState(): AsyncGenerator<NetworkState, void, undefined> {
    try {
      // Must finish before the subscription below; if it throws, this run subscribes to nothing.
      await this.networkListenNetworkStatus.call(new NoParams());
      this.setNetworkIsOnlineSubscription();
      // The replayed first status arrives as an event queued behind this one.
      yield this.state;
    } catch (error) {
      // Awaited, so NetworkUnknown is emitted only after this has finished.
      await recordErrorAndWait(this.recorder, error);
      yield new NetworkUnknown();
    }
  }

  private async *_mapNetworkStatusChangedToState(event: NetworkStatusChanged): AsyncGenerator<NetworkState, void, undefined> {
    yield event.isOnline ? new NetworkOnline() : new NetworkOffline();
  }

  private async *_mapNetworkStatusErrorToState(): AsyncGenerator<NetworkState, void, undefined> {
    yield new NetworkUnknown();
  }

  /**
   * Folds each delivered value into an event: a left drops its failure and becomes
   * NetworkStatusError, a right passes its boolean on.
   */
  setNetworkIsOnlineSubscription(): void {
    this.networkIsOnlineSubscriptions.add(
      this.networkListenNetworkStatus.eitherFailureOrNetworkIsOnline.subscribe((status) =>
        status.fold(
          () => void this.add(new NetworkStatusError()),
          (isOnline) => void this.add(new NetworkStatusChanged(isOnline)),
        ),
      ),
    );
  }

  override async close(): Promise<void> {
    // Goes first, so no status reaches add while the bloc closes. An rxjs Subscription that has
    // ended also ends whatever is added to it later, so an InitNetwork still running leaves no
    // listener behind.
    this.networkIsOnlineSubscriptions.unsubscribe();
    await super.close();
  }
}
