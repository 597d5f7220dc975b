import type { AnalyticsParams, AnalyticsParamValue, AnalyticsSink } from "@platform/firebase/analytics_sink";
import { InMemoryAnalyticsSink } from "@platform/firebase/in_memory_analytics_sink";
import {
  favoriteParams,
  scanParams,
  userParams,
  venueDetailsParams,
  visitParams,
  type AnalyticsCurrentLocation,
  type AnalyticsFavoriteRecord,
  type AnalyticsScanRecord,
  type AnalyticsUserAdId,
  type AnalyticsUserDevice,
  type ParamList,
} from "./analytics_event_params";
import { BusinessEvent, UIEvent, UIParam, UserProperty } from "./analytics_vocabulary";

/** The analytics service keeps parameter values of at most this many characters. */
export const maxParamLength = 100;

type NullableParams = Record<string, AnalyticsParamValue | null | undefined>;

/**
 * The one door to analytics. Reports never fail the work they accompany:
 * every call still returns a promise the caller may await (so the order of
 * calls is kept), but a sink error is printed and the promise resolves.
 */
export class FirebaseAnalyticsService {
  private static client?: AnalyticsSink;

  private constructor() {}

  /** The one analytics client, created on first read unless start-up provided one. */
  static get firebaseAnalytics(): AnalyticsSink {
    FirebaseAnalyticsService.client ??= new InMemoryAnalyticsSink();
    return FirebaseAnalyticsService.client;
  }

  static useClient(client: AnalyticsSink): void {
    FirebaseAnalyticsService.client = client;
  }

  /** The entries whose value is present, in the same order; "", 0 and false stay. */
  static filterOutNulls(params: NullableParams): Record<string, AnalyticsParamValue> {
    const out: Record<string, AnalyticsParamValue> = {};
    for (const [key, value] of Object.entries(params)) {
      if (value !== null && value !== undefined) out[key] = value;
    }
    return out;
  }

  /** Cuts text values to the length the service keeps. */
  static limitParams(params: Record<string, AnalyticsParamValue>): AnalyticsParams {
    const out: Record<string, AnalyticsParamValue> = {};
    for (const [key, value] of Object.entries(params)) {
      out[key] = typeof value === "string" && value.length > maxParamLength ? cutText(value, maxParamLength) : value;
    }
    return out;
  }

  static setAppFlavor(flavorText: string): Promise<void> {
    return FirebaseAnalyticsService.guard("setAppFlavor", () =>
      FirebaseAnalyticsService.firebaseAnalytics.setUserProperty(UserProperty.APP_FLAVOR, flavorText),
    );
  }

  static setUserId(userId: string | undefined): Promise<void> {
    return FirebaseAnalyticsService.guard("setUserId", () => FirebaseAnalyticsService.firebaseAnalytics.setUserId(userId));
  }

  /** Started and not awaited; never reports failure. */
  static setCurrentScreen(screenName: string): void {
    void FirebaseAnalyticsService.guard("setCurrentScreen", () =>
      FirebaseAnalyticsService.firebaseAnalytics.setCurrentScreen(screenName),
    );
  }

  /** Started and not awaited; an absent name sends the event without parameters. */
  static logUIButtonClick(buttonName: string | undefined): void {
    void FirebaseAnalyticsService.logEvent(UIEvent.BUTTON_CLICK, { [UIParam.ITEM_NAME]: buttonName });
  }

  /** Sends a business event with its absent values removed and its texts cut to the service's limit. */
  static logEvent(name: string, params: NullableParams): Promise<void> {
    const filtered = FirebaseAnalyticsService.limitParams(FirebaseAnalyticsService.filterOutNulls(params));
    return FirebaseAnalyticsService.guard(name, () => FirebaseAnalyticsService.firebaseAnalytics.logEvent(name, filtered));
  }

  static logLogIn(adId: AnalyticsUserAdId | undefined, device: AnalyticsUserDevice): Promise<void> {
    return FirebaseAnalyticsService.logList(BusinessEvent.LOG_IN, userParams(adId, device, false));
  }

  static logSignUp(adId: AnalyticsUserAdId | undefined, device: AnalyticsUserDevice): Promise<void> {
    return FirebaseAnalyticsService.logList(BusinessEvent.SIGN_UP, userParams(adId, device, true));
  }

  static logScanResult(record: AnalyticsScanRecord): Promise<void> {
    return FirebaseAnalyticsService.logList(BusinessEvent.SCAN_RESULT, scanParams(record, true));
  }

  static logDeleteScan(record: AnalyticsScanRecord): Promise<void> {
    return FirebaseAnalyticsService.logList(BusinessEvent.DELETE_SCAN, scanParams(record, false));
  }

  static logSaveFavorite(record: AnalyticsFavoriteRecord): Promise<void> {
    return FirebaseAnalyticsService.logList(BusinessEvent.SAVE_FAVORITE, favoriteParams(record, "save"));
  }

  static logEditFavorite(record: AnalyticsFavoriteRecord): Promise<void> {
    return FirebaseAnalyticsService.logList(BusinessEvent.EDIT_FAVORITE, favoriteParams(record, "edit"));
  }

  static logDeleteFavorite(record: AnalyticsFavoriteRecord): Promise<void> {
    return FirebaseAnalyticsService.logList(BusinessEvent.DELETE_FAVORITE, favoriteParams(record, "delete"));
  }

  static logGetCurrentLocationPilgrim(location: AnalyticsCurrentLocation | undefined, scanId: string | undefined): Promise<void> {
    return FirebaseAnalyticsService.logList(BusinessEvent.PILGRIM_GET_CURRENT_LOCATION, visitParams(location, scanId));
  }

  static logPlacesApiGetVenueDetails(
    categoryShortName: string,
    locality: string,
    country: string,
    venueName: string,
    venueId: string | undefined,
  ): Promise<void> {
    return FirebaseAnalyticsService.logList(
      BusinessEvent.PLACES_API_GET_VENUE_DETAILS,
      venueDetailsParams(categoryShortName, locality, country, venueName, venueId),
    );
  }

  private static logList(name: string, params: ParamList): Promise<void> {
    return FirebaseAnalyticsService.logEvent(name, Object.fromEntries(params));
  }

  private static async guard(what: string, call: () => Promise<void>): Promise<void> {
    try {
      await call();
    } catch (error) {
      console.warn(`FirebaseAnalyticsService: ${what} failed: ${String(error)}`);
    }
  }
}

/** Cuts a text to at most `max` UTF-16 units without splitting a surrogate pair. */
function cutText(text: string, max: number): string {
  let end = max;
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return text.slice(0, end);
}
