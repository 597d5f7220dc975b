/*
 * Checks the two lookups without a network. FetchHostLookup gets a fake fetch, which shows what
 * counts as reached, as failed and as refused. HeadStartHostLookup wraps a FakeHostLookup, whose
 * list of asked targets shows whether an answer was reused or asked for anew.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FakeHostLookup } from "./fake_host_lookup";
import { FetchHostLookup, HeadStartHostLookup, HostLookupError } from "./host_lookup";

/**
 * Has a path of its own, so a target such as /network_check.txt shows that resolving replaces
 * /scanner and keeps the origin.
 */
const page = "https://app.example.com/scanner";

function lookupWith(fetch: typeof globalThis.fetch, timeoutMs?: number) {
  return new FetchHostLookup({ baseUrl: page, fetch, timeoutMs });
}

afterEach(() => {
  // Runs after failed tests too; otherwise fake timers left on would stall later tests that wait
  // on real ones.
  vi.useRealTimers();
});

describe("FetchHostLookup", () => {
  // A fetch resolves for error statuses as well, so 404 and 503 prove the server was reached just
  // as 200 does.
  it.each([200, 404, 503])("any HTTP answer (%i) reaches the server and yields one address", async (status) => {
    const fetch = vi.fn(async () => new Response("ok", { status }));
    const addresses = await lookupWith(fetch).lookup("/network_check.txt");
    expect(addresses).toHaveLength(1);
    expect(addresses[0].address).toBe("app.example.com");
    // The bytes are the host name's UTF-8 text, 15 for app.example.com, not a numeric address.
    expect(addresses[0].rawAddress.length).toBeGreaterThan(0);
    const [url, init] = fetch.mock.calls[0] as unknown as [URL, RequestInit];
    expect(url.href).toBe("https://app.example.com/network_check.txt");
    expect(init.cache).toBe("no-store");
  });

  it("a network error rejects with HostLookupError", async () => {
    const lookup = lookupWith(async () => {
      throw new TypeError("Failed to fetch");
    });
    await expect(lookup.lookup("/network_check.txt")).rejects.toBeInstanceOf(HostLookupError);
  });

  it("a server that does not answer in time rejects with HostLookupError", async () => {
    vi.useFakeTimers();
    // Settles only through the abort signal, so the test hangs unless the lookup passes its signal
    // on and its timer fires.
    const hanging: typeof globalThis.fetch = (_input, init) =>
      new Promise((_resolve, reject) => init?.signal?.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError"))));
    const answer = lookupWith(hanging, 5_000).lookup("/network_check.txt");
    // Attached before the clock moves, so the rejection already has a handler when it happens and
    // is not reported as unhandled.
    const settled = expect(answer).rejects.toThrow("took longer than 5000 ms");
    await vi.advanceTimersByTimeAsync(5_000);
    await settled;
  });

  // The second target names no scheme: it takes https from the page but keeps its own host, so its
  // origin differs too.
  it.each(["https://elsewhere.example.org/ping", "//elsewhere.example.org/ping"])("refuses %s, which is not on the page's origin", async (target) => {
    const fetch = vi.fn();
    await expect(lookupWith(fetch).lookup(target)).rejects.toBeInstanceOf(HostLookupError);
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe("HeadStartHostLookup", () => {
  it("hands the answer asked for ahead to the first lookup of that target, and asks anew after", async () => {
    const inner = new FakeHostLookup();
    // Keeps the early answer pending, so the first lookup has to join one that is still on its
    // way.
    inner.holdAnswers = true;
    const lookup = new HeadStartHostLookup(inner);
    lookup.startAhead("/network_check.txt");
    expect(inner.lookedUp).toEqual(["/network_check.txt"]);
    const first = lookup.lookup("/network_check.txt");
    expect(inner.lookedUp).toHaveLength(1);
    inner.held[0].resolve([]);
    expect(await first).toEqual([]);
    // Stays held and never settles, so it is not awaited; only the new request it causes matters.
    void lookup.lookup("/network_check.txt");
    expect(inner.lookedUp).toHaveLength(2);
  });

  it("keeps a failure asked for ahead for the lookup that takes it", async () => {
    const inner = new FakeHostLookup();
    inner.failure.failWith(new HostLookupError("offline"));
    const lookup = new HeadStartHostLookup(inner);
    lookup.startAhead("/network_check.txt");
    // From here a new request would succeed, so the offline error can only come from the answer
    // asked for ahead.
    inner.failure.succeed();
    await expect(lookup.lookup("/network_check.txt")).rejects.toThrow("offline");
  });

  it("asks anew for another target than the one asked ahead", async () => {
    const inner = new FakeHostLookup();
    const lookup = new HeadStartHostLookup(inner);
    lookup.startAhead("/network_check.txt");
    // Any lookup clears the answer held ahead, even one for another target, so a later lookup of
    // the first target would ask again.
    await lookup.lookup("/other.txt");
    expect(inner.lookedUp).toEqual(["/network_check.txt", "/other.txt"]);
  });
});
