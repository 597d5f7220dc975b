import { Equatable } from "@platform/toolkit/equatable";

// Placeholder: `ScanHistoryDeleted`, which carries a history entry, comes with the history work; the names here are final.
export abstract class ScanHistoryEvent extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

export class ScansHistoryLoaded extends ScanHistoryEvent {}

export class ScansHistoryRefreshed extends ScanHistoryEvent {}

export class ScanHistoryFetchedMore extends ScanHistoryEvent {}
