/*
 * Declares the requests the history bloc answers; loading and refreshing are separate types but
 * are handled alike.
 */
import type { ScanHistory } from "@app/domain/entities/scan_history";
import { Equatable } from "@platform/toolkit/equatable";

export abstract class ScanHistoryEvent extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

export class ScansHistoryLoaded extends ScanHistoryEvent {}

export class ScansHistoryRefreshed extends ScanHistoryEvent {}

export class ScanHistoryFetchedMore extends ScanHistoryEvent {}

export class ScanHistoryDeleted extends ScanHistoryEvent {
  constructor(readonly scanHistory: ScanHistory) {
    super();
  }

  /**
   * Includes the entry, so that deletes of two different scans do not count as equal.
   */
  override props(): readonly unknown[] {
    return [this.scanHistory];
  }
}
