import { Equatable } from "@platform/toolkit/equatable";

// Placeholder: `ScannerScanHistorySaveRequest`, which carries a scan result, comes with the scanner tab work; the names here are final.
export abstract class ScannerEvent extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

export class ScannerInitiated extends ScannerEvent {}

export class ScannerOnPaused extends ScannerEvent {}

export class ScannerRestarted extends ScannerEvent {}
