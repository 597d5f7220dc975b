/*
 * Events that select a tab: a return to the scanner tab without data, or a tap.
 */
import { Equatable } from "@platform/toolkit/equatable";

export abstract class BottomNavBarEvent extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

export class InitBottomNavBar extends BottomNavBarEvent {}

export class PageTapped extends BottomNavBarEvent {
  constructor(readonly index: number) {
    super();
  }

  /**
   * Makes taps on different tabs unequal.
   */
  override props(): readonly unknown[] {
    return [this.index];
  }
}
