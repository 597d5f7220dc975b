/** One address a host-name lookup found. */
export interface InternetAddress {
  /** The address in its text form. */
  readonly address: string;
  /** The address bytes; never empty for an address that can be reached. */
  readonly rawAddress: Uint8Array;
}

/**
 * Finds the addresses of a host. Answers an empty list when the name has no
 * address, and rejects with `HostLookupError` when it cannot find out.
 */
export interface HostLookup {
  lookup(host: string): Promise<readonly InternetAddress[]>;
}

/** A lookup that could not get an answer (no network, time-out, refused target). */
export class HostLookupError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = "HostLookupError";
  }
}

export const defaultHostLookupTimeoutMs = 10_000;

export interface FetchHostLookupOptions {
  /** The page address that targets are resolved against; defaults to the page's own location. */
  readonly baseUrl?: string;
  readonly fetch?: typeof globalThis.fetch;
  /** How long one lookup may take before it fails. */
  readonly timeoutMs?: number;
}

/**
 * A browser cannot resolve host names, so reachability is proved the way a
 * page can: a small file is fetched from the page's own origin, bypassing
 * every cache. Any HTTP answer means the server was reached and yields one
 * address (the origin's host); a network error or the time limit rejects.
 * Only same-origin targets are fetched, so the check never talks to a third party.
 */
export class FetchHostLookup implements HostLookup {
  private readonly baseUrl?: string;
  private readonly fetchFile: typeof globalThis.fetch;
  private readonly timeoutMs: number;

  constructor(options: FetchHostLookupOptions = {}) {
    this.baseUrl = options.baseUrl ?? globalThis.location?.href;
    this.fetchFile = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.timeoutMs = options.timeoutMs ?? defaultHostLookupTimeoutMs;
  }

  async lookup(target: string): Promise<readonly InternetAddress[]> {
    const url = this.targetUrl(target);
    const abort = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      abort.abort();
    }, this.timeoutMs);
    try {
      const response = await this.fetchFile(url, { method: "GET", cache: "no-store", credentials: "omit", signal: abort.signal });
      // The body is not needed; dropping it frees the connection.
      void response.body?.cancel().catch(() => undefined);
      return [{ address: url.host, rawAddress: new TextEncoder().encode(url.host) }];
    } catch (error) {
      if (timedOut) throw new HostLookupError(`reaching ${url.pathname} took longer than ${this.timeoutMs} ms`, { cause: error });
      throw new HostLookupError(`${url.pathname} could not be reached`, { cause: error });
    } finally {
      clearTimeout(timer);
    }
  }

  private targetUrl(target: string): URL {
    let url: URL;
    try {
      url = new URL(target, this.baseUrl);
    } catch (cause) {
      throw new HostLookupError(`the reachability target ${target} is not an address`, { cause });
    }
    if (this.baseUrl !== undefined && url.origin !== new URL(this.baseUrl).origin) {
      throw new HostLookupError(`the reachability target ${target} is not on the page's origin`);
    }
    return url;
  }
}

/**
 * A lookup whose first answer can be asked for ahead, before the one who
 * needs it exists (the start's network check, begun before the services are
 * set up): the first lookup of that target gets the answer already on its
 * way; every other lookup asks anew.
 */
export class HeadStartHostLookup implements HostLookup {
  private ahead?: { readonly target: string; readonly answer: Promise<readonly InternetAddress[]> };

  constructor(private readonly inner: HostLookup) {}

  /** Starts the lookup of `target` now; its failure is kept for the lookup that takes it. */
  startAhead(target: string): void {
    const answer = this.inner.lookup(target);
    answer.catch(() => undefined);
    this.ahead = { target, answer };
  }

  lookup(host: string): Promise<readonly InternetAddress[]> {
    const ahead = this.ahead;
    this.ahead = undefined;
    return ahead?.target === host ? ahead.answer : this.inner.lookup(host);
  }
}
