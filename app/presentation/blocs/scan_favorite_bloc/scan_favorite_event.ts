import { Equatable } from "@platform/toolkit/equatable";

// Placeholder: `ScanFavoriteUpdated` and `ScanFavoriteDeleted`, which carry a favorite, come with the favorites work; the names here are final.
export abstract class ScanFavoriteEvent extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

export class ScansFavoriteLoaded extends ScanFavoriteEvent {}

export class ScansFavoriteRefreshed extends ScanFavoriteEvent {}

export class ScanFavoriteFetchedMore extends ScanFavoriteEvent {}
