import { Timestamp } from "@platform/firebase/firestore/timestamp";
import { ScanDataProduct } from "../../../domain/entities/scan_data_product";
import { isRecord } from "./open_food_facts_client";

export const OPEN_FOOD_FACTS_SOURCE_NAME = "Open Food Facts";

/** Where a found product came from. */
export interface ProductSource {
  readonly siteUrl: string;
  readonly productPageUrl: string;
}

type ProductRecord = Readonly<Record<string, unknown>>;

function text(record: ProductRecord, key: string): string | undefined {
  const value = record[key];
  return typeof value === "string" ? value : undefined;
}

/** The entries of a tag list; none when the key is missing or is not a list of texts. */
function tags(record: ProductRecord, key: string): string[] | undefined {
  const value = record[key];
  if (!Array.isArray(value) || !value.every((entry) => typeof entry === "string")) return undefined;
  return value;
}

/**
 * Tag entries cut after their prefix ("en:e330" from its fifth character on),
 * joined with ", "; "" without entries. An entry shorter than its prefix
 * leaves the field absent rather than guessing a name.
 */
function joinedNames(entries: string[] | undefined, prefixLength: number, namePrefix: string): string | undefined {
  if (entries === undefined) return "";
  if (entries.some((entry) => entry.length < prefixLength)) return undefined;
  return entries.map((entry) => namePrefix + entry.slice(prefixLength)).join(", ");
}

/**
 * "last_modified_t", seconds since 1970, as a date; absent when it is not a
 * usable number or lies outside what the document store can keep (a time
 * given in milliseconds would otherwise make the scan's later write fail).
 */
function lastModified(record: ProductRecord): Date | undefined {
  const seconds = record.last_modified_t;
  if (typeof seconds !== "number" || !Number.isFinite(seconds)) return undefined;
  const date = new Date(seconds * 1000);
  return Number.isNaN(date.getTime()) || !Timestamp.canHold(date) ? undefined : date;
}

/** Only secure image addresses reach the views, which load them without asking. */
function secureImageUrl(address: string | undefined): string | undefined {
  if (address === undefined) return undefined;
  try {
    return new URL(address).protocol === "https:" ? address : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The product of a found answer. Never throws: a key of the wrong kind is left
 * out, and an answer without a product record gives the barcode and the source
 * alone.
 */
export function mapOpenFoodFactsProduct(barcode: string, product: unknown, source: ProductSource): ScanDataProduct {
  const sourceFields = {
    sourceApiName: OPEN_FOOD_FACTS_SOURCE_NAME,
    sourceApiUrl: source.siteUrl,
    sourceProductUrl: source.productPageUrl,
  };
  if (!isRecord(product)) return new ScanDataProduct(barcode, sourceFields);
  const stores = tags(product, "stores_tags");
  return new ScanDataProduct(barcode, {
    productName: text(product, "product_name"),
    productNameEN: text(product, "product_name_en"),
    quantity: text(product, "quantity"),
    brandsText: text(product, "brands"),
    storesText: stores?.join(", "),
    imageSmallUrl: secureImageUrl(text(product, "image_front_small_url")),
    ingredientsText: text(product, "ingredients_text"),
    ingredientsTextEN: text(product, "ingredients_text_en"),
    additivesText: joinedNames(tags(product, "additives_tags"), 4, "E"),
    allergensText: joinedNames(tags(product, "allergens_tags"), 3, ""),
    nutriscore: text(product, "nutrition_grade_fr"),
    lastModified: lastModified(product),
    ...sourceFields,
  });
}
