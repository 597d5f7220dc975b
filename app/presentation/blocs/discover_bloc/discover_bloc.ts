/*
 * Loads the top products on a DiscoverLoaded event and reports the progress as states: in progress
 * first, then success with the products or an error. The use case answers with an either whose
 * failure value is dropped, so the error state carries no reason.
 */
import { NoParams } from "@app/core/usecases/usecase";
import type { DiscoverGetTopScans } from "@app/domain/usecases/discover/discover_get_top_scans";
import { Bloc } from "@platform/toolkit/bloc";
import { DiscoverLoaded, type DiscoverEvent } from "./discover_event";
import { DiscoverInitial, DiscoverLoadError, DiscoverLoadInProgress, DiscoverLoadSuccess, type DiscoverState } from "./discover_state";

/** The top products of the discover tab; read again only when asked. */
export class DiscoverBloc extends Bloc<DiscoverEvent, DiscoverState> {
  constructor(readonly discoverGetTopScans: DiscoverGetTopScans) {
    super(new DiscoverInitial());
  }

  protected async *mapEventToState(event: DiscoverEvent): AsyncGenerator<DiscoverState, void, undefined> {
    if (!(event instanceof DiscoverLoaded)) return;
    // Yielded before the await, so the progress state is out while the read still runs.
    yield new DiscoverLoadInProgress();
    const result = await this.discoverGetTopScans.call(new NoParams());
    yield result.fold<DiscoverState>(
      () => new DiscoverLoadError(),
      (products) => new DiscoverLoadSuccess(products),
    );
  }
}
