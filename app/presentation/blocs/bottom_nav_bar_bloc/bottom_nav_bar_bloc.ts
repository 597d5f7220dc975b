import type { Subscription } from "rxjs";
import type { ScanHistoryBloc } from "@app/presentation/blocs/scan_history_bloc/scan_history_bloc";
import { Bloc } from "@platform/toolkit/bloc";
import { InitBottomNavBar, PageTapped, type BottomNavBarEvent } from "./bottom_nav_bar_event";
import { BottomNavBarInitial, BottomNavBarLoaded, type BottomNavBarState } from "./bottom_nav_bar_state";

/** The index of the scanner tab, selected at start and by every back action on another tab. */
export const scannerTabIndex = 2;

/** The selected tab of the main screen; one for the whole run. */
export class BottomNavBarBloc extends Bloc<BottomNavBarEvent, BottomNavBarState> {
  private readonly scanHistorySubscription: Subscription;
  /** The last tapped tab; `InitBottomNavBar` does not change it. */
  private lastTappedIndex = 0;

  constructor(
    readonly scanHistoryBloc: ScanHistoryBloc,
    private readonly now: () => number = () => Date.now(),
  ) {
    super(new BottomNavBarInitial());
    // Kept open for the run like the history holder itself; its states need no reaction here.
    this.scanHistorySubscription = scanHistoryBloc.stream.subscribe(() => {});
  }

  protected async *mapEventToState(event: BottomNavBarEvent): AsyncGenerator<BottomNavBarState, void, undefined> {
    if (event instanceof InitBottomNavBar) yield* this._mapInitBottomNavBarToState();
    else if (event instanceof PageTapped) yield* this._mapPageTappedToState(event);
  }

  private async *_mapInitBottomNavBarToState(): AsyncGenerator<BottomNavBarState, void, undefined> {
    yield new BottomNavBarLoaded(scannerTabIndex, undefined, true, undefined);
  }

  private async *_mapPageTappedToState(event: PageTapped): AsyncGenerator<BottomNavBarState, void, undefined> {
    // The tap time makes every tap a new state, a second tap on the selected tab included.
    yield new BottomNavBarLoaded(event.index, this.lastTappedIndex, event.index === 0, this.now());
    this.lastTappedIndex = event.index;
  }

  override async close(): Promise<void> {
    this.scanHistorySubscription.unsubscribe();
    await super.close();
  }
}
