import type { ScanFavorite } from "@app/domain/entities/scan_favorite";
import type { ScanHistory } from "@app/domain/entities/scan_history";
import type { ResultSource } from "@app/domain/entities/result_source";
import { Equatable } from "@platform/toolkit/equatable";
import type { CurrentLocation } from "@visit_bridge/domain/entities/current_location";

export abstract class PlaceEvent extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

/** Show this venue of that visit. */
export class PlaceLoaded extends PlaceEvent {
  constructor(
    readonly currentLocation: CurrentLocation | undefined,
    readonly venueId: string | undefined,
  ) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.currentLocation, this.venueId];
  }
}

/** Find the device's current visit for the shown record and show its venue. */
export class PlaceNewCurrentLocationLoaded extends PlaceEvent {
  constructor(
    readonly scanHistory: ScanHistory | undefined,
    readonly scanFavorite: ScanFavorite | undefined,
    readonly resultSource: ResultSource | undefined,
  ) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.scanHistory, this.scanFavorite, this.resultSource];
  }
}

/** The location state holder has a position again. */
export class PlaceLocationRefreshed extends PlaceEvent {}
