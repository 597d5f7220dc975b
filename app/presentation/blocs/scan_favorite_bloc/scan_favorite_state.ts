import type { ScanFavorite } from "@app/domain/entities/scan_favorite";
import { Equatable } from "@platform/toolkit/equatable";

export abstract class ScanFavoriteState extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

/** A first page is being read. */
export class ScansFavoriteLoadInProgress extends ScanFavoriteState {}

/** The favorites loaded so far, newest first, and whether a further page may exist. */
export class ScansFavoriteLoadSuccess extends ScanFavoriteState {
  constructor(
    readonly scanFavoriteList: readonly ScanFavorite[],
    readonly hasMore: boolean,
  ) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.scanFavoriteList, this.hasMore];
  }
}

/** The last page read failed; the list held before stays. */
export class ScansFavoriteLoadError extends ScanFavoriteState {}
