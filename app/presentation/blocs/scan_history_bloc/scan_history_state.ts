import { Equatable } from "@platform/toolkit/equatable";

// Placeholder: `ScansHistoryLoadSuccess`, which carries history entries, comes with the history work; the names here are final.
export abstract class ScanHistoryState extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

export class ScansHistoryLoadInProgress extends ScanHistoryState {}

export class ScansHistoryLoadError extends ScanHistoryState {}
