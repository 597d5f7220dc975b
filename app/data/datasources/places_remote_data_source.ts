import type { ErrorRecorder } from "@app/core/error/error_recorder";
import { recordErrorAndWait } from "@app/core/error/record_error_and_wait";
import type { HttpClient } from "@app/data/platform_types";
import { CurrentAddress } from "@app/domain/entities/current_address";
import { ServerException } from "@app/core/error/exceptions";
import { redactedError } from "@app/core/error/redacted_error";
import { FirebaseAnalyticsService } from "@app/data/firebase_analytics_service";
import { GetVenueDetailsQuery, venueApiVersionDate } from "@app/data/models/http/get_venue_details_query";
import { VenueDetailModel } from "@app/data/models/venue_detail_model";
import type { VenueDetail } from "@app/domain/entities/venue_detail";
import { isJsonObject } from "@visit_bridge/core/parse_helper";
import { CurrentLocation } from "@visit_bridge/domain/entities/current_location";
import { PilgrimBridge } from "@visit_bridge/pilgrim_bridge";
import { PlacesApiReader } from "./places_api_reader";
import type { VenueApiSettings, VenueApiSettingsSource } from "./venue_api_settings";
import { readBoundedText } from "@platform/device/bounded_answer";
import { GeocodingError, type Geocoder, type OfflineCountryLookup } from "@platform/device/geocoder";
import type { Firestore } from "@platform/firebase/firestore/firestore";
import { Token } from "@platform/toolkit/service_locator";

export interface PlacesRemoteDataSource {
  /** The postal address of a position; never fails. */
  getCurrentAddress(latitude: number, longitude: number): Promise<CurrentAddress | undefined>;
  /** The venue, fetched and copied to the store; fails with the reason. */
  getVenueDetails(venueId: string): Promise<VenueDetail>;
  addVenue(venue: VenueDetail): Promise<void>;
  /** The current visit; never fails. */
  getCurrentLocation(): Promise<CurrentLocation | undefined>;
}

export const PlacesRemoteDataSource = new Token<PlacesRemoteDataSource>("PlacesRemoteDataSource");

/** Placemarks are asked for in this locale whatever the device's language. */
const GEOCODING_LOCALE = "en_US";

export class PlacesRemoteDataSourceImpl implements PlacesRemoteDataSource {
  constructor(
    readonly client: HttpClient,
    readonly store: Firestore,
    private readonly recorder: ErrorRecorder,
    /** Undefined when the build names no geocoding service. */
    private readonly geocoder: Geocoder | undefined,
    private readonly countryLookup: OfflineCountryLookup,
    /** Read at each lookup until the deployment provides them. */
    private readonly venueApi: VenueApiSettingsSource = async () => undefined,
    private readonly timeLimitMs: number = defaultVenueLookupTimeLimitMs,
    private readonly now: () => Date = () => new Date(),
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

  async getVenueDetails(venueId: string): Promise<VenueDetail> {
    const settings = await this.venueApi();
    const secrets = settings === undefined ? [] : [settings.clientId, settings.clientSecret];
    try {
      if (settings === undefined) throw new ServerException("the venue lookup has no settings");
      if (!isStorableId(venueId)) throw new ServerException("the venue id is not one path segment");
      const reply = await this.exchange(settings, venueId, secrets);
      const venue = readVenueReply(reply);
      await this.logVenue(venue);
      await this.addVenue(venue);
      return venue;
    } catch (error) {
      // Whatever went wrong, the credentials never leave in an error text.
      throw error instanceof ServerException ? new ServerException(redactedError(error, secrets).message) : redactedError(error, secrets);
    }
  }

  /** Replaces any earlier copy of the venue; the id was checked to be one path segment. */
  async addVenue(venue: VenueDetail): Promise<void> {
    await this.store.collection(venuesCollection).doc(venue.id as string).set(VenueDetailModel.toJson(venue));
  }

  /** The bridge's visit; an empty one when the bridge failed (recorded), none when the service reported an error. */
  async getCurrentLocation(): Promise<CurrentLocation | undefined> {
    try {
      return await PilgrimBridge.currentLocation;
    } catch (error) {
      await recordErrorAndWait(this.recorder, error);
      return new CurrentLocation();
    }
  }

  /** The reply body of a 2xx answer as JSON; a failed exchange is recorded and thrown as `ServerException`. */
  private async exchange(settings: VenueApiSettings, venueId: string, secrets: readonly string[]): Promise<unknown> {
    const query = new GetVenueDetailsQuery(settings.clientId, settings.clientSecret, venueApiVersionDate(this.now()));
    const url = `${new PlacesApiReader(settings.baseUrl).getVenueDetailsUrl(venueId)}?${new URLSearchParams(query.toJson())}`;
    const controller = new AbortController();
    const timer = setTimeout(() => {
      const timeout = new Error(`the venue lookup took longer than ${this.timeLimitMs} ms`);
      timeout.name = "TimeoutError";
      controller.abort(timeout);
    }, this.timeLimitMs);
    let text: string;
    try {
      const response = await this.client(url, { method: "GET", headers: { Accept: "application/json" }, signal: controller.signal });
      if (!response.ok) throw new Error(`the venue lookup answered with status ${response.status}`);
      text = await readBoundedText(response, venueAnswerLimitBytes);
    } catch (error) {
      const safe = redactedError(controller.signal.aborted ? controller.signal.reason : error, secrets);
      await recordErrorAndWait(this.recorder, safe);
      throw new ServerException(safe.message);
    } finally {
      clearTimeout(timer);
    }
    try {
      return JSON.parse(text);
    } catch {
      // The engine's message quotes the start of the body, which may echo the credentials.
      throw new ServerException("the venue lookup answered with a body that is not JSON");
    }
  }

  private async logVenue(venue: VenueDetail): Promise<void> {
    try {
      await FirebaseAnalyticsService.logPlacesApiGetVenueDetails(
        venue.categories[0]?.shortName ?? "",
        venue.location?.city ?? "",
        venue.location?.country ?? "",
        venue.name ?? "",
        venue.id,
      );
    } catch (error) {
      // A report that fails never turns a fetched venue into a failure.
      console.error(`Reporting a venue lookup failed: ${String(error)}`);
    }
  }
}

/** The store's collection of fetched venues, one document per venue id. */
export const venuesCollection = "venues";

/** A larger venue reply is a failed lookup, cancelled once it passes this size. */
export const venueAnswerLimitBytes = 1024 * 1024;

/** How long one venue lookup (request and reply body) may take. */
export const defaultVenueLookupTimeLimitMs = 10_000;

/** A document id of its own: one non-empty path segment, and neither "." nor "..". */
function isStorableId(id: unknown): id is string {
  return typeof id === "string" && id !== "" && !id.includes("/") && id !== "." && id !== "..";
}

/** The venue under "response"."venue" of a reply whose "meta"."code" is 200. */
export function readVenueReply(reply: unknown): VenueDetailModel {
  if (!isJsonObject(reply)) throw new TypeError("the venue reply is not a JSON object");
  const meta = reply.meta;
  if (!isJsonObject(meta) || meta.code !== 200) {
    const message = reply.error_message;
    throw new ServerException(typeof message === "string" ? message : "the venue lookup was refused");
  }
  const response = reply.response;
  const venue = isJsonObject(response) ? response.venue : undefined;
  if (!isJsonObject(venue)) throw new TypeError("the venue reply holds no venue");
  const model = VenueDetailModel.fromJson(venue);
  if (!isStorableId(model.id)) throw new TypeError("the venue reply holds no usable venue id");
  return model;
}
