/*
 * Brings a barcode into the file scan button's logic as an event, compared by the barcode it
 * carries.
 */
import type { Barcode } from "@platform/camera/barcode";
import { Equatable } from "@platform/toolkit/equatable";

export abstract class FileScanButtonEvent extends Equatable {}

/** A barcode read from a picture file. */
export class FileScanButtonBarcodeRequested extends FileScanButtonEvent {
  constructor(readonly barcode: Barcode) {
    super();
  }

  props(): readonly unknown[] {
    return [this.barcode];
  }
}
