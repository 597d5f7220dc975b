import { Bloc } from "@platform/toolkit/bloc";
import { ScanHistoryActionsSaved, type ScanHistoryActionsEvent } from "./scan_history_actions_event";
import { ScanHistoryActionsInitial, ScanHistoryActionsSavingSuccess, type ScanHistoryActionsState } from "./scan_history_actions_state";

/** Acknowledges each successful scan; as the state has no fields, only the first of a run is emitted. */
export class ScanHistoryActionsBloc extends Bloc<ScanHistoryActionsEvent, ScanHistoryActionsState> {
  constructor() {
    super(new ScanHistoryActionsInitial());
  }

  protected async *mapEventToState(event: ScanHistoryActionsEvent): AsyncGenerator<ScanHistoryActionsState, void, undefined> {
    if (event instanceof ScanHistoryActionsSaved) yield new ScanHistoryActionsSavingSuccess();
  }
}
