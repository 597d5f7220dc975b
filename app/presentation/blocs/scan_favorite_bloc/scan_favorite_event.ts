import type { ScanFavorite } from "@app/domain/entities/scan_favorite";
import { Equatable } from "@platform/toolkit/equatable";

export abstract class ScanFavoriteEvent extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

/** The favorites tab was created: read the first page. */
export class ScansFavoriteLoaded extends ScanFavoriteEvent {}

/** A favorite was stored elsewhere: read the first page again. */
export class ScansFavoriteRefreshed extends ScanFavoriteEvent {}

/** The list reached its end: read the page after the last favorite held. */
export class ScanFavoriteFetchedMore extends ScanFavoriteEvent {}

/** Rename: the favorite with its new name and last-update time. */
export class ScanFavoriteUpdated extends ScanFavoriteEvent {
  constructor(readonly scanFavorite: ScanFavorite) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.scanFavorite];
  }
}

/** Delete (mark) this stored favorite. */
export class ScanFavoriteDeleted extends ScanFavoriteEvent {
  constructor(readonly scanFavorite: ScanFavorite) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.scanFavorite];
  }
}
