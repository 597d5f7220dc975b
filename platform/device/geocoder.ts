/** One place a position lies in, as a reverse geocoder names it; a part it has no value for is absent. */
export interface Placemark {
  /** ISO 3166-1 alpha-2 code, upper case. */
  readonly isoCountryCode?: string;
  readonly administrativeArea?: string;
  readonly subAdministrativeArea?: string;
  readonly locality?: string;
}

/** The longest the address of a position is waited for, from the geocoder or from the bundled borders; past it the address goes without. */
export const ADDRESS_LOOKUP_TIME_LIMIT_MS = 5000;

/** Turns a position into the places it lies in. */
export interface Geocoder {
  /** The placemarks of a position, best first, named in the given locale ("en_US"); fails when the service does. */
  placemarkFromCoordinates(latitude: number, longitude: number, localeIdentifier: string): Promise<Placemark[]>;
}

/** The country a position lies in, known without a network. */
export interface OfflineCountryLookup {
  /**
   * The ISO 3166-1 alpha-2 code, or undefined at sea and outside every country,
   * and when what it needs has not come within `ADDRESS_LOOKUP_TIME_LIMIT_MS`.
   */
  countryCodeOf(latitude: number, longitude: number): Promise<string | undefined>;
}

/** A reverse-geocoding service failed or answered something unusable. */
export class GeocodingError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = "GeocodingError";
  }
}
