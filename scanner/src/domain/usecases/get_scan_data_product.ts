/*
 * Carries a barcode and a language code to the repository as one comparable value and returns the
 * repository's promise unchanged, with any failure inside its `Either`.
 */
import { Either } from "@platform/toolkit/either";
import { Equatable } from "@platform/toolkit/equatable";
import { Failure } from "../../core/error/failures";
import { ScanDataProduct } from "../entities/scan_data_product";
import { ScanDataProductRepository } from "../repositories/scan_data_product_repository";

export class GetScanDataProductParams extends Equatable {
  constructor(
    readonly barcode: string,
    readonly languageCode: string,
  ) {
    super();
  }

  /**
   * Equality rests on this list, so a field added to the constructor belongs here too.
   */
  props(): readonly unknown[] {
    return [this.barcode, this.languageCode];
  }
}

/** Looks a product barcode up in the product database. */
export class GetScanDataProduct {
  constructor(readonly repository: ScanDataProductRepository) {}

  call(params: GetScanDataProductParams): Promise<Either<Failure, ScanDataProduct>> {
    return this.repository.getProduct(params.barcode, params.languageCode);
  }
}
