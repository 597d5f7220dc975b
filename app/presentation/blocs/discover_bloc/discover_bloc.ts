import { notBuiltYet } from "@app/domain/not_built_yet";
import type { DiscoverGetTopScans } from "@app/domain/usecases/discover/discover_get_top_scans";
import { Bloc } from "@platform/toolkit/bloc";
import type { DiscoverEvent } from "./discover_event";
import { DiscoverInitial, type DiscoverState } from "./discover_state";

// Placeholder: the behaviour comes with the discover work; constructor and names are final.
export class DiscoverBloc extends Bloc<DiscoverEvent, DiscoverState> {
  constructor(readonly discoverGetTopScans: DiscoverGetTopScans) {
    super(new DiscoverInitial());
  }

  // Reported through the state holder's error report, so an event sent too early is seen, not lost.
  protected async *mapEventToState(event: DiscoverEvent): AsyncGenerator<DiscoverState, void, undefined> {
    notBuiltYet(`DiscoverBloc handling ${event}`);
  }
}
