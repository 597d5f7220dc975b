/*
 * Answers a barcode request with a success or failure state. Codes other than products succeed at
 * once from the barcode alone, while a product waits for a lookup by display text and language.
 * Nothing here catches a rejected lookup, so such an error ends the generator before it yields.
 */
import { BarcodeValueType, type Barcode } from "@platform/camera/barcode";
import { Bloc } from "@platform/toolkit/bloc";
import { ScanDataProductModel } from "../../../data/models/scan_data_product_model";
import { ScanResultModel } from "../../../data/models/scan_result_model";
import { GetScanDataProduct, GetScanDataProductParams } from "../../../domain/usecases/get_scan_data_product";
import { MaterialBarcodeScannerBarcodeRequested, MaterialBarcodeScannerEvent } from "./material_barcode_scanner_event";
import {
  MaterialBarcodeScannerInitial,
  MaterialBarcodeScannerScanResultFailure,
  MaterialBarcodeScannerScanResultSuccess,
  MaterialBarcodeScannerState,
} from "./material_barcode_scanner_state";

/** Turns each barcode the scanner view accepts into a scan result, completing products first. */
export class MaterialBarcodeScannerBloc extends Bloc<MaterialBarcodeScannerEvent, MaterialBarcodeScannerState> {
  constructor(readonly getScanDataProduct: GetScanDataProduct) {
    super(new MaterialBarcodeScannerInitial());
  }

  protected async *mapEventToState(event: MaterialBarcodeScannerEvent): AsyncGenerator<MaterialBarcodeScannerState, void, undefined> {
    if (event instanceof MaterialBarcodeScannerBarcodeRequested) {
      // Passes on the inner generator's states as they come; an event of another type yields
      // nothing.
      yield* this._mapMaterialBarcodeScannerBarcodeRequestedToState(event.barcode, event.languageCode);
    }
  }

  private async *_mapMaterialBarcodeScannerBarcodeRequestedToState(
    barcode: Barcode,
    languageCode: string,
  ): AsyncGenerator<MaterialBarcodeScannerState, void, undefined> {
    // Success here means only that a result exists: a web address code without its address also
    // takes this branch, and its result carries the error status.
    if (barcode.valueType !== BarcodeValueType.product) {
      yield new MaterialBarcodeScannerScanResultSuccess(ScanResultModel.fromFirebaseMLBarcode(barcode));
      return;
    }
    // The database knows products by the code as printed, which is the display text.
    const lookup = await this.getScanDataProduct.call(new GetScanDataProductParams(barcode.displayValue ?? "", languageCode));
    // The explicit type argument lets the two branches return different state classes under their
    // common base.
    yield lookup.fold<MaterialBarcodeScannerState>(
      () => new MaterialBarcodeScannerScanResultFailure(),
      (product) =>
        new MaterialBarcodeScannerScanResultSuccess(
          ScanResultModel.fromFirebaseMLBarcode(barcode, {
            scanDataProductModel: ScanDataProductModel.mapFromDomain(product),
          }),
        ),
    );
  }
}
