import { Equatable } from "@platform/toolkit/equatable";

// Placeholder: `PlaceLoaded` and `PlaceNewCurrentLocationLoaded`, which carry a visit or an entry, come with the places work; the names here are final.
export abstract class PlaceEvent extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

export class PlaceLocationRefreshed extends PlaceEvent {}
