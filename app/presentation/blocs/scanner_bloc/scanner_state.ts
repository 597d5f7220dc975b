import type { Failure } from "@app/core/error/failures";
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

/**
 * A scan was handled: `scanHistory` is the stored entry, or, with the
 * `saveFailure` that refused it, the entry as it would have been stored
 * (without an id), so that the decoded result is shown all the same.
 */
export class ScannerScanSuccess extends ScannerState {
  constructor(
    readonly scanHistory?: ScanHistory,
    readonly saveFailure?: Failure,
  ) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.scanHistory, this.saveFailure];
  }
}
