import { Either, left, right } from "@platform/toolkit/either";
import { Failure, ServerFailure } from "../../core/error/failures";
import { ScanDataProduct } from "../../domain/entities/scan_data_product";
import { ScanDataProductRepository } from "../../domain/repositories/scan_data_product_repository";
import { ScanDataProductRemoteDataSource } from "../datasources/scan_data_product_remote_data_source";

export class ScanDataProductRepositoryImpl extends ScanDataProductRepository {
  constructor(readonly remoteDataSource: ScanDataProductRemoteDataSource) {
    super();
  }

  async getProduct(barcode: string, languageCode: string): Promise<Either<Failure, ScanDataProduct>> {
    try {
      return right(await this.remoteDataSource.getProduct(barcode, languageCode));
    } catch {
      // Whatever went wrong on the way, the scanner only needs to know the lookup failed;
      // the library records nothing.
      return left(new ServerFailure());
    }
  }
}
