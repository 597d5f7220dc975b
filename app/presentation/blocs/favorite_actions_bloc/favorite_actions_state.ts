import { Equatable } from "@platform/toolkit/equatable";

export abstract class FavoriteActionsState extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

/** Ready to announce the next store. */
export class FavoriteActionsInitial extends FavoriteActionsState {}

/** A store request has finished, whether it stored the favorite or not. */
export class FavoriteSavingSuccess extends FavoriteActionsState {}
