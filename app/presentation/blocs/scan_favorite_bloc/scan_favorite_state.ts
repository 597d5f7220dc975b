import { Equatable } from "@platform/toolkit/equatable";

// Placeholder: `ScansFavoriteLoadSuccess`, which carries favorites, comes with the favorites work; the names here are final.
export abstract class ScanFavoriteState extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

export class ScansFavoriteLoadInProgress extends ScanFavoriteState {}

export class ScansFavoriteLoadError extends ScanFavoriteState {}
