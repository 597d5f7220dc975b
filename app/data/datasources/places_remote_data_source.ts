import type { ErrorRecorder } from "@app/core/error/error_recorder";
import { recordErrorAndWait } from "@app/core/error/record_error_and_wait";
import type { HttpClient } from "@app/data/platform_types";
import { CurrentAddress } from "@app/domain/entities/current_address";
import { notBuiltYet } from "@app/domain/not_built_yet";
import { GeocodingError, type Geocoder, type OfflineCountryLookup } from "@platform/device/geocoder";
import type { Firestore } from "@platform/firebase/firestore/firestore";
import { Token } from "@platform/toolkit/service_locator";

export interface PlacesRemoteDataSource {
  /** The postal address of a position; never fails. */
  getCurrentAddress(latitude: number, longitude: number): Promise<CurrentAddress | undefined>;
  getVenueDetails(venueId: string): Promise<unknown>;
  addVenue(venue: unknown): Promise<void>;
  getCurrentLocation(): Promise<unknown>;
}

export const PlacesRemoteDataSource = new Token<PlacesRemoteDataSource>("PlacesRemoteDataSource");

/** Placemarks are asked for in this locale whatever the device's language. */
const GEOCODING_LOCALE = "en_US";

// Placeholder in part: the postal address is built; the venue operations come with the places work.
export class PlacesRemoteDataSourceImpl implements PlacesRemoteDataSource {
  constructor(
    readonly client: HttpClient,
    readonly store: Firestore,
    private readonly recorder: ErrorRecorder,
    /** Undefined when the build names no geocoding service. */
    private readonly geocoder: Geocoder | undefined,
    private readonly countryLookup: OfflineCountryLookup,
  ) {}

  /**
   * The first placemark's parts with the given position. Without a geocoder,
   * or when it fails (recorded) or knows no place, the texts are empty but the
   * country, which is then taken from the bundled borders.
   */
  async getCurrentAddress(latitude: number, longitude: number): Promise<CurrentAddress | undefined> {
    let placemark;
    if (this.geocoder !== undefined) {
      try {
        placemark = (await this.geocoder.placemarkFromCoordinates(latitude, longitude, GEOCODING_LOCALE))[0];
        if (placemark === undefined) throw new GeocodingError("The geocoder knows no place at this position.");
      } catch (error) {
        await recordErrorAndWait(this.recorder, error);
      }
    }
    const country = placemark?.isoCountryCode || (await this.offlineCountry(latitude, longitude));
    return new CurrentAddress(
      country,
      placemark?.administrativeArea ?? "",
      placemark?.subAdministrativeArea ?? "",
      placemark?.locality ?? "",
      latitude,
      longitude,
    );
  }

  private async offlineCountry(latitude: number, longitude: number): Promise<string> {
    try {
      return (await this.countryLookup.countryCodeOf(latitude, longitude)) ?? "";
    } catch (error) {
      await recordErrorAndWait(this.recorder, error);
      return "";
    }
  }

  async getVenueDetails(_venueId: string): Promise<unknown> {
    return notBuiltYet("PlacesRemoteDataSourceImpl.getVenueDetails");
  }

  async addVenue(_venue: unknown): Promise<void> {
    return notBuiltYet("PlacesRemoteDataSourceImpl.addVenue");
  }

  async getCurrentLocation(): Promise<unknown> {
    return notBuiltYet("PlacesRemoteDataSourceImpl.getCurrentLocation");
  }
}
