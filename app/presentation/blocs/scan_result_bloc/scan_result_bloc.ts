import { notBuiltYet } from "@app/domain/not_built_yet";
import type { InsertScanFavorite } from "@app/domain/usecases/scan_favorite/insert_scan_favorite";
import { Bloc } from "@platform/toolkit/bloc";
import type { ScanResultEvent } from "./scan_result_event";
import { ScanResultInitial, type ScanResultState } from "./scan_result_state";

// Placeholder: the behaviour comes with the result screen work; constructor and names are final.
export class ScanResultBloc extends Bloc<ScanResultEvent, ScanResultState> {
  constructor(readonly insertScanFavorite: InsertScanFavorite) {
    super(new ScanResultInitial());
  }

  // Reported through the state holder's error report, so an event sent too early is seen, not lost.
  protected async *mapEventToState(event: ScanResultEvent): AsyncGenerator<ScanResultState, void, undefined> {
    notBuiltYet(`ScanResultBloc handling ${event}`);
  }
}
