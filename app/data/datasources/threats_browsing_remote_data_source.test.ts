import { delay, http, HttpResponse } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ConfigReader } from "@app/config_reader";
import { Environment } from "@app/core/environment";
import { ServerFailure } from "@app/core/error/failures";
import { ThreatsBrowsingRepositoryImpl } from "@app/data/repositories/threats_browsing_repository_impl";
import {
  IsUrlSafeThreatsBrowsing,
  IsUrlSafeThreatsBrowsingParams,
} from "@app/domain/usecases/threats_browsing/is_url_safe_threats_browsing";
import { FakeCrashSink } from "@platform/firebase/fake_crash_sink";
import { left, right } from "@platform/toolkit/either";
import type { HttpClient } from "@app/data/platform_types";
import { paddedBody, streamedBody } from "@app/data/__fixtures__/sized_bodies";
import { lookupAnswerLimitBytes, readLookupReply, ThreatsBrowsingRemoteDataSourceImpl } from "./threats_browsing_remote_data_source";

const serviceBase = "https://safebrowsing.googleapis.com";
const relayBase = "https://relay.example.org/lookup";
const apiKey = "AIzaSyTEST-key_0123456789abcdefghijklmn";
const lookupPath = "/v4/threatMatches:find";

interface Seen {
  method: string;
  url: string;
  contentType: string | null;
  body: string;
}

const server = setupServer();
let seen: Seen[] = [];

beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());
beforeEach(() => {
  seen = [];
  ConfigReader.resetForTests();
});

/** The service answers every lookup at `base` with `answer`, after noting the request. */
function serve(answer: () => Response | Promise<Response>, base = serviceBase) {
  server.use(
    http.post(`${base}${lookupPath}`, async ({ request }) => {
      seen.push({
        method: request.method,
        url: request.url,
        contentType: request.headers.get("content-type"),
        body: await request.text(),
      });
      return answer();
    }),
  );
}

function buildLookup(options: { baseUrl?: string; apiKey?: string; timeLimitMs?: number; httpClient?: HttpClient } = {}) {
  const crashes = new FakeCrashSink();
  const dataSource = new ThreatsBrowsingRemoteDataSourceImpl(
    options.httpClient ?? ((input, init) => globalThis.fetch(input, init)),
    crashes,
    { baseUrl: options.baseUrl ?? serviceBase, apiKey: options.apiKey ?? apiKey, timeLimitMs: options.timeLimitMs },
  );
  const useCase = new IsUrlSafeThreatsBrowsing(new ThreatsBrowsingRepositoryImpl(dataSource, crashes));
  const check = (url: string) => useCase.call(new IsUrlSafeThreatsBrowsingParams(url));
  const recorded = () => crashes.errors().map((entry) => `${entry.message}\n${entry.stack ?? ""}`);
  return { check, crashes, recorded };
}

const expectedBody = (clientId: string, url: string) =>
  JSON.stringify({
    client: { clientId, clientVersion: "0.0.1" },
    threatInfo: {
      threatTypes: ["MALWARE", "SOCIAL_ENGINEERING", "UNWANTED_SOFTWARE", "POTENTIALLY_HARMFUL_APPLICATION", "THREAT_TYPE_UNSPECIFIED"],
      platformTypes: ["ANY_PLATFORM", "IOS", "ANDROID", "OSX", "ALL_PLATFORMS", "CHROME", "PLATFORM_TYPE_UNSPECIFIED"],
      threatEntryTypes: ["URL"],
      threatEntries: [{ url }],
    },
  });

describe("the safety lookup's request", () => {
  it.each([
    ["no environment set", undefined, "mirvalon-dev"],
    ["DEV", Environment.DEV, "mirvalon-dev"],
    ["PROD", Environment.PROD, "mirvalon-prod"],
  ])("with %s posts exactly the lookup body with client id %s, once", async (_case, env, clientId) => {
    if (env !== undefined) ConfigReader.env = env;
    serve(() => HttpResponse.json({}));
    await buildLookup().check("https://example.com/page");
    expect(seen).toEqual([
      {
        method: "POST",
        url: `${serviceBase}${lookupPath}?key=${apiKey}`,
        contentType: "application/json",
        body: expectedBody(clientId, "https://example.com/page"),
      },
    ]);
  });

  it.each([
    ["an empty address", ""],
    ["blanks around it", "  https://example.com/a b  "],
    ["its own query, fragment and non-ASCII text", "HTTP://Example.com:80/ä/?q=1&key=x#frag"],
  ])("sends %s exactly as scanned", async (_case, url) => {
    serve(() => HttpResponse.json({}));
    await buildLookup().check(url);
    expect(JSON.parse(seen[0].body).threatInfo.threatEntries).toEqual([{ url }]);
  });

  it("reads the environment at each request, not once", async () => {
    serve(() => HttpResponse.json({}));
    const { check } = buildLookup();
    await check("https://a.example");
    ConfigReader.env = Environment.PROD;
    await check("https://a.example");
    expect(seen.map((request) => JSON.parse(request.body).client.clientId)).toEqual(["mirvalon-dev", "mirvalon-prod"]);
  });

  it("asks a relay at another base address without a key when the build has none", async () => {
    serve(() => HttpResponse.json({}), relayBase);
    expect(await buildLookup({ baseUrl: relayBase, apiKey: "" }).check("https://example.com")).toEqual(right(true));
    expect(seen.map((request) => request.url)).toEqual([`${relayBase}${lookupPath}`]);
  });

  it("without a key at the service's own address sends nothing and fails", async () => {
    serve(() => HttpResponse.json({}));
    const { check, recorded } = buildLookup({ apiKey: "" });
    expect(await check("https://example.com")).toEqual(left(new ServerFailure(500)));
    expect(seen).toEqual([]);
    expect(recorded()).toHaveLength(1);
  });
});

