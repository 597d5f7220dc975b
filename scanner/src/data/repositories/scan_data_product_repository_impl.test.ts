/*
 * Checks that the repository turns each outcome of a product lookup into an `Either`: a product
 * lands on the right, and a rejection of whatever kind becomes a `ServerFailure` on the left. The
 * first cases use a fake data source that records its calls, so both the answer and the forwarded
 * arguments can be checked. Two more run the real data source over a stubbed `fetch`, joining both
 * layers without a network. The last group goes one layer up, through the use case and its
 * parameter object.
 */
import { describe, expect, it } from "vitest";
import { Left, Right } from "@platform/toolkit/either";
import { ServerException } from "../../core/error/exceptions";
import { ServerFailure } from "../../core/error/failures";
import { ScanDataProduct } from "../../domain/entities/scan_data_product";
import { GetScanDataProduct, GetScanDataProductParams } from "../../domain/usecases/get_scan_data_product";
import notFound from "../datasources/open_food_facts/__fixtures__/product_not_found.json";
import { ScanDataProductRemoteDataSource, ScanDataProductRemoteDataSourceImpl } from "../datasources/scan_data_product_remote_data_source";
import { ScanDataProductRepositoryImpl } from "./scan_data_product_repository_impl";

/**
 * Records the arguments of each call in order and hands back what `answer` produces. Since
 * `answer` is a function, a rejected promise is created only when the repository is already
 * awaiting it, not during test setup.
 */
class FakeDataSource extends ScanDataProductRemoteDataSource {
  readonly calls: Array<[string, string]> = [];
  constructor(private readonly answer: () => Promise<ScanDataProduct>) {
    super();
  }
  getProduct(barcode: string, languageCode: string): Promise<ScanDataProduct> {
    this.calls.push([barcode, languageCode]);
    return this.answer();
  }
}

describe("ScanDataProductRepositoryImpl.getProduct", () => {
  it("answers the data source's product on the right", async () => {
    const product = new ScanDataProduct("12345678", { productName: "Agua" });
    const dataSource = new FakeDataSource(() => Promise.resolve(product));
    const result = await new ScanDataProductRepositoryImpl(dataSource).getProduct("12345678", "es");
    expect(result).toBeInstanceOf(Right);
    // `toBe` asks for the same object, so the repository must pass the product through without
    // rebuilding it.
    expect((result as Right<unknown, ScanDataProduct>).value).toBe(product);
    expect(dataSource.calls).toEqual([["12345678", "es"]]);
  });

  // JavaScript can throw values that are not errors, even null, so the failure path must work
  // without reading a property of what was caught.
  it.each([
    ["a server exception", new ServerException("answer 503")],
    ["a coding error", new TypeError("x is undefined")],
    ["a thrown text", "boom"],
    ["a thrown null", null],
  ])("turns %s into ServerFailure", async (_name, thrown) => {
    const dataSource = new FakeDataSource(() => Promise.reject(thrown));
    const result = await new ScanDataProductRepositoryImpl(dataSource).getProduct("12345678", "es");
    expect(result).toBeInstanceOf(Left);
    expect((result as Left<unknown>).value).toEqual(new ServerFailure());
  });

  it("answers ServerFailure when offline, through the real data source", async () => {
    const offline = () => Promise.reject(new TypeError("Failed to fetch"));
    const repository = new ScanDataProductRepositoryImpl(
      new ScanDataProductRemoteDataSourceImpl({ siteUrl: "https://world.openfoodfacts.org", fetch: offline }),
    );
    const result = await repository.getProduct("8437000000019", "en");
    // The second callback answers false, so an unexpected product fails the test as surely as a
    // wrong failure would.
    expect(result.fold((failure) => failure.equals(new ServerFailure()), () => false)).toBe(true);
  });

  it("answers an unknown product with the barcode alone, through the real data source", async () => {
    // The status is 404, yet the JSON body still counts as an answer: the expected outcome is a
    // product, not a failure.
    const fetch = () => Promise.resolve(new Response(JSON.stringify(notFound), { status: 404 }));
    const repository = new ScanDataProductRepositoryImpl(
      new ScanDataProductRemoteDataSourceImpl({ siteUrl: "https://world.openfoodfacts.org", fetch }),
    );
    const result = await repository.getProduct("8437000000026", "en");
    // A failure folds to undefined, which cannot equal the expected product.
    expect(result.fold(() => undefined, (product) => product)).toEqual(new ScanDataProduct("8437000000026"));
  });
});

describe("GetScanDataProduct", () => {
  it("forwards the barcode and language code to the repository", async () => {
    const product = new ScanDataProduct("12345678");
    const dataSource = new FakeDataSource(() => Promise.resolve(product));
    const useCase = new GetScanDataProduct(new ScanDataProductRepositoryImpl(dataSource));
    const result = await useCase.call(new GetScanDataProductParams("12345678", "pt-BR"));
    expect(result.fold(() => undefined, (value) => value)).toBe(product);
    // The nested array proves there was exactly one call and that "pt-BR" arrived with its region
    // part intact.
    expect(dataSource.calls).toEqual([["12345678", "pt-BR"]]);
  });

  it("compares its parameters by value", () => {
    expect(new GetScanDataProductParams("1", "es").equals(new GetScanDataProductParams("1", "es"))).toBe(true);
    expect(new GetScanDataProductParams("1", "es").equals(new GetScanDataProductParams("1", "en"))).toBe(false);
  });
});
