/*
 * States of the tab bar: nothing selected yet, or a selected tab with details of the tap.
 */
import { Equatable } from "@platform/toolkit/equatable";

export abstract class BottomNavBarState extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

export class BottomNavBarInitial extends BottomNavBarState {}

export class BottomNavBarLoaded extends BottomNavBarState {
  constructor(
    readonly index: number,
    readonly previousIndex: number | undefined,
    readonly isFirstTab: boolean,
    readonly tappedAt: number | undefined,
  ) {
    super();
  }

  /**
   * The tap time counts for equality, so the same tab tapped later gives a new state.
   */
  override props(): readonly unknown[] {
    return [this.index, this.previousIndex, this.isFirstTab, this.tappedAt];
  }
}
