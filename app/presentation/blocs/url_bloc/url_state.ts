/*
 * States of the address check, from the start through a running lookup to its answer, and the
 * opening of the page.
 */
import { Equatable } from "@platform/toolkit/equatable";

export abstract class UrlState extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

export class UrlInitial extends UrlState {}

export class UrlCheckBrowsingThreatsInProgress extends UrlState {}

export class UrlCheckBrowsingThreatsSuccess extends UrlState {
  constructor(readonly isSafe: boolean) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.isSafe];
  }
}

export class UrlCheckBrowsingThreatsFailure extends UrlState {}

/**
 * The flag tells which warning was passed: false for the deceptive site, true for the unknown one.
 */
export class UrlLoadWebSuccess extends UrlState {
  constructor(readonly isSafe: boolean) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.isSafe];
  }
}
