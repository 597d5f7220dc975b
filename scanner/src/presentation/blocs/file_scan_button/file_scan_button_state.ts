/*
 * Describes the file scan button as initial, succeeded with a scan result, or failed. Only success
 * adds a value to the equality list; the other two inherit the empty list.
 */
import { Equatable } from "@platform/toolkit/equatable";
import { ScanResultModel } from "../../../data/models/scan_result_model";

export abstract class FileScanButtonState extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

export class FileScanButtonInitial extends FileScanButtonState {}

export class FileScanButtonScanResultSuccess extends FileScanButtonState {
  constructor(readonly scanResult: ScanResultModel) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.scanResult];
  }
}

export class FileScanButtonScanResultFailure extends FileScanButtonState {}
