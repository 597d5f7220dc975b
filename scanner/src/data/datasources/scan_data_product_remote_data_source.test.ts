/*
 * Runs the remote data source against a substituted fetch, so no request leaves the process. Each
 * case builds a data source with its own spy, calls getProduct, then checks the address asked for,
 * the mapped product or the error. The cases follow the order of work: barcode check, language,
 * request, reading of the status, mapping. They fix the line between an unknown product, which is
 * a normal result, and a failure, which rejects with ServerException.
 */
import { describe, expect, it, vi } from "vitest";
import { ServerException } from "../../core/error/exceptions";
import { ScanDataProduct } from "../../domain/entities/scan_data_product";
import found from "./open_food_facts/__fixtures__/product_found.json";
import notFound from "./open_food_facts/__fixtures__/product_not_found.json";
import { FetchLike } from "./open_food_facts/open_food_facts_client";
import { ScanDataProductRemoteDataSourceImpl } from "./scan_data_product_remote_data_source";

const SITE = "https://world.openfoodfacts.org";

const answer = (body: unknown, status = 200) => () =>
  Promise.resolve(new Response(typeof body === "string" ? body : JSON.stringify(body), { status }));

function build(fetch: FetchLike, options: { siteUrl?: string; timeoutMs?: number } = {}) {
  const spy = vi.fn(fetch);
  const dataSource = new ScanDataProductRemoteDataSourceImpl({ siteUrl: options.siteUrl ?? SITE, fetch: spy, timeoutMs: options.timeoutMs });
  return { dataSource, fetch: spy };
}

describe("ScanDataProductRemoteDataSourceImpl.getProduct", () => {
  it("asks for all fields of the product in the database's language", async () => {
    const { dataSource, fetch } = build(answer(found));
    await dataSource.getProduct("8437000000019", "ES");
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch.mock.calls[0][0]).toBe(`${SITE}/api/v0/product/8437000000019.json?lc=es`);
  });

  // A regional code such as "pt-BR" is expected to go out as "en", while "world" passes through
  // unchanged.
  it.each([
    ["pt-BR", "en"],
    ["world", "world"],
  ])("sends the language code %s as %s", async (code, lc) => {
    const { dataSource, fetch } = build(answer(found));
    await dataSource.getProduct("8437000000019", code);
    expect(new URL(fetch.mock.calls[0][0]).searchParams.get("lc")).toBe(lc);
  });

  // The slash must be dropped before paths are appended, or the addresses would contain "//api"
  // and "//product".
  it("builds both addresses from a site address given with a trailing slash", async () => {
    const { dataSource, fetch } = build(answer(found), { siteUrl: "https://off.example/" });
    const product = await dataSource.getProduct("8437000000019", "en");
    expect(fetch.mock.calls[0][0]).toBe("https://off.example/api/v0/product/8437000000019.json?lc=en");
    expect(product.sourceApiUrl).toBe("https://off.example");
    expect(product.sourceProductUrl).toBe("https://off.example/product/8437000000019");
  });

  it("maps a found product from the recorded answer", async () => {
    const { dataSource } = build(answer(found));
    const product = await dataSource.getProduct("8437000000019", "es");
    expect(product.productName).toBe("Agua mineral natural");
    expect(product.additivesText).toBe("E330, E500");
    expect(product.sourceProductUrl).toBe(`${SITE}/product/8437000000019`);
  });

  // The status in the body decides here, not the HTTP code. toEqual skips undefined fields, so
  // this also proves that no source fields are set.
  it.each([
    ["with HTTP 200", 200],
    ["with HTTP 404", 404],
  ])("answers an unknown product %s with the barcode alone", async (_name, status) => {
    const { dataSource } = build(answer(notFound, status));
    const product = await dataSource.getProduct("8437000000026", "es");
    expect(product).toEqual(new ScanDataProduct("8437000000026"));
  });

  // Five and fifteen digits lie just outside the accepted 6 to 14. The newline and full-width rows
  // guard the pattern's strict end and its plain 0-9 range.
  it.each([
    ["letters", "84370000abc"],
    ["a path", "../../admin"],
    ["five digits", "12345"],
    ["fifteen digits", "123456789012345"],
    ["an empty text", ""],
    ["a trailing newline", "12345678\n"],
    ["full-width digits", "\uff11\uff12\uff13\uff14\uff15\uff16"],
  ])("refuses a barcode of %s without a request", async (_name, barcode) => {
    const { dataSource, fetch } = build(answer(found));
    await expect(dataSource.getProduct(barcode, "en")).rejects.toBeInstanceOf(ServerException);
    expect(fetch).not.toHaveBeenCalled();
  });

  // The 503 and 404 rows carry a body that says "found", so a good body must not hide a failed
  // HTTP status.
  it.each([
    ["offline", () => Promise.reject(new TypeError("Failed to fetch"))],
    ["a server error", answer({ status: 1, product: {} }, 503)],
    ["an HTML error page", answer("<html>Bad gateway</html>", 502)],
    ["a body that is not JSON", answer("not json")],
    ["JSON without a status", answer({ product: {} })],
    ["a text status", answer({ status: "1", product: {} })],
    ["a found status with HTTP 404", answer({ status: 1, product: {} }, 404)],
    ["a JSON list", answer([1])],
  ])("throws ServerException on %s", async (_name, fetch) => {
    const { dataSource } = build(fetch as FetchLike);
    await expect(dataSource.getProduct("8437000000019", "en")).rejects.toBeInstanceOf(ServerException);
  });

  it("gives up at its time limit", async () => {
    // Settles only through the abort signal, so the case passes only if the client hands its
    // signal to fetch and aborts it after the 10 ms.
    const hanging: FetchLike = (_input, init) =>
      new Promise((_resolve, reject) => init?.signal?.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError"))));
    const { dataSource } = build(hanging, { timeoutMs: 10 });
    await expect(dataSource.getProduct("8437000000019", "en")).rejects.toThrow("no answer in time");
  });
});
