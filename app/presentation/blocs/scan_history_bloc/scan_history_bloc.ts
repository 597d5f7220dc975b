import { notBuiltYet } from "@app/domain/not_built_yet";
import type { InsertScanFavorite } from "@app/domain/usecases/scan_favorite/insert_scan_favorite";
import type { DeleteScanHistory } from "@app/domain/usecases/scan_history/delete_scan_history";
import type { GetNextScansHistory } from "@app/domain/usecases/scan_history/get_next_scans_history";
import type { GetScansHistorySortedBy } from "@app/domain/usecases/scan_history/get_scans_history_sorted_by";
import { Bloc } from "@platform/toolkit/bloc";
import type { ScanHistoryEvent } from "./scan_history_event";
import { type ScanHistoryState, ScansHistoryLoadInProgress } from "./scan_history_state";

// Placeholder: the behaviour comes with the history work; constructor and names are final.
export class ScanHistoryBloc extends Bloc<ScanHistoryEvent, ScanHistoryState> {
  constructor(
    readonly deleteScanHistory: DeleteScanHistory,
    readonly getScansHistorySortedBy: GetScansHistorySortedBy,
    readonly insertScanFavorite: InsertScanFavorite,
    readonly getNextScansHistory: GetNextScansHistory,
  ) {
    super(new ScansHistoryLoadInProgress());
  }

  // Reported through the state holder's error report, so an event sent too early is seen, not lost.
  protected async *mapEventToState(event: ScanHistoryEvent): AsyncGenerator<ScanHistoryState, void, undefined> {
    notBuiltYet(`ScanHistoryBloc handling ${event}`);
  }
}
