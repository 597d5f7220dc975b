import { Either } from "@platform/toolkit/either";
import { Failure } from "../../core/error/failures";
import { ScanDataProduct } from "../entities/scan_data_product";

/** Completes a product barcode with its data from the product database. */
export abstract class ScanDataProductRepository {
  /** The product (its barcode alone when the database does not know it), or `ServerFailure`. */
  abstract getProduct(barcode: string, languageCode: string): Promise<Either<Failure, ScanDataProduct>>;
}
