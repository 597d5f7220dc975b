/*
 * Checks the text that share and copy produce for a product: which fields appear, in what order
 * and under which labels. Labels come from a texts object backed by process-wide catalogues, so a
 * language must be loaded before the text is built.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AppLocalizations } from "@app/localizations";
import { ScanDataProduct } from "@scanner/src/domain/entities/scan_data_product";
import { ScanDataProductHelper } from "./scan_data_product_helper";

let english: AppLocalizations;

// The catalogue of the last load serves every texts object, so each test loads its own language.
beforeEach(async () => {
  // Loading again before each test also undoes the Spanish load of the last one.
  english = await AppLocalizations.load(new Intl.Locale("en-US"));
});

describe("ScanDataProductHelper.toTextToShare", () => {
  it("lists every filled field in order, and leaves out the fields it does not share", () => {
    // The English name and ingredients, the image address, the modification date and the source
    // are filled in only to show that they stay out of the text.
    const product = new ScanDataProduct("8410000000000", {
      productName: "Agua",
      productNameEN: "Water",
      quantity: "1.5 l",
      brandsText: "Fuente",
      storesText: "Mercado",
      ingredientsText: "agua mineral",
      ingredientsTextEN: "mineral water",
      additivesText: "ninguno",
      allergensText: "ninguno",
      nutriscore: "a",
      imageSmallUrl: "https://images.example/1.jpg",
      lastModified: new Date(1_600_000_000_000),
      sourceApiName: "Open Food Facts",
    });
    expect(ScanDataProductHelper.toTextToShare(product, english)).toBe(
      "Barcode: 8410000000000\nProduct: Agua\nQuantity: 1.5 l\nBrands: Fuente\nStores: Mercado\n" +
        "Ingredients: agua mineral\nAdditives: ninguno\nAllergens: ninguno\nNutriscore: a\n",
    );
  });

  // Empty texts lose their line, while an empty grade keeps "Nutriscore: " because only an
  // undefined grade is left out.
  it.each([
    ["a barcode, a name and a grade", new ScanDataProduct("123", { productName: "Pan", nutriscore: "b" }), "Barcode: 123\nProduct: Pan\nNutriscore: b\n"],
    ["an empty grade", new ScanDataProduct("123", { nutriscore: "" }), "Barcode: 123\nNutriscore: \n"],
    ["empty texts", new ScanDataProduct("", { productName: "", quantity: "" }), ""],
    ["nothing at all", new ScanDataProduct(undefined), ""],
  ])("with %s gives %j", (_case, product, text) => {
    expect(ScanDataProductHelper.toTextToShare(product, english)).toBe(text);
  });

  it("takes its labels from the current language, the grade label fixed", async () => {
    // From this load on, `english` would give Spanish labels as well.
    const spanish = await AppLocalizations.load(new Intl.Locale("es-ES"));
    const text = ScanDataProductHelper.toTextToShare(new ScanDataProduct("123", { nutriscore: "c" }), spanish);
    expect(text).toBe("Código de barras: 123\nNutriscore: c\n");
  });
});
