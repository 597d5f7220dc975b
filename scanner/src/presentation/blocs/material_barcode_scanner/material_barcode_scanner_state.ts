import { Equatable } from "@platform/toolkit/equatable";
import { ScanResultModel } from "../../../data/models/scan_result_model";

export abstract class MaterialBarcodeScannerState extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

export class MaterialBarcodeScannerInitial extends MaterialBarcodeScannerState {}

/** The result to hand to the view's owner. */
export class MaterialBarcodeScannerScanResultSuccess extends MaterialBarcodeScannerState {
  constructor(readonly scanResult: ScanResultModel) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.scanResult];
  }
}

/** The product lookup failed; nothing is handed over. */
export class MaterialBarcodeScannerScanResultFailure extends MaterialBarcodeScannerState {}
