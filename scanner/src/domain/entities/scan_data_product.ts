/*
 * Describes a product by its barcode and a set of optional details that the constructor takes as a
 * separate object. `details()` gives that set back in the same shape, so it can be passed straight
 * to another constructor call. `props()` builds on `details()`, which makes one list serve both
 * copying and equality.
 */
import { Equatable } from "@platform/toolkit/equatable";

/** Product payload, filled by the product lookup; an unknown product has its barcode alone. */
export class ScanDataProduct extends Equatable {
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
  /**
   * Compared by time: two separate `Date` objects for the same millisecond are equal, while `new
   * Date(1)` and `new Date(2)` are not.
   */
  readonly lastModified?: Date;
  readonly sourceApiName?: string;
  readonly sourceApiUrl?: string;
  readonly sourceProductUrl?: string;

  /**
   * With `details` omitted, the empty default leaves every other field undefined, which is how an
   * unknown product is represented.
   */
  constructor(barcode: string | undefined, details: ScanDataProductDetails = {}) {
    super();
    this.barcode = barcode;
    this.productName = details.productName;
    this.productNameEN = details.productNameEN;
    this.quantity = details.quantity;
    this.brandsText = details.brandsText;
    this.storesText = details.storesText;
    this.imageSmallUrl = details.imageSmallUrl;
    this.ingredientsText = details.ingredientsText;
    this.ingredientsTextEN = details.ingredientsTextEN;
    this.additivesText = details.additivesText;
    this.allergensText = details.allergensText;
    this.nutriscore = details.nutriscore;
    this.lastModified = details.lastModified;
    this.sourceApiName = details.sourceApiName;
    this.sourceApiUrl = details.sourceApiUrl;
    this.sourceProductUrl = details.sourceProductUrl;
  }

  /** The fifteen fields after the barcode, for copying into a model. */
  details(): ScanDataProductDetails {
    // Each key is written even when its value is undefined, so the object has the same keys in the
    // same order for every product. A detail missing here would still compile, as the type is
    // partial, but copies and equality would both ignore it.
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
    // Always sixteen entries. Barcode "12345678" with only the name "Agua" gives those two values
    // followed by fourteen undefined ones, so the same position means the same field in any two
    // products.
    return [this.barcode, ...Object.values(this.details())];
  }
}

/** Every product field but the barcode, which is given first at construction. */
export type ScanDataProductDetails = Partial<
  Pick<
    ScanDataProduct,
    | "productName"
    | "productNameEN"
    | "quantity"
    | "brandsText"
    | "storesText"
    | "imageSmallUrl"
    | "ingredientsText"
    | "ingredientsTextEN"
    | "additivesText"
    | "allergensText"
    | "nutriscore"
    | "lastModified"
    | "sourceApiName"
    | "sourceApiUrl"
    | "sourceProductUrl"
  >
>;
