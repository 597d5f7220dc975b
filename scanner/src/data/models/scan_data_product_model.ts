/*
 * Reads a product from its stored map, wraps a domain product as a model and writes either as a
 * JSON map. The barcode travels apart from the other fields because the entity's constructor takes
 * it as its own argument.
 */
import { ScanDataProduct } from "../../domain/entities/scan_data_product";
import { JsonMap, JsonObject, nullable, readText, readTimestamp, writeDate } from "./json_map";

export class ScanDataProductModel extends ScanDataProduct {
  /**
   * "lastModified" must be a store timestamp here, whereas toJson writes ISO text under the same
   * key. Feeding that output back throws ScanJsonFormatError when a date is set; with null it
   * reads as absent.
   */
  static fromJson(map: JsonMap): ScanDataProductModel {
    return new ScanDataProductModel(readText(map, "barcode"), {
      productName: readText(map, "productName"),
      productNameEN: readText(map, "productNameEN"),
      quantity: readText(map, "quantity"),
      brandsText: readText(map, "brandsText"),
      storesText: readText(map, "storesText"),
      imageSmallUrl: readText(map, "imageSmallUrl"),
      ingredientsText: readText(map, "ingredientsText"),
      ingredientsTextEN: readText(map, "ingredientsTextEN"),
      additivesText: readText(map, "additivesText"),
      allergensText: readText(map, "allergensText"),
      nutriscore: readText(map, "nutriscore"),
      lastModified: readTimestamp(map, "lastModified"),
      sourceApiName: readText(map, "sourceApiName"),
      sourceApiUrl: readText(map, "sourceApiUrl"),
      sourceProductUrl: readText(map, "sourceProductUrl"),
    });
  }

  /**
   * Gives a plain product, such as one from the remote data source, the toJson method; the values
   * come from details() and are not checked again.
   */
  static mapFromDomain(product: ScanDataProduct): ScanDataProductModel {
    return new ScanDataProductModel(product.barcode, product.details());
  }

  toJson(): JsonObject {
    return scanDataProductToJson(this);
  }
}

export function scanDataProductToJson(product: ScanDataProduct): JsonObject {
  return {
    barcode: nullable(product.barcode),
    productName: nullable(product.productName),
    productNameEN: nullable(product.productNameEN),
    quantity: nullable(product.quantity),
    brandsText: nullable(product.brandsText),
    storesText: nullable(product.storesText),
    imageSmallUrl: nullable(product.imageSmallUrl),
    ingredientsText: nullable(product.ingredientsText),
    ingredientsTextEN: nullable(product.ingredientsTextEN),
    additivesText: nullable(product.additivesText),
    allergensText: nullable(product.allergensText),
    nutriscore: nullable(product.nutriscore),
    lastModified: writeDate(product.lastModified),
    sourceApiName: nullable(product.sourceApiName),
    sourceApiUrl: nullable(product.sourceApiUrl),
    sourceProductUrl: nullable(product.sourceProductUrl),
  };
}
