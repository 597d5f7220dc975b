import { ServerException } from "../../../core/error/exceptions";

/** The part of `fetch` the client needs; injected so tests never reach the network. */
export type FetchLike = (input: string, init?: { signal?: AbortSignal }) => Promise<Response>;

/** The parts of a product answer that the lookup reads. */
export interface OpenFoodFactsProductResult {
  readonly status: number;
  /** The product record, unchecked: the mapping takes each key only when it has the expected kind. */
  readonly product?: unknown;
}

export interface OpenFoodFactsClientOptions {
  /** The database's site, e.g. "https://world.openfoodfacts.org". */
  readonly siteUrl: string;
  readonly fetch?: FetchLike;
  readonly timeoutMs?: number;
}

const DEFAULT_TIMEOUT_MS = 15_000;

/** The product query of the Open Food Facts database, over its JSON API. */
export class OpenFoodFactsClient {
  readonly siteUrl: string;
  private readonly fetch: FetchLike;
  private readonly timeoutMs: number;

  constructor(options: OpenFoodFactsClientOptions) {
    this.siteUrl = options.siteUrl.replace(/\/+$/, "");
    this.fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  }

  /** The query address: all fields, in the given language. */
  productQueryUrl(barcode: string, language: string): string {
    return `${this.siteUrl}/api/v0/product/${encodeURIComponent(barcode)}.json?lc=${encodeURIComponent(language)}`;
  }

  /** The product's page on the database's site. */
  productPageUrl(barcode: string): string {
    return `${this.siteUrl}/product/${encodeURIComponent(barcode)}`;
  }

  /**
   * Asks for one product. Throws `ServerException` when there is no usable
   * answer: no connection, the time limit, a body that is not JSON or has no
   * numeric "status", or an error status other than the database's
   * not-found answer (HTTP 404 whose JSON "status" is not 1).
   */
  async getProduct(barcode: string, language: string): Promise<OpenFoodFactsProductResult> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), this.timeoutMs);
    try {
      const response = await this.fetch(this.productQueryUrl(barcode, language), { signal: abort.signal });
      const body = parseJson(await response.text());
      if (!isRecord(body) || typeof body.status !== "number") {
        throw new ServerException(`answer ${response.status} without a status`);
      }
      const status = body.status;
      const notFound = response.status === 404 && status !== 1;
      if (!response.ok && !notFound) throw new ServerException(`answer ${response.status}`);
      return { status, product: body.product };
    } catch (error) {
      if (error instanceof ServerException) throw error;
      throw new ServerException(abort.signal.aborted ? "no answer in time" : `exchange failed: ${String(error)}`);
    } finally {
      clearTimeout(timer);
    }
  }
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new ServerException("answer is not JSON");
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}
