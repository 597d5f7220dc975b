/*
 * Inputs of the scanner's state holder, which picks its reaction by class with instanceof. The
 * save request alone carries data, the scan to be stored.
 */
import { Equatable } from "@platform/toolkit/equatable";
import type { ScanResult } from "@scanner/src/domain/entities/scan_result";

export abstract class ScannerEvent extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

export class ScannerInitiated extends ScannerEvent {}

export class ScannerOnPaused extends ScannerEvent {}

export class ScannerRestarted extends ScannerEvent {}

/** The user asks for the camera again after it was refused. */
export class ScannerPermissionsRequested extends ScannerEvent {}

export class ScannerScanHistorySaveRequest extends ScannerEvent {
  constructor(readonly scanResult: ScanResult) {
    super();
  }

  /**
   * Replaces the empty list of the base class, which would leave the scan out.
   */
  override props(): readonly unknown[] {
    return [this.scanResult];
  }
}
