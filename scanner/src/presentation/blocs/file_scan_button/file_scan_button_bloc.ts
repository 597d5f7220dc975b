import type { Barcode } from "@platform/camera/barcode";
import { Bloc } from "@platform/toolkit/bloc";
import { ScanResultModel } from "../../../data/models/scan_result_model";
import { GetScanDataProduct } from "../../../domain/usecases/get_scan_data_product";
import { FileScanButtonBarcodeRequested, FileScanButtonEvent } from "./file_scan_button_event";
import { FileScanButtonInitial, FileScanButtonScanResultSuccess, FileScanButtonState } from "./file_scan_button_state";

/** Decodes a barcode read from a picture file, without a product lookup. */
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
