import { ServiceLocator, sl } from "@platform/toolkit/service_locator";
import { FetchLike } from "./data/datasources/open_food_facts/open_food_facts_client";
import {
  ScanDataProductRemoteDataSource,
  ScanDataProductRemoteDataSourceImpl,
} from "./data/datasources/scan_data_product_remote_data_source";
import { ScanDataProductRepositoryImpl } from "./data/repositories/scan_data_product_repository_impl";
import { ScanDataProductRepository } from "./domain/repositories/scan_data_product_repository";
import { GetScanDataProduct } from "./domain/usecases/get_scan_data_product";
import { FileScanButtonBloc } from "./presentation/blocs/file_scan_button/file_scan_button_bloc";
import { MaterialBarcodeScannerBloc } from "./presentation/blocs/material_barcode_scanner/material_barcode_scanner_bloc";

/** The product database's public site, unless the application's settings name another. */
export const DEFAULT_OPEN_FOOD_FACTS_SITE_URL = "https://world.openfoodfacts.org";

export interface ScannerSetupOptions {
  /** The product database's site (the application's "openFoodFactsBaseUrl" setting). */
  readonly openFoodFactsSiteUrl?: string;
  /** The locator to register into; the application's one `sl` by default. */
  readonly locator?: ServiceLocator;
  /** Replaces the browser's `fetch` for the product lookup (tests, stand-ins). */
  readonly fetch?: FetchLike;
}

/**
 * The scanner library's set-up, run by its public view each time it is
 * mounted. The five registrations happen at once, before the returned promise
 * settles, and replace those of an earlier set-up: a lazy singleton made
 * earlier is dropped, while a state holder made earlier keeps its use case.
 */
export async function init(options: ScannerSetupOptions = {}): Promise<void> {
  const locator = options.locator ?? sl;
  const siteUrl = options.openFoodFactsSiteUrl ?? DEFAULT_OPEN_FOOD_FACTS_SITE_URL;

  locator.registerFactory(MaterialBarcodeScannerBloc, () => new MaterialBarcodeScannerBloc(locator.get(GetScanDataProduct)));
  locator.registerFactory(FileScanButtonBloc, () => new FileScanButtonBloc(locator.get(GetScanDataProduct)));
  locator.registerLazySingleton(GetScanDataProduct, () => new GetScanDataProduct(locator.get(ScanDataProductRepository)));
  locator.registerLazySingleton(
    ScanDataProductRepository,
    () => new ScanDataProductRepositoryImpl(locator.get(ScanDataProductRemoteDataSource)),
  );
  locator.registerLazySingleton(
    ScanDataProductRemoteDataSource,
    () => new ScanDataProductRemoteDataSourceImpl({ siteUrl, fetch: options.fetch }),
  );
}
