import { Equatable } from "@platform/toolkit/equatable";
import type { ScanDataProductDetails } from "@scanner/src/domain/entities/scan_data_product";

export type ProductFields = { readonly barcode?: string } & ScanDataProductDetails;

/**
 * A product of the discover list: the application's own copy of the scanner
 * library's product payload, the same sixteen fields in the same order.
 */
export class Product extends Equatable {
  readonly barcode?: string;
  readonly productName?: string;
  readonly productNameEN?: string;
  readonly quantity?: string;
  readonly brandsText?: string;
  readonly storesText?: string;
  readonly imageSmallUrl?: string;
  readonly ingredientsText?: string;
  readonly ingredientsTextEN?: string;
  readonly additivesText?: string;
  readonly allergensText?: string;
  readonly nutriscore?: string;
  readonly lastModified?: Date;
  readonly sourceApiName?: string;
  readonly sourceApiUrl?: string;
  readonly sourceProductUrl?: string;

  constructor(fields: ProductFields = {}) {
    super();
    this.barcode = fields.barcode;
    this.productName = fields.productName;
    this.productNameEN = fields.productNameEN;
    this.quantity = fields.quantity;
    this.brandsText = fields.brandsText;
    this.storesText = fields.storesText;
    this.imageSmallUrl = fields.imageSmallUrl;
    this.ingredientsText = fields.ingredientsText;
    this.ingredientsTextEN = fields.ingredientsTextEN;
    this.additivesText = fields.additivesText;
    this.allergensText = fields.allergensText;
    this.nutriscore = fields.nutriscore;
    this.lastModified = fields.lastModified;
    this.sourceApiName = fields.sourceApiName;
    this.sourceApiUrl = fields.sourceApiUrl;
    this.sourceProductUrl = fields.sourceProductUrl;
  }

  /** The fifteen fields after the barcode, in comparison order. */
  details(): ScanDataProductDetails {
    return {
      productName: this.productName,
      productNameEN: this.productNameEN,
      quantity: this.quantity,
      brandsText: this.brandsText,
      storesText: this.storesText,
      imageSmallUrl: this.imageSmallUrl,
      ingredientsText: this.ingredientsText,
      ingredientsTextEN: this.ingredientsTextEN,
      additivesText: this.additivesText,
      allergensText: this.allergensText,
      nutriscore: this.nutriscore,
      lastModified: this.lastModified,
      sourceApiName: this.sourceApiName,
      sourceApiUrl: this.sourceApiUrl,
      sourceProductUrl: this.sourceProductUrl,
    };
  }

  props(): readonly unknown[] {
    return [this.barcode, ...Object.values(this.details())];
  }
}
