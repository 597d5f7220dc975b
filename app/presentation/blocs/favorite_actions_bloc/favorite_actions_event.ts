import type { ScanFavorite } from "@app/domain/entities/scan_favorite";
import { Equatable } from "@platform/toolkit/equatable";

export abstract class FavoriteActionsEvent extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

/** Store this new favorite (it has no id yet). */
export class FavoriteActionsSaved extends FavoriteActionsEvent {
  constructor(readonly scanFavorite: ScanFavorite) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.scanFavorite];
  }
}

/** The last announcement was heard: be ready to announce the next store. */
export class FavoriteActionsReadyListen extends FavoriteActionsEvent {}
