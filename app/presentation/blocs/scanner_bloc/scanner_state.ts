import { Equatable } from "@platform/toolkit/equatable";

// Placeholder: `ScannerScanSuccess`, which carries a history entry, comes with the scanner tab work; the names here are final.
export abstract class ScannerState extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

export class ScannerInitial extends ScannerState {}

export class ScannerScanInProgress extends ScannerState {}

export class ScannerPermissionFailure extends ScannerState {}

export class ScannerPauseSuccess extends ScannerState {}
