/*
 * The stages of loading the discover products; only the success state carries data.
 */
import type { Product } from "@app/domain/entities/product";
import { Equatable } from "@platform/toolkit/equatable";

export abstract class DiscoverState extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

export class DiscoverInitial extends DiscoverState {}

export class DiscoverLoadInProgress extends DiscoverState {}

/** The products in rank order; possibly none. */
export class DiscoverLoadSuccess extends DiscoverState {
  constructor(readonly products: readonly Product[]) {
    super();
  }

  /**
   * Makes the products part of the comparison, so successes with different products are different
   * states.
   */
  override props(): readonly unknown[] {
    return [this.products];
  }
}

export class DiscoverLoadError extends DiscoverState {}
