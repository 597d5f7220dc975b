import type { ScanFavorite } from "@app/domain/entities/scan_favorite";
import { Equatable } from "@platform/toolkit/equatable";

/** The input of the use cases that act on one favorite; compared by value. */
export abstract class ScanFavoriteInput extends Equatable {
  constructor(readonly scanFavorite: ScanFavorite) {
    super();
  }

  props(): readonly unknown[] {
    return [this.scanFavorite];
  }
}
