import { AnswerTooLargeError, readBoundedText } from "./bounded_answer";
import { ADDRESS_LOOKUP_TIME_LIMIT_MS, GeocodingError, type Geocoder, type Placemark } from "./geocoder";

export interface HttpGeocoderOptions {
  /** The service's base address; its "/reverse" answers one position. */
  readonly baseUrl: string;
  readonly fetch: (input: string, init?: RequestInit) => Promise<Response>;
  readonly timeLimitMs?: number;
  /** Larger answers are refused unread. */
  readonly maxAnswerBytes?: number;
}

const DEFAULT_MAX_ANSWER_BYTES = 256 * 1024;

/**
 * Reverse geocoding over HTTP: GET `<base>/reverse?format=jsonv2&lat=..&lon=..`
 * answering `{ "address": { "country_code", "state", "county", "city" | "town"
 * | "village" | "hamlet" } }`, or an "error" when the position has no place.
 * A slow, large or malformed answer fails; nothing of it is trusted but the
 * four texts.
 */
export class HttpGeocoder implements Geocoder {
  constructor(private readonly options: HttpGeocoderOptions) {}

  async placemarkFromCoordinates(latitude: number, longitude: number, localeIdentifier: string): Promise<Placemark[]> {
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) throw new GeocodingError("The position is not a pair of numbers.");
    const url = new URL(`${this.options.baseUrl.replace(/\/+$/, "")}/reverse`);
    url.searchParams.set("format", "jsonv2");
    url.searchParams.set("lat", String(latitude));
    url.searchParams.set("lon", String(longitude));
    url.searchParams.set("addressdetails", "1");
    url.searchParams.set("accept-language", localeIdentifier.replace(/_/g, "-"));
    const limit = this.options.timeLimitMs ?? ADDRESS_LOOKUP_TIME_LIMIT_MS;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), limit);
    try {
      const response = await this.options.fetch(url.toString(), { signal: controller.signal, credentials: "omit", referrerPolicy: "no-referrer" });
      if (!response.ok) throw new GeocodingError(`The geocoder answered HTTP ${response.status}.`);
      const text = await readBoundedText(response, this.options.maxAnswerBytes ?? DEFAULT_MAX_ANSWER_BYTES);
      return placemarksOf(text);
    } catch (error) {
      if (error instanceof AnswerTooLargeError) throw new GeocodingError(`The geocoder's answer is larger than ${error.maxBytes} bytes.`);
      if (controller.signal.aborted) throw new GeocodingError(`The geocoder gave no answer within ${limit} ms.`, { cause: error });
      if (error instanceof GeocodingError) throw error;
      throw new GeocodingError(`The geocoder could not be reached: ${String(error)}`, { cause: error });
    } finally {
      clearTimeout(timer);
    }
  }
}

/** The placemarks of an answer text; a text that is not the expected JSON fails. */
export function placemarksOf(text: string): Placemark[] {
  let answer: unknown;
  try {
    answer = JSON.parse(text);
  } catch {
    throw new GeocodingError("The geocoder's answer is not JSON.");
  }
  if (!isObject(answer)) throw new GeocodingError("The geocoder's answer is not a JSON object.");
  if (answer.error !== undefined) return [];
  const address = answer.address;
  if (!isObject(address)) throw new GeocodingError("The geocoder's answer has no address.");
  const code = textOf(address.country_code);
  return [
    {
      isoCountryCode: code !== undefined && /^[a-z]{2}$/i.test(code) ? code.toUpperCase() : undefined,
      administrativeArea: textOf(address.state),
      subAdministrativeArea: textOf(address.county),
      locality: textOf(address.city) ?? textOf(address.town) ?? textOf(address.village) ?? textOf(address.hamlet),
    },
  ];
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

// Only short plain texts are kept; anything else counts as no value.
function textOf(value: unknown): string | undefined {
  return typeof value === "string" && value.trim() !== "" && value.length <= 200 ? value.trim() : undefined;
}
