/*
 * Pins how a product answer from the food database becomes a ScanDataProduct. A recorded answer
 * covers the complete mapping, and small hand-made records cover missing, mistyped and
 * out-of-range values one field at a time. Bad input is expected to cost a field, never to throw.
 * The barcode and source addresses are passed in beside the answer and must survive even when the
 * product is unusable.
 */
import { describe, expect, it } from "vitest";
import { Timestamp } from "@platform/firebase/firestore/timestamp";
import { ScanDataProduct } from "../../../domain/entities/scan_data_product";
import found from "./__fixtures__/product_found.json";
import { mapOpenFoodFactsProduct } from "./open_food_facts_product_mapper";

const source = {
  siteUrl: "https://world.openfoodfacts.org",
  productPageUrl: "https://world.openfoodfacts.org/product/8437000000019",
};
/**
 * Takes unknown so that the cases can pass null, lists and texts in place of a record.
 */
const map = (product: unknown) => mapOpenFoodFactsProduct("8437000000019", product, source);

describe("mapOpenFoodFactsProduct", () => {
  it("maps a recorded answer field for field", () => {
    // Date.UTC counts months from 0, so the 8 in the expected date is September.
    expect(map(found.product)).toEqual(
      new ScanDataProduct("8437000000019", {
        productName: "Agua mineral natural",
        productNameEN: "Natural mineral water",
        quantity: "1,5 l",
        brandsText: "Fuente Clara",
        storesText: "storea, storeb",
        imageSmallUrl: "https://images.openfoodfacts.org/images/products/843/700/000/0019/front_es.4.200.jpg",
        ingredientsText: "Agua mineral natural, ácido cítrico, carbonato sódico, leche, avellanas",
        ingredientsTextEN: "Natural mineral water, citric acid, sodium carbonate, milk, hazelnuts",
        additivesText: "E330, E500",
        allergensText: "milk, nuts",
        nutriscore: "a",
        lastModified: new Date(Date.UTC(2020, 8, 13, 12, 26, 40)),
        sourceApiName: "Open Food Facts",
        sourceApiUrl: "https://world.openfoodfacts.org",
        sourceProductUrl: "https://world.openfoodfacts.org/product/8437000000019",
      }),
    );
  });

  it("takes the barcode given to the lookup, not the answer's code", () => {
    expect(mapOpenFoodFactsProduct("12345678", { code: "99999999" }, source).barcode).toBe("12345678");
  });

  // The joined fields differ when their key is missing: additives and allergens become empty text,
  // while stores stay undefined.
  it("gives an empty record empty joined names and absent other fields", () => {
    const product = map({});
    expect([product.additivesText, product.allergensText, product.storesText]).toEqual(["", "", undefined]);
    expect([product.productName, product.nutriscore, product.lastModified, product.imageSmallUrl]).toEqual([
      undefined, undefined, undefined, undefined,
    ]);
    expect(product.sourceApiName).toBe("Open Food Facts");
  });

  it.each([
    ["null", null],
    ["absent", undefined],
    ["a list", [found.product]],
    ["a text", "product"],
  ])("maps a found answer whose product is %s to the barcode and source alone", (_name, product) => {
    // Additives and allergens are left out here, so they must be undefined; an empty record gives
    // "" for both. A product that is no record is therefore not treated like an empty one.
    expect(map(product)).toEqual(new ScanDataProduct("8437000000019", {
      sourceApiName: "Open Food Facts",
      sourceApiUrl: source.siteUrl,
      sourceProductUrl: source.productPageUrl,
    }));
  });

  // One additive shorter than its prefix makes the whole field undefined, even beside a good
  // "en:e330", whereas a value that is not a list gives "". For times, 1e16 seconds is beyond what
  // a Date can represent, but 1,600,000,000,000 seconds still makes a valid Date and must be
  // refused for lying past the year 9999. The other two bounds sit one second outside the years 1
  // to 9999.
  it.each([
    ["an additive shorter than its prefix", { additives_tags: ["en:e330", "e33"] }, "additivesText", undefined],
    ["an additive just as long as its prefix", { additives_tags: ["en:e"] }, "additivesText", "E"],
    ["an allergen shorter than its prefix", { allergens_tags: ["en"] }, "allergensText", undefined],
    ["an empty additive list", { additives_tags: [] }, "additivesText", ""],
    ["additives that are not a list", { additives_tags: "en:e330" }, "additivesText", ""],
    ["additives that are not texts", { additives_tags: [330] }, "additivesText", ""],
    ["stores that are not texts", { stores_tags: [1, 2] }, "storesText", undefined],
    ["an empty store list", { stores_tags: [] }, "storesText", ""],
    ["a numeric name", { product_name: 42 }, "productName", undefined],
    ["a list for brands", { brands: ["a", "b"] }, "brandsText", undefined],
    ["a plain-HTTP image", { image_front_small_url: "http://images.example/a.jpg" }, "imageSmallUrl", undefined],
    ["a script image address", { image_front_small_url: "javascript:alert(1)" }, "imageSmallUrl", undefined],
    ["an image address that is no address", { image_front_small_url: "not a url" }, "imageSmallUrl", undefined],
    ["a text modification time", { last_modified_t: "1600000000" }, "lastModified", undefined],
    ["an infinite modification time", { last_modified_t: Infinity }, "lastModified", undefined],
    ["a modification time out of range", { last_modified_t: 1e16 }, "lastModified", undefined],
    ["a modification time in milliseconds", { last_modified_t: 1_600_000_000_000 }, "lastModified", undefined],
    ["a modification time just after the year 9999", { last_modified_t: 253_402_300_800 }, "lastModified", undefined],
    ["a modification time before the year 1", { last_modified_t: -62_135_596_801 }, "lastModified", undefined],
    ["a numeric grade", { nutrition_grade_fr: 1 }, "nutriscore", undefined],
  ])("maps %s without throwing", (_name, product, field, expected) => {
    // The cast lets the table name the field to inspect as a string.
    const mapped = map(product) as unknown as Record<string, unknown>;
    expect(mapped[field]).toEqual(expected);
  });

  // Guards the unit: the same number taken as milliseconds would land in January 1970.
  it("reads a modification time of 1,600,000,000 seconds as 13 September 2020, 12:26:40 UTC", () => {
    expect(map({ last_modified_t: 1_600_000_000 }).lastModified?.toISOString()).toBe("2020-09-13T12:26:40.000Z");
  });

  // Partner of the rejected 253,402,300,800 above: together they fix the limit to the second.
  // Converting back through Timestamp shows that the accepted date is also one the store takes
  // without shifting it.
  it("keeps the last second the document store can hold", () => {
    const date = map({ last_modified_t: 253_402_300_799 }).lastModified!;
    expect(date.toISOString()).toBe("9999-12-31T23:59:59.000Z");
    expect(Timestamp.fromDate(date).seconds).toBe(253_402_300_799);
  });
});
