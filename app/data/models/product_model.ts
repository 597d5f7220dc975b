import { Product } from "@app/domain/entities/product";
import type { JsonMap, JsonObject } from "@scanner/src/data/models/json_map";
import { ScanDataProductModel, scanDataProductToJson } from "@scanner/src/data/models/scan_data_product_model";

/** A product as a "scan_data_products" document holds it. */
export class ProductModel extends Product {
  /**
   * The sixteen fields of a stored product (its counters and id are not
   * read); a value of the wrong kind throws, as the product payload's own
   * reading does.
   */
  static fromJson(json: JsonMap): ProductModel {
    const read = ScanDataProductModel.fromJson(json);
    return new ProductModel({ barcode: read.barcode, ...read.details() });
  }

  toJson(): JsonObject {
    return scanDataProductToJson(this);
  }
}
