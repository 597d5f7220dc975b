import type { ErrorRecorder } from "@app/core/error/error_recorder";
import { recordErrorAndWait } from "@app/core/error/record_error_and_wait";
import { ProductModel } from "@app/data/models/product_model";
import { scanDataCollections } from "@app/data/scan_data_collections";
import type { Firestore } from "@platform/firebase/firestore/firestore";
import { Token } from "@platform/toolkit/service_locator";
import { ScanType } from "@scanner/src/domain/entities/scan_type";

export interface DiscoverRemoteDataSource {
  /** The most scanned products of all users, at most ten, most counted first. */
  getTopScans(): Promise<ProductModel[]>;
}

export const DiscoverRemoteDataSource = new Token<DiscoverRemoteDataSource>("DiscoverRemoteDataSource");

export const topProductsCount = 10;

export class DiscoverRemoteDataSourceImpl implements DiscoverRemoteDataSource {
  constructor(
    readonly store: Firestore,
    readonly recorder: ErrorRecorder,
  ) {}

  /**
   * One query of ten documents. A product without a barcode cannot be opened
   * and is left out; a document that cannot be read is recorded and left out
   * alone, so one bad document does not empty the whole list. Nothing is
   * fetched in their place.
   */
  async getTopScans(): Promise<ProductModel[]> {
    const snapshot = await this.store.collection(scanDataCollections[ScanType.PRODUCT]).orderBy("count", "desc").limit(topProductsCount).get();
    const products: ProductModel[] = [];
    for (const document of snapshot.docs) {
      let product: ProductModel;
      try {
        product = ProductModel.fromJson(document.data());
      } catch (error) {
        await recordErrorAndWait(this.recorder, error);
        continue;
      }
      if (product.barcode !== undefined && product.barcode !== "") products.push(product);
    }
    return products;
  }
}
