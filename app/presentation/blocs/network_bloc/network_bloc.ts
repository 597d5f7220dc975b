import { notBuiltYet } from "@app/domain/not_built_yet";
import type { NetworkListenNetworkStatus } from "@app/domain/usecases/network/network_listen_network_status";
import { Bloc } from "@platform/toolkit/bloc";
import type { NetworkEvent } from "./network_event";
import { NetworkInitial, type NetworkState } from "./network_state";

// Placeholder: the behaviour comes with the network status work; constructor and names are final.
export class NetworkBloc extends Bloc<NetworkEvent, NetworkState> {
  constructor(readonly networkListenNetworkStatus: NetworkListenNetworkStatus) {
    super(new NetworkInitial());
  }

  // Reported through the state holder's error report, so an event sent too early is seen, not lost.
  protected async *mapEventToState(event: NetworkEvent): AsyncGenerator<NetworkState, void, undefined> {
    notBuiltYet(`NetworkBloc handling ${event}`);
  }
}
