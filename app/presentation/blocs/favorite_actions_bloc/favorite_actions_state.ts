import { Equatable } from "@platform/toolkit/equatable";

export abstract class FavoriteActionsState extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

export class FavoriteActionsInitial extends FavoriteActionsState {}

export class FavoriteSavingSuccess extends FavoriteActionsState {}
