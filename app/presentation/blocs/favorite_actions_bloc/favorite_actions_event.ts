import { Equatable } from "@platform/toolkit/equatable";

// Placeholder: `FavoriteActionsSaved`, which carries a favorite, comes with the favorites work; the names here are final.
export abstract class FavoriteActionsEvent extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

export class FavoriteActionsReadyListen extends FavoriteActionsEvent {}
