import type { InsertScanFavorite } from "@app/domain/usecases/scan_favorite/insert_scan_favorite";
import { Bloc } from "@platform/toolkit/bloc";
import type { ScanResultEvent } from "./scan_result_event";
import { ScanResultInitial, type ScanResultState } from "./scan_result_state";

/**
 * The result route's own holder. It keeps the favorites use case for the
 * route but has no events of its own: favorites are saved through
 * `FavoriteActionsBloc`, so it stays in its initial state.
 */
export class ScanResultBloc extends Bloc<ScanResultEvent, ScanResultState> {
  constructor(readonly insertScanFavorite: InsertScanFavorite) {
    super(new ScanResultInitial());
  }

  // No event exists; nothing is emitted beyond the initial state.
  protected async *mapEventToState(_event: ScanResultEvent): AsyncGenerator<ScanResultState, void, undefined> {}
}
