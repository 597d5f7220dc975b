import { notBuiltYet } from "@app/domain/not_built_yet";
import type { InsertScanFavorite } from "@app/domain/usecases/scan_favorite/insert_scan_favorite";
import { Bloc } from "@platform/toolkit/bloc";
import type { FavoriteActionsEvent } from "./favorite_actions_event";
import { FavoriteActionsInitial, type FavoriteActionsState } from "./favorite_actions_state";

// Placeholder: the behaviour comes with the favorites work; constructor and names are final.
export class FavoriteActionsBloc extends Bloc<FavoriteActionsEvent, FavoriteActionsState> {
  constructor(readonly insertScanFavorite: InsertScanFavorite) {
    super(new FavoriteActionsInitial());
  }

  // Reported through the state holder's error report, so an event sent too early is seen, not lost.
  protected async *mapEventToState(event: FavoriteActionsEvent): AsyncGenerator<FavoriteActionsState, void, undefined> {
    notBuiltYet(`FavoriteActionsBloc handling ${event}`);
  }
}
