/*
 * Checks what the scanner's set-up puts into a service locator: which entries exist, how lookups
 * link them, what a second set-up replaces and which address the product lookup asks. Most cases
 * build a locator of their own, so nothing carries over between them. The last one uses the shared
 * `sl` and has to take its entries out again.
 */
import { describe, expect, it } from "vitest";
import { ServiceLocator, sl, type Key } from "@platform/toolkit/service_locator";
import { ScanDataProductRemoteDataSource, ScanDataProductRemoteDataSourceImpl } from "./data/datasources/scan_data_product_remote_data_source";
import { ScanDataProductRepositoryImpl } from "./data/repositories/scan_data_product_repository_impl";
import { ScanDataProductRepository } from "./domain/repositories/scan_data_product_repository";
import { GetScanDataProduct } from "./domain/usecases/get_scan_data_product";
import { init } from "./injection_container";
import { FileScanButtonBloc } from "./presentation/blocs/file_scan_button/file_scan_button_bloc";
import { MaterialBarcodeScannerBloc } from "./presentation/blocs/material_barcode_scanner/material_barcode_scanner_bloc";

/**
 * `toEqual` compares arrays by position, so this list follows the order in which `init` registers;
 * moving a registration there means moving its row here.
 */
const expectedRegistrations = [
  { name: "MaterialBarcodeScannerBloc", kind: "factory" },
  { name: "FileScanButtonBloc", kind: "factory" },
  { name: "GetScanDataProduct", kind: "lazySingleton" },
  { name: "ScanDataProductRepository", kind: "lazySingleton" },
  { name: "ScanDataProductRemoteDataSource", kind: "lazySingleton" },
];

const registered = (locator: ServiceLocator) => locator.registrations().map(({ name, kind }) => ({ name, kind }));

describe("scanner set-up", () => {
  it("registers its five entries at once, before the set-up settles", () => {
    const locator = new ServiceLocator();
    // The promise is deliberately not awaited: `init` has no `await` in its body, so all
    // registrations are done when the call returns. An `await` placed before one of them would
    // make the next check fail.
    void init({ locator });
    expect(registered(locator)).toEqual(expectedRegistrations);
  });

  it("wires each layer from the locator", async () => {
    const locator = new ServiceLocator();
    await init({ locator });
    const useCase = locator.get(GetScanDataProduct);
    expect(useCase.repository).toBe(locator.get(ScanDataProductRepository));
    expect(useCase.repository).toBeInstanceOf(ScanDataProductRepositoryImpl);
    expect((useCase.repository as ScanDataProductRepositoryImpl).remoteDataSource).toBe(locator.get(ScanDataProductRemoteDataSource));
    expect(locator.get(ScanDataProductRemoteDataSource)).toBeInstanceOf(ScanDataProductRemoteDataSourceImpl);
    // Both state holders get the very same use case, because their factories ask the locator for
    // the lazy singleton each time they run.
    expect(locator.get(MaterialBarcodeScannerBloc).getScanDataProduct).toBe(useCase);
    expect(locator.get(FileScanButtonBloc).getScanDataProduct).toBe(useCase);
  });

  it("gives a new state holder at each lookup", async () => {
    const locator = new ServiceLocator();
    await init({ locator });
    expect(locator.get(MaterialBarcodeScannerBloc)).not.toBe(locator.get(MaterialBarcodeScannerBloc));
    expect(locator.get(FileScanButtonBloc)).not.toBe(locator.get(FileScanButtonBloc));
  });

  // The second `init` replaces the lazy singletons, so the next lookup builds a new use case on a
  // new repository. The earlier state holder took its use case through its constructor and is not
  // touched.
  it("after a second set-up holds one entry of each and makes a new use case, old holders keep theirs", async () => {
    const locator = new ServiceLocator();
    await init({ locator });
    const firstUseCase = locator.get(GetScanDataProduct);
    const earlierBloc = locator.get(MaterialBarcodeScannerBloc);
    await init({ locator });
    expect(registered(locator)).toEqual(expectedRegistrations);
    const secondUseCase = locator.get(GetScanDataProduct);
    expect(secondUseCase).not.toBe(firstUseCase);
    expect(secondUseCase.repository).not.toBe(firstUseCase.repository);
    expect(earlierBloc.getScanDataProduct).toBe(firstUseCase);
  });

  it("asks the configured product site with the given fetch", async () => {
    const locator = new ServiceLocator();
    const asked: string[] = [];
    // Records each address and answers 404 with status 0, a product the database does not know;
    // the lookup then still yields a product carrying the barcode.
    const fetch = (input: string) => {
      asked.push(input);
      return Promise.resolve(new Response(JSON.stringify({ status: 0 }), { status: 404 }));
    };
    await init({ locator, fetch, openFoodFactsSiteUrl: "https://off.example" });
    const product = await locator.get(ScanDataProductRemoteDataSource).getProduct("12345678", "es");
    expect(product.barcode).toBe("12345678");
    expect(asked).toEqual(["https://off.example/api/v0/product/12345678.json?lc=es"]);
  });

  it("registers into the application's one locator by default", async () => {
    const keys: Key<unknown>[] = [MaterialBarcodeScannerBloc, FileScanButtonBloc, GetScanDataProduct, ScanDataProductRepository, ScanDataProductRemoteDataSource];
    try {
      await init();
      expect(keys.every((key) => sl.isRegistered(key))).toBe(true);
    } finally {
      // `sl` is shared by whatever runs in the same process, so the entries are removed even when
      // the expectation fails.
      keys.forEach((key) => sl.unregister(key));
    }
  });
});
