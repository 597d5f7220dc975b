import { notBuiltYet } from "@app/domain/not_built_yet";
import type { ScanHistoryBloc } from "@app/presentation/blocs/scan_history_bloc/scan_history_bloc";
import { Bloc } from "@platform/toolkit/bloc";
import type { BottomNavBarEvent } from "./bottom_nav_bar_event";
import { BottomNavBarInitial, type BottomNavBarState } from "./bottom_nav_bar_state";

// Placeholder: the behaviour comes with the main screen work; constructor and names are final.
export class BottomNavBarBloc extends Bloc<BottomNavBarEvent, BottomNavBarState> {
  constructor(readonly scanHistoryBloc: ScanHistoryBloc) {
    super(new BottomNavBarInitial());
  }

  // Reported through the state holder's error report, so an event sent too early is seen, not lost.
  protected async *mapEventToState(event: BottomNavBarEvent): AsyncGenerator<BottomNavBarState, void, undefined> {
    notBuiltYet(`BottomNavBarBloc handling ${event}`);
  }
}
