import { type InsertScanFavorite, InsertScanFavoriteParams } from "@app/domain/usecases/scan_favorite/insert_scan_favorite";
import { Bloc } from "@platform/toolkit/bloc";
import { FavoriteActionsReadyListen, FavoriteActionsSaved, type FavoriteActionsEvent } from "./favorite_actions_event";
import { FavoriteActionsInitial, FavoriteSavingSuccess, type FavoriteActionsState } from "./favorite_actions_state";

/** Stores the favorites the user names and announces each finished store, stored or failed. */
export class FavoriteActionsBloc extends Bloc<FavoriteActionsEvent, FavoriteActionsState> {
  constructor(readonly insertScanFavorite: InsertScanFavorite) {
    super(new FavoriteActionsInitial());
  }

  protected async *mapEventToState(event: FavoriteActionsEvent): AsyncGenerator<FavoriteActionsState, void, undefined> {
    if (event instanceof FavoriteActionsSaved) yield* this._mapSavedToState(event);
    else if (event instanceof FavoriteActionsReadyListen) yield new FavoriteActionsInitial();
  }

  private async *_mapSavedToState(event: FavoriteActionsSaved): AsyncGenerator<FavoriteActionsState, void, undefined> {
    // A save that comes before the last announcement was heard re-arms first:
    // an equal success would not be emitted, and this store would reload nothing.
    yield new FavoriteActionsInitial();
    try {
      // The outcome is not looked at: a failed store is announced too, so that the list shows what is stored.
      await this.insertScanFavorite.call(new InsertScanFavoriteParams(event.scanFavorite));
    } finally {
      yield new FavoriteSavingSuccess();
    }
  }
}
