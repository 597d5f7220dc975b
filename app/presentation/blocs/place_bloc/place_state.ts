import type { Failure } from "@app/core/error/failures";
import { Equatable } from "@platform/toolkit/equatable";

// Placeholder: `PlaceLoadSuccess`, which carries a venue, comes with the places work; the names here are final.
export abstract class PlaceState extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

export class PlaceInitial extends PlaceState {}

export class PlaceLoadInProgress extends PlaceState {}

// Every failure of a place lookup reads the same, so the failure takes no part in equality.
export class PlaceLoadFailure extends PlaceState {
  constructor(readonly failure: Failure) {
    super();
  }
}
