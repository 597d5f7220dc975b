import { notBuiltYet } from "@app/domain/not_built_yet";
import { Bloc } from "@platform/toolkit/bloc";
import type { ScanHistoryActionsEvent } from "./scan_history_actions_event";
import { ScanHistoryActionsInitial, type ScanHistoryActionsState } from "./scan_history_actions_state";

// Placeholder: the behaviour comes with the history work; constructor and names are final.
export class ScanHistoryActionsBloc extends Bloc<ScanHistoryActionsEvent, ScanHistoryActionsState> {
  constructor() {
    super(new ScanHistoryActionsInitial());
  }

  // Reported through the state holder's error report, so an event sent too early is seen, not lost.
  protected async *mapEventToState(event: ScanHistoryActionsEvent): AsyncGenerator<ScanHistoryActionsState, void, undefined> {
    notBuiltYet(`ScanHistoryActionsBloc handling ${event}`);
  }
}