describe("the safety lookup's answer", () => {
  it.each([
    ["an empty object means no list holds the address", () => HttpResponse.json({}), right(true)],
    [
      "a match means dangerous",
      () => HttpResponse.json({ matches: [{ threatType: "SOCIAL_ENGINEERING", platformType: "ANY_PLATFORM", threat: { url: "x" } }] }),
      right(false),
    ],
    ["an object with any member counts as a match", () => HttpResponse.json({ unexpected: null }), right(false)],
  ])("%s", async (_case, answer, expected) => {
    serve(answer);
    const { check, recorded } = buildLookup();
    expect(await check("https://example.com")).toEqual(expected);
    expect(recorded()).toEqual([]);
  });

  // HTTP failures are recorded twice (the client's error, then the ServerException); unreadable 2xx bodies once.
  it.each([
    ["an error status", () => HttpResponse.json({ error: { code: 400, message: "API key not valid" } }, { status: 400 }), 2],
    ["a server error", () => new HttpResponse("oops", { status: 503 }), 2],
    ["a network error", () => HttpResponse.error(), 2],
    ["a redirect status left unfollowed", () => new HttpResponse(null, { status: 304 }), 2],
    ["a JSON list", () => HttpResponse.json([]), 1],
    ["JSON null", () => HttpResponse.json(null), 1],
    ["a JSON number", () => HttpResponse.json(0), 1],
    ["plain text", () => HttpResponse.text("all good"), 1],
    ["an empty body", () => new HttpResponse(null, { status: 200 }), 1],
    ["no content", () => new HttpResponse(null, { status: 204 }), 1],
  ])("%s is neither safe nor dangerous: a ServerFailure after %i record(s)", async (_case, answer, records) => {
    serve(answer);
    const { check, recorded } = buildLookup();
    expect(await check("https://example.com")).toEqual(left(new ServerFailure(500)));
    expect(recorded()).toHaveLength(records);
  });

  it("a body that is not JSON is recorded with a fixed text, never the body's start, which may echo the key", async () => {
    serve(() => HttpResponse.text(`${apiKey} is not a valid key`));
    const { check, recorded } = buildLookup();
    expect(await check("https://example.com")).toEqual(left(new ServerFailure(500)));
    expect(recorded()).toHaveLength(1);
    expect(recorded()[0]).toContain("not JSON");
    expect(recorded()[0]).not.toContain(apiKey.slice(0, 6));
  });

  it.each([
    ["declares", (size: number) => new HttpResponse(paddedBody(size, "{}"), { headers: { "Content-Length": String(size) } })],
    ["streams without a length", (size: number) => new HttpResponse(streamedBody(size))],
  ])("an answer that %s more than 1 MiB fails", async (_case, answer) => {
    serve(() => answer(lookupAnswerLimitBytes + 1));
    const { check, recorded } = buildLookup();
    expect(await check("https://example.com")).toEqual(left(new ServerFailure(500)));
    expect(recorded()[0]).toContain(`larger than ${lookupAnswerLimitBytes} bytes`);
  });

  it("an answer of exactly 1 MiB is read", async () => {
    serve(() => new HttpResponse(paddedBody(lookupAnswerLimitBytes, "{}"), { headers: { "Content-Type": "application/json" } }));
    const { check } = buildLookup();
    expect(await check("https://example.com")).toEqual(right(true));
  });

  it("a lookup that takes longer than the time limit fails", async () => {
    serve(async () => {
      await delay("infinite");
      return HttpResponse.json({});
    });
    const { check, recorded } = buildLookup({ timeLimitMs: 30 });
    expect(await check("https://example.com")).toEqual(left(new ServerFailure(500)));
    expect(recorded()).toHaveLength(2);
    expect(recorded()[0]).toContain("longer than 30 ms");
  });
});

describe("the key", () => {
  it("never reaches a crash report or the console, even when the client's error quotes the address", async () => {
    const logs: unknown[] = [];
    for (const level of ["log", "info", "warn", "error", "debug"] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void logs.push(...args));
    }
    const quotingClient: HttpClient = async (input) => {
      const error = new TypeError(`request to ${String(input)} failed, reason: connect ECONNREFUSED`);
      error.stack = `TypeError: request to ${String(input)} failed\n    at fetch (${String(input)})`;
      throw error;
    };
    const { check, crashes, recorded } = buildLookup({ httpClient: quotingClient });
    expect(await check("https://example.com/?session=abc")).toEqual(left(new ServerFailure(500)));
    vi.restoreAllMocks();
    const everything = JSON.stringify([recorded(), crashes.errors().map((entry) => String(entry.error)), logs.map(String)]);
    expect(recorded()[0]).toContain(`request to ${serviceBase}${lookupPath} failed`);
    expect(everything).not.toContain(apiKey);
    expect(everything).not.toContain("key=");
  });
});

describe("readLookupReply", () => {
  it.each([
    ["{}", true],
    [" { } \n", true],
    ['{"matches":[]}', false],
  ])("%j reads as %s", (text, safe) => {
    expect(readLookupReply(text)).toBe(safe);
  });

  it.each(["", "  ", "[]", "[{}]", "null", "true", '"{}"', "{", "<html></html>"])("%j is refused", (text) => {
    expect(() => readLookupReply(text)).toThrow();
  });
});
