import type { Barcode } from "@platform/camera/barcode";
import { Equatable } from "@platform/toolkit/equatable";

export abstract class MaterialBarcodeScannerEvent extends Equatable {}

/** The scanner view accepted a barcode; `languageCode` is the view's language. */
export class MaterialBarcodeScannerBarcodeRequested extends MaterialBarcodeScannerEvent {
  constructor(
    readonly barcode: Barcode,
    readonly languageCode: string,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.barcode, this.languageCode];
  }
}
