import { Equatable } from "@platform/toolkit/equatable";

// Placeholder: `DiscoverLoadSuccess`, which carries products, comes with the discover work; the names here are final.
export abstract class DiscoverState extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

export class DiscoverInitial extends DiscoverState {}

export class DiscoverLoadInProgress extends DiscoverState {}

export class DiscoverLoadError extends DiscoverState {}
