/*
 * Feeds one product barcode to the file button's state holder and collects the states it emits. It
 * guards two things: a single success state follows, and the product database is not asked, so the
 * result carries no product data.
 */
import { describe, expect, it } from "vitest";
import { BarcodeFormat, BarcodeValueType, type Barcode } from "@platform/camera/barcode";
import { ScanResultModel } from "../../../data/models/scan_result_model";
import { ScanDataProductRepository } from "../../../domain/repositories/scan_data_product_repository";
import { GetScanDataProduct } from "../../../domain/usecases/get_scan_data_product";
import { FileScanButtonBloc } from "./file_scan_button_bloc";
import { FileScanButtonBarcodeRequested } from "./file_scan_button_event";
import { FileScanButtonInitial, FileScanButtonScanResultSuccess, FileScanButtonState } from "./file_scan_button_state";

/**
 * Satisfies the use case's constructor, and throws if a lookup is ever made.
 */
class NoLookups extends ScanDataProductRepository {
  getProduct(): never {
    throw new Error("the file button makes no lookup");
  }
}

const ean13: Barcode = { format: BarcodeFormat.ean13, valueType: BarcodeValueType.product, rawValue: "12345678", displayValue: "12345678" };

describe("FileScanButtonBloc", () => {
  it("given a product barcode, expect exactly one success without a lookup", async () => {
    const bloc = new FileScanButtonBloc(new GetScanDataProduct(new NoLookups()));
    expect(bloc.state).toEqual(new FileScanButtonInitial());
    const states: FileScanButtonState[] = [];
    // Subscribed before the event is added, so the list holds whatever the event brings about.
    bloc.stream.subscribe((state) => states.push(state));
    await bloc.add(new FileScanButtonBarcodeRequested(ean13));
    // Comparing the whole array also fails on an additional state.
    expect(states).toEqual([new FileScanButtonScanResultSuccess(ScanResultModel.fromFirebaseMLBarcode(ean13))]);
    expect((states[0] as FileScanButtonScanResultSuccess).scanResult.scanDataProduct).toBeUndefined();
  });
});
