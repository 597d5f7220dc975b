import { ScanDataProduct, type ScanDataProductDetails } from "@scanner/src/domain/entities/scan_data_product";

export type ProductFields = { readonly barcode?: string } & ScanDataProductDetails;

/**
 * A product of the discover list: the application's own kind of the scanner
 * library's product payload, with the same sixteen fields in the same order;
 * a product and a payload are never equal, as they are of different kinds.
 */
export class Product extends ScanDataProduct {
  constructor(fields: ProductFields = {}) {
    super(fields.barcode, fields);
  }
}
