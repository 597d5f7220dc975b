import type { Barcode } from "@platform/camera/barcode";
import { Bloc } from "@platform/toolkit/bloc";
import { ScanResultModel } from "../../../data/models/scan_result_model";
import { GetScanDataProduct } from "../../../domain/usecases/get_scan_data_product";
import { FileScanButtonBarcodeRequested, FileScanButtonEvent } from "./file_scan_button_event";
import { FileScanButtonInitial, FileScanButtonScanResultSuccess, FileScanButtonState } from "./file_scan_button_state";

/**
 * Turns a barcode it is handed into a scan result, without a product lookup.
 * Kept because the scanner's injection container registers it; no view hands
 * it a barcode, and nothing reads codes from picture files.
 */
export class FileScanButtonBloc extends Bloc<FileScanButtonEvent, FileScanButtonState> {
  constructor(readonly getScanDataProduct: GetScanDataProduct) {
    super(new FileScanButtonInitial());
  }

  protected async *mapEventToState(event: FileScanButtonEvent): AsyncGenerator<FileScanButtonState, void, undefined> {
    if (event instanceof FileScanButtonBarcodeRequested) {
      yield* this._mapMaterialBarcodeScannerBarcodeRequestedToState(event.barcode);
    }
  }

  private async *_mapMaterialBarcodeScannerBarcodeRequestedToState(
    barcode: Barcode,
  ): AsyncGenerator<FileScanButtonState, void, undefined> {
    yield new FileScanButtonScanResultSuccess(ScanResultModel.fromFirebaseMLBarcode(barcode));
  }
}
