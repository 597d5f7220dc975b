import type { AppLocalizations } from "@app/localizations";
import type { ScanDataProduct } from "@scanner/src/domain/entities/scan_data_product";

export class ScanDataProductHelper {
  private constructor() {}

  /**
   * The product as share and copy send it: one "label: value" line per field
   * that has a value, in a fixed order; the grade line shows whenever the grade
   * exists, even empty.
   */
  static toTextToShare(product: ScanDataProduct, strings: AppLocalizations): string {
    const lines: Array<[string, string | undefined]> = [
      [strings.scanResultScreen_product_label_barcode, product.barcode],
      [strings.scanResultScreen_product_label_productName, product.productName],
      [strings.scanResultScreen_product_label_quantity, product.quantity],
      [strings.scanResultScreen_product_label_brands, product.brandsText],
      [strings.scanResultScreen_product_label_stores, product.storesText],
      [strings.scanResultScreen_product_label_ingredients, product.ingredientsText],
      [strings.scanResultScreen_product_label_additives, product.additivesText],
      [strings.scanResultScreen_product_label_allergens, product.allergensText],
    ];
    const text = lines
      .filter(([, value]) => value !== undefined && value !== "")
      .map(([label, value]) => `${label}: ${value}\n`)
      .join("");
    return product.nutriscore === undefined ? text : `${text}Nutriscore: ${product.nutriscore}\n`;
  }
}
