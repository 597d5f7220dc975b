import { ServerException } from "../../core/error/exceptions";
import { ScanDataProduct } from "../../domain/entities/scan_data_product";
import { OpenFoodFactsClient, OpenFoodFactsClientOptions } from "./open_food_facts/open_food_facts_client";
import { OpenFoodFactsLanguageHelper } from "./open_food_facts/open_food_facts_language_helper";
import { mapOpenFoodFactsProduct } from "./open_food_facts/open_food_facts_product_mapper";

/** Asks the product database for one product; throws when it cannot answer. */
export abstract class ScanDataProductRemoteDataSource {
  abstract getProduct(barcode: string, languageCode: string): Promise<ScanDataProduct>;
}

// Retail barcodes (EAN-8 to GTIN-14 and the shorter UPC-E): digits only, so
// nothing else ever reaches the query path.
const PRODUCT_BARCODE = /^[0-9]{6,14}$/;

export class ScanDataProductRemoteDataSourceImpl extends ScanDataProductRemoteDataSource {
  private readonly client: OpenFoodFactsClient;

  constructor(options: OpenFoodFactsClientOptions) {
    super();
    this.client = new OpenFoodFactsClient(options);
  }

  async getProduct(barcode: string, languageCode: string): Promise<ScanDataProduct> {
    if (!PRODUCT_BARCODE.test(barcode)) throw new ServerException("not a product barcode");
    const language = OpenFoodFactsLanguageHelper.toOpenFoodFactsLanguage(languageCode);
    const result = await this.client.getProduct(barcode, language);
    // Any status but 1 is the database's "not in the database": an answer, not a failure.
    if (result.status !== 1) return new ScanDataProduct(barcode);
    return mapOpenFoodFactsProduct(barcode, result.product, {
      siteUrl: this.client.siteUrl,
      productPageUrl: this.client.productPageUrl(barcode),
    });
  }
}
