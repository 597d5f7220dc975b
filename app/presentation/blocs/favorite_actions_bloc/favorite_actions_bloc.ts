import { type InsertScanFavorite, InsertScanFavoriteParams } from "@app/domain/usecases/scan_favorite/insert_scan_favorite";
import { StorageFullFailure } from "@app/core/error/failures";
import { Bloc } from "@platform/toolkit/bloc";
import { FavoriteActionsReadyListen, FavoriteActionsSaved, type FavoriteActionsEvent } from "./favorite_actions_event";
import { FavoriteActionsInitial, FavoriteSavingFailure, FavoriteSavingSuccess, type FavoriteActionsState } from "./favorite_actions_state";

/** Stores the favorites the user names and announces each finished store, stored or not. */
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
    // an equal announcement would not be emitted, and this store would reload nothing.
    yield new FavoriteActionsInitial();
    let stored = false;
    let storageFull = false;
    try {
      const result = await this.insertScanFavorite.call(new InsertScanFavoriteParams(event.scanFavorite));
      stored = result.isRight();
      storageFull = result.isLeft() && result.value instanceof StorageFullFailure;
    } finally {
      // Announced either way, so that the list shows what is stored.
      yield stored ? new FavoriteSavingSuccess() : new FavoriteSavingFailure(storageFull);
    }
  }
}
