import { Equatable } from "@platform/toolkit/equatable";

export abstract class FavoriteActionsState extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

/** Ready to announce the next store. */
export class FavoriteActionsInitial extends FavoriteActionsState {}

/** A store request has finished and stored the favorite. */
export class FavoriteSavingSuccess extends FavoriteActionsState {}

/**
 * A store request has finished without storing the favorite; announced like
 * a success, so that the list still reloads, and told apart so that the view
 * can say the save failed, and whether for want of room on the device.
 */
export class FavoriteSavingFailure extends FavoriteActionsState {
  constructor(readonly storageFull = false) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.storageFull];
  }
}
