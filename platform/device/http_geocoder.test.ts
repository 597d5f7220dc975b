/*
 * Drives the HTTP geocoder through a substitute `fetch` that records the requested address or
 * plays one fixed outcome, so no network is needed. Failures surface as `GeocodingError`, and most
 * cases tell them apart by message text. The answer parser is also called directly where no
 * request matters, and the country lookup is checked on its own with plain coordinates.
 */
import { describe, expect, it } from "vitest";
import { CountryCoderLookup } from "./country_coder_lookup";
import { GeocodingError } from "./geocoder";
import { HttpGeocoder, placemarksOf } from "./http_geocoder";

/**
 * Builds a new Response on each call, because a response body can be read only once.
 */
const answer = (body: BodyInit, init?: ResponseInit) => async () => new Response(body, init);

describe("HttpGeocoder", () => {
  it("asks for one position in the given locale and reads the four parts", async () => {
    let asked = "";
    // The base address ends in a slash, which is stripped before "/reverse" is added; otherwise
    // the path checked below would be "//reverse".
    const geocoder = new HttpGeocoder({
      baseUrl: "https://geo.example/",
      fetch: async (input) => {
        asked = input;
        return new Response(JSON.stringify({ address: { country_code: "es", state: "Comunidad de Madrid", city: "Madrid" } }));
      },
    });
    expect(await geocoder.placemarkFromCoordinates(40.4, -3.7, "en_US")).toEqual([
      { isoCountryCode: "ES", administrativeArea: "Comunidad de Madrid", subAdministrativeArea: undefined, locality: "Madrid" },
    ]);
    const url = new URL(asked);
    // The locale goes in as "en_US" and leaves as "en-US", the hyphenated form of a language tag.
    expect([url.pathname, url.searchParams.get("lat"), url.searchParams.get("lon"), url.searchParams.get("accept-language")]).toEqual([
      "/reverse",
      "40.4",
      "-3.7",
      "en-US",
    ]);
  });

  // The rows stop at successive checks of the parser: JSON.parse, then the object test, which
  // turns arrays away, then the address.
  it.each([
    ["not JSON", "<html>oops</html>", "not JSON"],
    ["a JSON list", "[1,2]", "not a JSON object"],
    ["no address", "{}", "no address"],
  ])("fails on an answer that is %s", async (_name, body, message) => {
    const geocoder = new HttpGeocoder({ baseUrl: "https://geo.example", fetch: answer(body) });
    await expect(geocoder.placemarkFromCoordinates(1, 2, "en_US")).rejects.toThrow(message);
  });

  it("refuses a 10 MB answer without keeping it", async () => {
    const big = new Uint8Array(10 * 1024 * 1024).fill(32);
    // No limit is passed, so the default of 262,144 bytes applies; the body is forty times that.
    const geocoder = new HttpGeocoder({ baseUrl: "https://geo.example", fetch: answer(big) });
    await expect(geocoder.placemarkFromCoordinates(1, 2, "en_US")).rejects.toThrow(/larger than/);
  });

  it("gives up on a service that never answers", async () => {
    // Settles only on abort. The geocoder awaits `fetch` without racing it, so its time limit
    // works only through this signal, and the "aborted" error is replaced by the time limit
    // message.
    const hung = (_input: string, init?: RequestInit) =>
      new Promise<Response>((_resolve, reject) => init?.signal?.addEventListener("abort", () => reject(new Error("aborted"))));
    const geocoder = new HttpGeocoder({ baseUrl: "https://geo.example", fetch: hung, timeLimitMs: 20 });
    await expect(geocoder.placemarkFromCoordinates(1, 2, "en_US")).rejects.toThrow(/within 20 ms/);
  });

  it("fails on an HTTP error and on an unreachable service", async () => {
    // Status 503 makes `response.ok` false, so the body is never read.
    const refused = new HttpGeocoder({ baseUrl: "https://geo.example", fetch: answer("{}", { status: 503 }) });
    await expect(refused.placemarkFromCoordinates(1, 2, "en_US")).rejects.toThrow(GeocodingError);
    const offline = new HttpGeocoder({ baseUrl: "https://geo.example", fetch: () => Promise.reject(new TypeError("Failed to fetch")) });
    await expect(offline.placemarkFromCoordinates(1, 2, "en_US")).rejects.toThrow(/could not be reached/);
  });

  it("reads an error answer as no place, and keeps only short texts", () => {
    // An "error" member yields an empty list, whereas the plain "{}" above throws.
    expect(placemarksOf(JSON.stringify({ error: "Unable to geocode" }))).toEqual([]);
    // Each field breaks a different rule: "xx1" is not two letters, 7 is not a string, and 500
    // characters exceed the limit of 200. The village is used because city and town are absent,
    // and it is trimmed.
    const [place] = placemarksOf(JSON.stringify({ address: { country_code: "xx1", state: 7, county: "x".repeat(500), village: " Tal " } }));
    expect(place).toEqual({ isoCountryCode: undefined, administrativeArea: undefined, subAdministrativeArea: undefined, locality: "Tal" });
  });
});

describe("CountryCoderLookup", () => {
  it.each([
    [48.8566, 2.3522, "FR"],
    [40.4168, -3.7038, "ES"],
    [-33.87, 151.21, "AU"],
    [Number.NaN, 0, undefined],
  ])("finds the country of %f, %f offline", async (latitude, longitude, code) => {
    expect(await new CountryCoderLookup().countryCodeOf(latitude, longitude)).toBe(code);
  });
});
