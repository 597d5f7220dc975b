import type { Failure } from "@app/core/error/failures";
import type { VenueDetail } from "@app/domain/entities/venue_detail";
import { Equatable } from "@platform/toolkit/equatable";
import type { CurrentLocation } from "@visit_bridge/domain/entities/current_location";
import type { Venue } from "@visit_bridge/domain/entities/venue";

export abstract class PlaceState extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

export class PlaceInitial extends PlaceState {}

export class PlaceLoadInProgress extends PlaceState {}

/** The venue of the visit (none when there is none) and the other venues to offer beside it. */
export class PlaceLoadSuccess extends PlaceState {
  constructor(
    readonly currentLocation: CurrentLocation | undefined,
    readonly hasVenue: boolean,
    readonly venue?: VenueDetail,
    readonly otherVenues?: readonly Venue[],
  ) {
    super();
  }

  // The visit itself takes no part: the same venue shown for another visit reads the same.
  override props(): readonly unknown[] {
    return [this.venue, this.otherVenues, this.hasVenue];
  }
}

// Every failure of a place lookup reads the same, so the failure takes no part in equality.
export class PlaceLoadFailure extends PlaceState {
  constructor(readonly failure: Failure) {
    super();
  }
}
