import type { ScanHistory } from "@app/domain/entities/scan_history";
import { Equatable } from "@platform/toolkit/equatable";

export abstract class ScannerState extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

export class ScannerInitial extends ScannerState {}

export class ScannerScanInProgress extends ScannerState {}

export class ScannerPermissionFailure extends ScannerState {}

export class ScannerPauseSuccess extends ScannerState {}

/** A scan was handled: `scanHistory` is the stored entry, absent when storing failed. */
export class ScannerScanSuccess extends ScannerState {
  constructor(readonly scanHistory?: ScanHistory) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.scanHistory];
  }
}
