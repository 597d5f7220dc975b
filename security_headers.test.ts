/*
 * Pins the content security policy to its exact text, from settings through service origins to the
 * finished string, along with the script hash and the venue origin read from a JSON file. One
 * policy string is the baseline: the default must equal it, and the local variant is derived from
 * it by replacement. The last test ties the headers to the README, so both must change together.
 */
import { mkdtemp, rm, writeFile } from "node:fs/promises";
import { readFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { readSettings } from "./app/core/settings";
import { contentSecurityPolicy, scriptHash, securityHeaders, serviceOrigins, venueApiOrigin } from "./security_headers";

const realHostPolicy =
  "default-src 'self'; script-src 'self' 'wasm-unsafe-eval'; style-src 'self' 'unsafe-inline'; img-src 'self' data: https:; font-src 'self'; " +
  "connect-src 'self' https://safebrowsing.googleapis.com https://world.openfoodfacts.org; frame-src https:; worker-src 'self'; object-src 'none'; " +
  "base-uri 'none'; form-action 'none'; frame-ancestors 'none'; manifest-src 'self'";

describe("contentSecurityPolicy", () => {
  it("is the strict policy for the default settings", () => {
    expect(contentSecurityPolicy(serviceOrigins(readSettings({})))).toBe(realHostPolicy);
  });

  it("lets the application fetch from the origins of the configured services, each once", () => {
    const settings = readSettings({
      MIRVALON_SAFE_BROWSING_BASE_URL: "https://relay.example.org/lookup/",
      MIRVALON_OPEN_FOOD_FACTS_BASE_URL: "https://relay.example.org/products",
      MIRVALON_REVERSE_GEOCODING_BASE_URL: "https://geo.example.net:8443/v1",
    });
    // Paths are dropped, so the two relay addresses collapse into one origin; port 8443 stays
    // because it is part of an origin.
    expect(serviceOrigins(settings)).toEqual(["https://relay.example.org", "https://geo.example.net:8443"]);
    // The semicolons on both sides pin the whole directive, so a default host left beside the
    // configured ones would fail.
    expect(contentSecurityPolicy(serviceOrigins(settings))).toContain("; connect-src 'self' https://relay.example.org https://geo.example.net:8443; ");
  });

  it("adds a local server's allowances where they belong, and nothing else", () => {
    const local = contentSecurityPolicy(["https://a.example"], {
      scriptHashes: ["'sha256-abc='"],
      connectSources: ["https://venues.example", "https://a.example"],
      plainHttpFrames: true,
    });
    // A replacement that no longer matches leaves the baseline as it is, so rewording a directive
    // there makes this comparison fail.
    expect(local).toBe(
      realHostPolicy
        .replace("'wasm-unsafe-eval';", "'wasm-unsafe-eval' 'sha256-abc=';")
        .replace(/connect-src [^;]*;/, "connect-src 'self' https://a.example https://venues.example;")
        .replace("frame-src https:;", "frame-src https: http:;"),
    );
  });
});

describe("scriptHash", () => {
  it("is the CSP source of the script's SHA-256", () => {
    // printf 'alert(1)' | openssl dgst -sha256 -binary | base64
    expect(scriptHash("alert(1)")).toBe("'sha256-bhHHL3z2vDgxUt0W3dWQOrprscmda2Y5pLsLg4GF+pI='");
  });
});

describe("venueApiOrigin", () => {
  // The URL parser reports the origin of a `javascript:` address as the string "null", so that
  // case needs undefined rather than the parsed value.
  it.each([
    ['{"baseUrl": "https://venues.example/api/v2", "clientId": "id"}', "https://venues.example"],
    ['{"baseUrl": "javascript:alert(1)"}', undefined],
    ['{"baseUrl": 7}', undefined],
    ["not json", undefined],
  ])("reads the origin from %s", async (content, origin) => {
    const folder = await mkdtemp(join(tmpdir(), "mirvalon-public-"));
    try {
      await writeFile(join(folder, "venue_api.json"), content);
      expect(venueApiOrigin(folder, "/venue_api.json")).toBe(origin);
      expect(venueApiOrigin(folder, "/missing.json")).toBeUndefined();
    } finally {
      await rm(folder, { recursive: true, force: true });
    }
  });
});

describe("the README's Deploying section", () => {
  it("lists every header a real host sends, as the servers build them", () => {
    const readme = readFileSync(new URL("./README.md", import.meta.url), "utf8");
    const section = readme.slice(readme.indexOf("## Deploying"));
    // Counts lines indented by exactly four spaces that open with a capitalised header name, from
    // the heading to the end of the README. Without the heading, the slice keeps just the last
    // character and the list comes out empty.
    const listed = section.split("\n").filter((line) => /^ {4}[A-Z][\w-]+: /.test(line)).map((line) => line.trim());
    const headers = securityHeaders(contentSecurityPolicy(serviceOrigins(readSettings({}))));
    // Compares arrays, so the README must also keep the order in which the headers are built.
    expect(listed).toEqual(Object.entries(headers).map(([name, value]) => `${name}: ${value}`));
  });
});
