/*
 * Wires the application together: `init` registers a recipe for each object with the shared
 * locator `sl`, from state holders over use cases and repositories down to data sources and
 * platform services. A lookup runs a recipe, which looks up its own collaborators, so a chain is
 * built from the top at its first use. What touches the browser comes in through
 * `PlatformInstances`, where callers may override single members. `startNetworkCheck` may run
 * before `init` and leaves its lookup in a module variable that the next `init` takes over.
 * Lookups that reach the preferences or secure store have to wait until `init` has resolved.
 */
import { filter, ReplaySubject, type Observable } from "rxjs";
import { settings } from "@app/core/settings";
import type { Failure } from "@app/core/error/failures";
import { AppLocalDataSource, AppLocalDataSourceImpl } from "@app/data/datasources/app_local_data_source";
import { AuthRemoteDataSource, AuthRemoteDataSourceImpl } from "@app/data/datasources/auth_remote_data_source";
import { DiscoverRemoteDataSource, DiscoverRemoteDataSourceImpl } from "@app/data/datasources/discover_remote_data_source";
import { DynamicLinksLocalDataSource, DynamicLinksLocalDataSourceImpl } from "@app/data/datasources/dynamic_links_local_data_source";
import { PlacesRemoteDataSource, PlacesRemoteDataSourceImpl } from "@app/data/datasources/places_remote_data_source";
import { fileVenueApiSettings, type VenueApiSettingsSource } from "@app/data/datasources/venue_api_settings";
import { ScanFavoriteRemoteDataSource, ScanFavoriteRemoteDataSourceImpl } from "@app/data/datasources/scan_favorite_remote_data_source";
import { ScanHistoryRemoteDataSource, ScanHistoryRemoteDataSourceImpl } from "@app/data/datasources/scan_history_remote_data_source";
import { ScanResultRemoteDataSource, ScanResultRemoteDataSourceImpl } from "@app/data/datasources/scan_result_remote_data_source";
import { ThreatsBrowsingRemoteDataSource, ThreatsBrowsingRemoteDataSourceImpl } from "@app/data/datasources/threats_browsing_remote_data_source";
import { UserLocalDataSource, UserLocalDataSourceImpl } from "@app/data/datasources/user_local_data_source";
import { UserRemoteDataSource, UserRemoteDataSourceImpl } from "@app/data/datasources/user_remote_data_source";
import type { HttpClient } from "@app/data/platform_types";
import { AppRepositoryImpl } from "@app/data/repositories/app_repository_impl";
import { AuthRepositoryImpl } from "@app/data/repositories/auth_repository_impl";
import { ConfigRepositoryImpl } from "@app/data/repositories/config_repository_impl";
import { DiscoverRepositoryImpl } from "@app/data/repositories/discover_repository_impl";
import { DynamicLinksRepositoryImpl } from "@app/data/repositories/dynamic_links_repository_impl";
import { FCMRepositoryImpl } from "@app/data/repositories/fcm_repository_impl";
import { PlacesRepositoryImpl } from "@app/data/repositories/places_repository_impl";
import { ScanFavoriteRepositoryImpl } from "@app/data/repositories/scan_favorite_repository_impl";
import { ScanHistoryRepositoryImpl } from "@app/data/repositories/scan_history_repository_impl";
import { ScanRepositoryImpl } from "@app/data/repositories/scan_repository_impl";
import { ThreatsBrowsingRepositoryImpl } from "@app/data/repositories/threats_browsing_repository_impl";
import { UserRepositoryImpl } from "@app/data/repositories/user_repository_impl";
import { LocalNotificationsService } from "@app/device/local_notifications_service";
import { LocationRepositoryImpl } from "@app/device/location_repository_impl";
import { NetworkRepositoryImpl } from "@app/device/network_repository_impl";
import { PermissionsService } from "@app/device/permissions_service";
import { assetUrl } from "@app/core/assets";
import type { MyDynamicLink } from "@app/domain/entities/my_dynamic_link";
import { AppRepository } from "@app/domain/repositories/app_repository";
import { AuthRepository } from "@app/domain/repositories/auth_repository";
import { ConfigRepository } from "@app/domain/repositories/config_repository";
import { DiscoverRepository } from "@app/domain/repositories/discover_repository";
import { DynamicLinksRepository } from "@app/domain/repositories/dynamic_links_repository";
import { FCMRepository } from "@app/domain/repositories/fcm_repository";
import { LocationRepository } from "@app/domain/repositories/location_repository";
import { NetworkRepository } from "@app/domain/repositories/network_repository";
import { PlacesRepository } from "@app/domain/repositories/places_repository";
import { ScanFavoriteRepository } from "@app/domain/repositories/scan_favorite_repository";
import { ScanHistoryRepository } from "@app/domain/repositories/scan_history_repository";
import { ScanRepository } from "@app/domain/repositories/scan_repository";
import { ThreatsBrowsingRepository } from "@app/domain/repositories/threats_browsing_repository";
import { UserRepository } from "@app/domain/repositories/user_repository";
import { AppGetInfo } from "@app/domain/usecases/app/app_get_info";
import { AppIsFirstOpen } from "@app/domain/usecases/app/app_is_first_open";
import { AppSetFirstOpen } from "@app/domain/usecases/app/app_set_first_open";
import { AuthGetLoggedInUser } from "@app/domain/usecases/auth/auth_get_logged_in_user";
import { AuthIsLoggedIn } from "@app/domain/usecases/auth/auth_is_logged_in";
import { AuthLogOut } from "@app/domain/usecases/auth/auth_log_out";
import { AuthSessionStart } from "@app/domain/usecases/auth/auth_session_start";
import { AuthSignInAnonymously } from "@app/domain/usecases/auth/auth_sign_in_anonymously";
import { ConfigLoadConfig } from "@app/domain/usecases/config/config_load_config";
import { DiscoverGetTopScans } from "@app/domain/usecases/discover/discover_get_top_scans";
import { DynamicLinksDeleteStoredDynamicLink } from "@app/domain/usecases/dynamic_links/dynamic_links_delete_stored_dynamic_link";
import { DynamicLinksListenDynamicLinks } from "@app/domain/usecases/dynamic_links/dynamic_links_listen_dynamic_links";
import { FCMInitListener } from "@app/domain/usecases/fcm/fcm_init_listener";
import { FCMListenLocalNotifications } from "@app/domain/usecases/fcm/fcm_listen_local_notifications";
import { FCMListenSystemNotifications } from "@app/domain/usecases/fcm/fcm_listen_system_notifications";
import { FCMRequestPermission } from "@app/domain/usecases/fcm/fcm_request_permission";
import { LocationGetLocationData } from "@app/domain/usecases/location/location_get_location_data";
import { NetworkListenNetworkStatus } from "@app/domain/usecases/network/network_listen_network_status";
import { GetCurrentAddressPlaces } from "@app/domain/usecases/places/get_current_address_places";
import { GetCurrentLocationPlaces } from "@app/domain/usecases/places/get_current_location_places";
import { GetVenueDetailsPlaces } from "@app/domain/usecases/places/get_venue_details_places";
import { DeleteScanFavorite } from "@app/domain/usecases/scan_favorite/delete_scan_favorite";
import { GetNextScansFavorite } from "@app/domain/usecases/scan_favorite/get_next_scans_favorite";
import { GetScansFavorite } from "@app/domain/usecases/scan_favorite/get_scans_favorite";
import { InsertScanFavorite } from "@app/domain/usecases/scan_favorite/insert_scan_favorite";
import { UpdateScanFavorite } from "@app/domain/usecases/scan_favorite/update_scan_favorite";
import { DeleteScanHistory } from "@app/domain/usecases/scan_history/delete_scan_history";
import { GetNextScansHistory } from "@app/domain/usecases/scan_history/get_next_scans_history";
import { GetScansHistorySortedBy } from "@app/domain/usecases/scan_history/get_scans_history_sorted_by";
import { InsertScanHistory } from "@app/domain/usecases/scan_history/insert_scan_history";
import { UpdateScanHistory } from "@app/domain/usecases/scan_history/update_scan_history";
import { IsUrlSafeThreatsBrowsing } from "@app/domain/usecases/threats_browsing/is_url_safe_threats_browsing";
import { UserGetUserDevice } from "@app/domain/usecases/user/user_get_user_device";
import { UserHasAcceptedTermsAndConditions } from "@app/domain/usecases/user/user_has_accepted_terms_and_conditions";
import { UserSetAcceptTermsAndConditions } from "@app/domain/usecases/user/user_set_accept_terms_and_conditions";
import { AppInfoBloc } from "@app/presentation/blocs/app_info_bloc/app_info_bloc";
import { AuthenticationBloc } from "@app/presentation/blocs/authentication_bloc/authentication_bloc";
import { BottomNavBarBloc } from "@app/presentation/blocs/bottom_nav_bar_bloc/bottom_nav_bar_bloc";
import { ConfigBloc } from "@app/presentation/blocs/config_bloc/config_bloc";
import { DetectUpdateBloc } from "@app/presentation/blocs/detect_update_bloc/detect_update_bloc";
import { DiscoverBloc } from "@app/presentation/blocs/discover_bloc/discover_bloc";
import { DynamicLinksBloc } from "@app/presentation/blocs/dynamic_links_bloc/dynamic_links_bloc";
import { FavoriteActionsBloc } from "@app/presentation/blocs/favorite_actions_bloc/favorite_actions_bloc";
import { FCMBloc } from "@app/presentation/blocs/fcm_bloc/fcm_bloc";
import { LegalDocManagementBloc } from "@app/presentation/blocs/legal_doc_management_bloc/legal_doc_management_bloc";
import { LocationBloc } from "@app/presentation/blocs/location_bloc/location_bloc";
import { NetworkBloc } from "@app/presentation/blocs/network_bloc/network_bloc";
import { PlaceBloc } from "@app/presentation/blocs/place_bloc/place_bloc";
import { ScanFavoriteBloc } from "@app/presentation/blocs/scan_favorite_bloc/scan_favorite_bloc";
import { ScanHistoryActionsBloc } from "@app/presentation/blocs/scan_history_actions_bloc/scan_history_actions_bloc";
import { ScanHistoryBloc } from "@app/presentation/blocs/scan_history_bloc/scan_history_bloc";
import { ScanResultBloc } from "@app/presentation/blocs/scan_result_bloc/scan_result_bloc";
import { ScannerBloc } from "@app/presentation/blocs/scanner_bloc/scanner_bloc";
import { TermsAndConditionsBloc } from "@app/presentation/blocs/terms_and_conditions_bloc/terms_and_conditions_bloc";
import { UrlBloc } from "@app/presentation/blocs/url_bloc/url_bloc";
import { SystemClock } from "@platform/device/clock";
import { IndexedDbSecureStore } from "@platform/device/indexed_db_secure_store";
import { LocalStoragePreferencesStore } from "@platform/device/local_storage_preferences_store";
import { EmbeddedAuth } from "@platform/firebase/auth/embedded_auth";
import { createIndexedDbFirestore } from "@platform/firebase/firestore/embedded_firestore";
import type { Firestore } from "@platform/firebase/firestore/firestore";
import type { Either } from "@platform/toolkit/either";
import { sl, Token } from "@platform/toolkit/service_locator";
import { BrowserLocationService, type LocationService } from "@platform/device/location_service";
import { HttpGeocoder } from "@platform/device/http_geocoder";
import { CountryCoderLookup } from "@platform/device/country_coder_lookup";
import { scannerDecoderFirstRead, startScannerDecoder } from "@scanner/src/presentation/mirvalon_scanner";
import { RepeatedCodeGuard } from "@scanner/src/presentation/widgets/repeated_code_guard";
import type { Geocoder, OfflineCountryLookup } from "@platform/device/geocoder";
import { BrowserConnectivity, type Connectivity } from "@platform/device/connectivity";
import { FetchHostLookup, HeadStartHostLookup, type HostLookup } from "@platform/device/host_lookup";
import { BuildPackageInfoSource, type PackageInfoSource } from "@platform/device/package_info";
import { FileRemoteConfigClient } from "@platform/firebase/file_remote_config_client";
import { FirebaseAuthService } from "./data/firebase_auth_service";
import { FirebaseCrashlyticsService } from "./data/firebase_crashlytics_service";
import type { Auth } from "@platform/firebase/auth/auth";
import { browserAppFiles, type AppFiles } from "@platform/device/app_files";
import { BrowserDeviceInfoSource, type WebDeviceInfoSource } from "@platform/device/web_device_info";
import { ExternalFilesService } from "./device/external_files_service";
import type { CrashSink } from "@platform/firebase/crash_sink";
import type { RemoteConfigClient } from "@platform/firebase/remote_config_client";
import { BrowserDynamicLinks } from "@platform/firebase/browser_dynamic_links";
import { appInstanceLock } from "@app/presentation/widgets/single_instance_gate";
import { ChannelMessaging } from "@platform/firebase/channel_messaging";
import type { FirebaseDynamicLinks } from "@platform/firebase/dynamic_links";
import type { FirebaseMessaging } from "@platform/firebase/messaging";
import { BrowserLocalNotifications } from "@platform/device/browser_local_notifications";
import type { LocalNotificationsPlugin } from "@platform/device/local_notifications";
import { AppLifecycle } from "@platform/toolkit/app_lifecycle";
import { BrowserClipboard, type Clipboard } from "@platform/device/clipboard";
import { VCardContactsBook, type ContactsBook } from "@platform/device/contacts_book";
import { BrowserFileSaver } from "@platform/device/file_saver";
import { BrowserShareSheet, type ShareSheet } from "@platform/device/share_sheet";
import { BrowserUrlLauncher, type UrlLauncher } from "@platform/device/url_launcher";
import { hostList } from "@app/core/settings";
import {
  ClipboardService,
  ContactsBookService,
  FramePolicyService,
  ShareSheetService,
  UrlLauncherService,
} from "@app/presentation/device/device_platform";
import type { PreferencesStore as PlatformPreferencesStore } from "@platform/device/preferences_store";
import type { SecureStore as PlatformSecureStore } from "@platform/device/secure_store";

/** The one service locator of the application; every registration may be replaced. */
export { sl };

/** Key of the key-value preferences store that `init` opens and waits for. */
export const PreferencesStore = new Token<PlatformPreferencesStore>("PreferencesStore");

/** Key of the secure key-value store. */
export const SecureStore = new Token<PlatformSecureStore>("SecureStore");

/** The platform services that `init` hands to the application's objects; tests give fakes in their place. */
export interface PlatformInstances {
  /** The document store of the default Firebase app, asked for each time a recipe needs it. */
  readonly firestore: () => Firestore;
  /** Obtains the key-value preferences store; `init` waits for it before its last two registrations. */
  readonly openPreferences: () => Promise<PlatformPreferencesStore>;
  /** Makes the secure key-value store with its default options. */
  readonly createSecureStore: () => PlatformSecureStore;
  /** Makes a new HTTP client with default options. */
  readonly createHttpClient: () => HttpClient;
  /** Makes a new connectivity watcher. */
  readonly createConnectivityWatcher: () => Connectivity;
  /** Makes the host-name lookup of the reachability check. */
  readonly createHostLookup: () => HostLookup;
  /** What the reachability check looks up. */
  readonly reachabilityHost: () => string;
  /** The crash reporter that caught errors are recorded with; the same one at every call. */
  readonly crashRecorder: () => CrashSink;
  /** The authentication service of the default Firebase app; the same one at every call. */
  readonly auth: () => Auth;
  /** The application's own small files (the second copy of the device identifier). */
  readonly appFiles: () => AppFiles;
  /** What the browser tells about the device. */
  readonly deviceInfo: () => WebDeviceInfoSource;
  /** One value each time the application returns to the foreground. */
  readonly foregroundReturns: () => Observable<unknown>;
  /** The Remote Config client of the default Firebase app. */
  readonly remoteConfig: () => RemoteConfigClient;
  /** The platform's package information. */
  readonly packageInfo: () => PackageInfoSource;
  /** The push-message service of the default Firebase app. */
  readonly messaging: () => FirebaseMessaging;
  /** The link service; `init` makes it first, since it reads the opening address. */
  readonly dynamicLinks: () => FirebaseDynamicLinks;
  /** The platform's local notifications. */
  readonly localNotifications: () => LocalNotificationsPlugin;
  /** Opens addresses in other applications. */
  readonly urlLauncher: () => UrlLauncher;
  /**
   * Called from the lazy recipe of `ClipboardService`, so one clipboard made at the first lookup
   * serves all later ones.
   */
  readonly clipboard: () => Clipboard;
  /**
   * Handed out unwrapped under `ShareSheetService`: whatever this returns is the object that a
   * lookup there gives.
   */
  readonly shareSheet: () => ShareSheet;
  /** The device's address book. */
  readonly contactsBook: () => ContactsBook;
  /** The device's location service. */
  readonly locationService: () => LocationService;
  /** The reverse geocoder of the postal addresses, undefined when the build names none. */
  readonly geocoder: () => Geocoder | undefined;
  /** The country of a position without a network. */
  readonly countryLookup: () => OfflineCountryLookup;
  /** Where venue lookups go, read while the application runs. */
  readonly venueApiSettings: () => VenueApiSettingsSource;
  /** Starts the scanner's decoder ahead of its camera view. */
  readonly startScannerDecoder: () => void;
}

/** A framed page that has not loaded after this long stays, with a bar that offers to open it in the browser. */
export const frameLoadTimeoutMs = 20_000;

/**
 * Undefined until `defaultFirestore` is first called, then kept for as long as the page lives. It
 * sits outside the service locator, so resetting the registrations does not replace the store.
 */
let defaultStore: Firestore | undefined;
/**
 * Filled by the first `foregroundReturns` call and shared by later ones, so repeated calls do not
 * set up one lifecycle watcher each.
 */
let defaultLifecycle: AppLifecycle | undefined;

/**
 * The browser deleted the site's data under the running app, the sign-in with
 * it: the user is written back before anything more is stored, so that what is
 * saved from now on belongs to the user the next start restores.
 */
async function keepSignedInUser(): Promise<void> {
  // Read when the data loss is reported, not when the store is created, so it is the auth service
  // in use at that moment.
  const auth = FirebaseAuthService.instance;
  // With an auth service of another class there is nothing to write back and the promise simply
  // resolves. The await passes a failed write on to whoever called this hook.
  if (auth instanceof EmbeddedAuth) await auth.keepCurrentUser();
}

// One document store per page, opened on its first operation.
function defaultFirestore(): Firestore {
  // `??=` runs the right side just while the variable is undefined: the first call creates the
  // store, the second finds it and creates nothing. The history, favourites, scan result, places,
  // user and discover data sources thereby work on one store object.
  defaultStore ??= createIndexedDbFirestore({ databaseName: "mirvalon_firestore", afterStoreLost: keepSignedInUser });
  return defaultStore;
}

/**
 * Each member is a function, so loading this module makes none of these services; they come into
 * being when `init`, `startNetworkCheck` or a recipe calls the member. An override replaces a
 * single member and leaves the others as they are here.
 */
export const defaultPlatformInstances: PlatformInstances = {
  firestore: defaultFirestore,
  // Returns a promise, which makes this the one member that `init` has to await.
  openPreferences: () => LocalStoragePreferencesStore.getInstance(),
  createSecureStore: () => new IndexedDbSecureStore(),
  // `fetch` is called as a member of `globalThis` because browsers reject it when it is called on
  // another object, as would happen with a bare reference stored in a field. It is also looked up
  // at each request, so a global replaced later takes effect.
  createHttpClient: () => (input, requestInit) => globalThis.fetch(input, requestInit),
  createConnectivityWatcher: () => new BrowserConnectivity(),
  createHostLookup: () => new FetchHostLookup(),
  // Despite the member's name, the default is a path from the settings, which suits the lookup
  // above that works by fetching.
  reachabilityHost: () => settings.reachabilityCheckPath,
  crashRecorder: () => FirebaseCrashlyticsService.instance,
  auth: () => FirebaseAuthService.instance,
  appFiles: browserAppFiles,
  deviceInfo: () => new BrowserDeviceInfoSource(),
  // Each call gives a new filtered stream over the same lifecycle object. States other than
  // "resumed" are dropped, so a subscriber gets one value per return and none for leaving.
  foregroundReturns: () => (defaultLifecycle ??= new AppLifecycle()).changes.pipe(filter((state) => state === "resumed")),
  remoteConfig: () => new FileRemoteConfigClient({ path: settings.remoteConfigPath }),
  packageInfo: () => new BuildPackageInfoSource({ version: settings.appVersion, buildNumber: settings.appBuildNumber }),
  messaging: () => new ChannelMessaging(),
  // `appInstanceLock()` runs when `init` asks for the link service, not when this module loads.
  dynamicLinks: () => new BrowserDynamicLinks({ instance: appInstanceLock() }),
  // The map ties an Android-style resource name to an image among the web assets. The key has to
  // stay the same string that notifications use for their icon.
  localNotifications: () =>
    new BrowserLocalNotifications({ resources: { "@drawable/ic_notification": assetUrl("assets/icons/ic_mirvalon_white.png") } }),
  urlLauncher: () => new BrowserUrlLauncher(),
  clipboard: () => new BrowserClipboard(),
  shareSheet: () => new BrowserShareSheet(),
  // Contacts leave through a file saver in vCard form, so what the user gets is a file, not a
  // direct write into an address book.
  contactsBook: () => new VCardContactsBook(new BrowserFileSaver()),
  locationService: () => new BrowserLocationService(),
  // An empty setting switches the geocoder off, and the places data source then receives undefined
  // in its place. Otherwise `fetch` is wrapped for the same reason as in `createHttpClient`.
  geocoder: () =>
    settings.reverseGeocodingBaseUrl === ""
      ? undefined
      : new HttpGeocoder({ baseUrl: settings.reverseGeocodingBaseUrl, fetch: (input, init) => globalThis.fetch(input, init) }),
  // The borders are a large download: they wait for the scanner's first read, unless a lookup asks for them sooner.
  countryLookup: () => new CountryCoderLookup(scannerDecoderFirstRead()),
  // Gives a source that knows the path of the settings file; it is the source that does the
  // reading, whenever a venue lookup asks for it.
  venueApiSettings: () => fileVenueApiSettings(settings.venueApiSettingsPath),
  // The name inside the arrow is the imported function, not this member, so the call does not lead
  // back to itself.
  startScannerDecoder: () => startScannerDecoder(),
};

/** The start's network check begun by `startNetworkCheck`, handed to the network repository by the next `init`. */
let networkCheckAhead: HostLookup | undefined;

/**
 * Begins the start's network check before anything else is set up, so that
 * its round trip runs while the services are: the next `init` hands the
 * answer on its way to the network gate. Nothing of a later gate starts here.
 */
export function startNetworkCheck(overrides: Partial<PlatformInstances> = {}): void {
  // Later spreads win, member by member. A member passed explicitly as undefined would replace its
  // default too, so members to be kept are to be left out of `overrides`.
  const platform: PlatformInstances = { ...defaultPlatformInstances, ...overrides };
  const lookup = new HeadStartHostLookup(platform.createHostLookup());
  // `init` calls `reachabilityHost` again from its own overrides when the network repository is
  // made. Both calls need the same overrides, or the early check and the later one would concern
  // different addresses.
  lookup.startAhead(platform.reachabilityHost());
  // Kept for one `init`. A second call before that `init` puts its own lookup here, and the
  // earlier one is no longer handed on.
  networkCheckAhead = lookup;
}

/**
 * Registers every object of the application with the recipe that makes it.
 * Recipes look their collaborators up when they run, so nothing but the
 * link service, the preferences store and the secure store is made here; the
 * only wait is for the preferences store. The scanner's decoder worker is
 * started here too, so that it loads and compiles while the start gates
 * show, not when the camera opens.
 */
export async function init(overrides: Partial<PlatformInstances> = {}): Promise<void> {
  const platform: PlatformInstances = { ...defaultPlatformInstances, ...overrides };
  // The function itself, not a crash reporter: recipes call `recorder()` when they run, so
  // registering them does not yet ask the platform for one.
  const recorder = platform.crashRecorder;
  // Takes the check already on its way if there is one; `createHostLookup` from these overrides is
  // then not called. The value is captured by the network repository's recipe below, which may run
  // much later.
  const hostLookup = networkCheckAhead ?? platform.createHostLookup();
  // Cleared at once so that a second `init` makes its own lookup instead of inheriting the answer
  // of an earlier start.
  networkCheckAhead = undefined;
  // The opening address is read (and the address bar reset) before the navigator writes its history entries.
  const dynamicLinks = platform.dynamicLinks();

  // State holders.
  sl.registerFactory(NetworkBloc, () => new NetworkBloc(sl.get(NetworkListenNetworkStatus), recorder()));
  // A factory: each lookup makes a new holder with its own state, while the use case inside it is
  // the shared one.
  sl.registerFactory(ConfigBloc, () => new ConfigBloc(sl.get(ConfigLoadConfig), recorder()));
  // A lazy singleton: the recipe runs at the first lookup and that object answers all later ones,
  // so its state outlives whoever looked it up.
  sl.registerLazySingleton(LocationBloc, () => new LocationBloc(sl.get(LocationGetLocationData)));
  // Has to be a single object because `ScanFavoriteBloc` below is given it as a collaborator. As a
  // factory, that holder would keep an instance that no other lookup returns.
  sl.registerLazySingleton(FavoriteActionsBloc, () => new FavoriteActionsBloc(sl.get(InsertScanFavorite)));
  sl.registerFactory(DetectUpdateBloc, () => new DetectUpdateBloc(sl.get(AppGetInfo), recorder()));
  // Both use cases lead to the one `DynamicLinksRepository`, so the first lookup of this holder
  // also connects that repository to the link service made above.
  sl.registerFactory(
    DynamicLinksBloc,
    () => new DynamicLinksBloc(sl.get(DynamicLinksListenDynamicLinks), sl.get(DynamicLinksDeleteStoredDynamicLink), recorder()),
  );
  // The four use cases share one `FCMRepository`, registered further down among the data sources.
  // Setting up the listener and listening therefore concern the same messaging object.
  sl.registerFactory(
    FCMBloc,
    () =>
      new FCMBloc(sl.get(FCMInitListener), sl.get(FCMListenLocalNotifications), sl.get(FCMListenSystemNotifications), sl.get(FCMRequestPermission)),
  );
  // Shared by `BottomNavBarBloc` and `PlaceBloc`, which are both handed this object. Turned into a
  // factory, each of them would hold a history separate from the one a direct lookup gives.
  sl.registerLazySingleton(
    ScanHistoryBloc,
    () =>
      new ScanHistoryBloc(
        sl.get(DeleteScanHistory),
        sl.get(GetScansHistorySortedBy),
        sl.get(InsertScanFavorite),
        sl.get(GetNextScansHistory),
      ),
  );
  // Arguments go by position: the actions holder stands fourth, between the update and the
  // next-page use case, so a collaborator added here has to keep the order of the constructor.
  sl.registerLazySingleton(
    ScanFavoriteBloc,
    () =>
      new ScanFavoriteBloc(
        sl.get(DeleteScanFavorite),
        sl.get(GetScansFavorite),
        sl.get(UpdateScanFavorite),
        sl.get(FavoriteActionsBloc),
        sl.get(GetNextScansFavorite),
      ),
  );
  // Each scanner holder gets its own clock, while the permissions service, the use cases and the
  // guard are shared. The guard is registered just after this recipe, which does no harm because
  // the recipe runs at a lookup, not here.
  sl.registerFactory(
    ScannerBloc,
    () =>
      new ScannerBloc(
        sl.get(PermissionsService),
        sl.get(InsertScanHistory),
        sl.get(GetCurrentAddressPlaces),
        sl.get(AppGetInfo),
        recorder(),
        new SystemClock(),
        sl.get(RepeatedCodeGuard),
      ),
  );
  // The run's one: a new scanner holder still holds back the code last taken while it stays before the camera.
  sl.registerLazySingleton(RepeatedCodeGuard, () => new RepeatedCodeGuard());
  // The same `InsertScanFavorite` also serves `FavoriteActionsBloc` and `ScanHistoryBloc`, so
  // favourites added from the three go through one repository.
  sl.registerFactory(ScanResultBloc, () => new ScanResultBloc(sl.get(InsertScanFavorite)));
  // An example of a whole chain: the first lookup makes the holder, then
  // `IsUrlSafeThreatsBrowsing`, `ThreatsBrowsingRepository` and `ThreatsBrowsingRemoteDataSource`
  // with its HTTP client. The second lookup makes a new holder and reuses everything below it.
  sl.registerFactory(UrlBloc, () => new UrlBloc(sl.get(IsUrlSafeThreatsBrowsing)));
  // New at each lookup, but it holds the one `ScanHistoryBloc`. It is given the update use cases
  // of both history and favourites, so a place can be written to either kind of entry.
  sl.registerFactory(
    PlaceBloc,
    () =>
      new PlaceBloc(
        sl.get(GetVenueDetailsPlaces),
        sl.get(GetCurrentLocationPlaces),
        sl.get(UpdateScanHistory),
        sl.get(UpdateScanFavorite),
        sl.get(ScanHistoryBloc),
      ),
  );
  // `DetectUpdateBloc` and `ScannerBloc` use this `AppGetInfo` as well, so the three read
  // application information through one `AppRepository`.
  sl.registerFactory(AppInfoBloc, () => new AppInfoBloc(sl.get(AppGetInfo), recorder()));
  // Seven use cases by position, and the wiring test checks each of them by identity. The holder
  // is new at each lookup, but the user and auth repositories behind it are not, so what those
  // keep carries over.
  sl.registerFactory(
    AuthenticationBloc,
    () =>
      new AuthenticationBloc(
        sl.get(AppIsFirstOpen),
        sl.get(AppSetFirstOpen),
        sl.get(AuthIsLoggedIn),
        sl.get(AuthSignInAnonymously),
        sl.get(AuthSessionStart),
        sl.get(UserGetUserDevice),
        sl.get(AuthGetLoggedInUser),
      ),
  );
  // Looking this up first also makes the history holder with its four use cases; a later lookup of
  // `ScanHistoryBloc` then finds that same object.
  sl.registerLazySingleton(BottomNavBarBloc, () => new BottomNavBarBloc(sl.get(ScanHistoryBloc)));
  sl.registerLazySingleton(ScanHistoryActionsBloc, () => new ScanHistoryActionsBloc());
  // Reads the acceptance that `TermsAndConditionsBloc` below writes. The two use cases are
  // different, but both reach the single `UserRepository`.
  sl.registerLazySingleton(
    LegalDocManagementBloc,
    () => new LegalDocManagementBloc(sl.get(UserHasAcceptedTermsAndConditions), recorder()),
  );
  sl.registerFactory(TermsAndConditionsBloc, () => new TermsAndConditionsBloc(sl.get(UserSetAcceptTermsAndConditions)));
  // One holder for the run, so what it has loaded is still there when it is looked up again.
  sl.registerLazySingleton(DiscoverBloc, () => new DiscoverBloc(sl.get(DiscoverGetTopScans)));

  // Use cases.
  sl.registerLazySingleton(NetworkListenNetworkStatus, () => new NetworkListenNetworkStatus(sl.get(NetworkRepository)));
  // From here to `UserGetUserDevice` each recipe passes one collaborator, the repository. Those
  // repositories are registered further down, so a missing one would come to light at the first
  // lookup, not while `init` runs.
  sl.registerLazySingleton(ConfigLoadConfig, () => new ConfigLoadConfig(sl.get(ConfigRepository)));
  sl.registerLazySingleton(AppGetInfo, () => new AppGetInfo(sl.get(AppRepository)));
  // Reading the first-open mark and setting it, in the next recipe, go to the same
  // `AppRepository`, and through it to one preferences store.
  sl.registerLazySingleton(AppIsFirstOpen, () => new AppIsFirstOpen(sl.get(AppRepository)));
  sl.registerLazySingleton(AppSetFirstOpen, () => new AppSetFirstOpen(sl.get(AppRepository)));
  sl.registerLazySingleton(LocationGetLocationData, () => new LocationGetLocationData(sl.get(LocationRepository)));
  sl.registerLazySingleton(
    UserHasAcceptedTermsAndConditions,
    () => new UserHasAcceptedTermsAndConditions(sl.get(UserRepository)),
  );
  sl.registerLazySingleton(
    UserSetAcceptTermsAndConditions,
    () => new UserSetAcceptTermsAndConditions(sl.get(UserRepository)),
  );
  // Shares its repository with the delete use case below, so listening and deleting work on the
  // same stored link.
  sl.registerLazySingleton(
    DynamicLinksListenDynamicLinks,
    () => new DynamicLinksListenDynamicLinks(sl.get(DynamicLinksRepository)),
  );
  sl.registerLazySingleton(
    DynamicLinksDeleteStoredDynamicLink,
    () => new DynamicLinksDeleteStoredDynamicLink(sl.get(DynamicLinksRepository)),
  );
  sl.registerLazySingleton(FCMInitListener, () => new FCMInitListener(sl.get(FCMRepository)));
  sl.registerLazySingleton(FCMListenLocalNotifications, () => new FCMListenLocalNotifications(sl.get(FCMRepository)));
  sl.registerLazySingleton(FCMListenSystemNotifications, () => new FCMListenSystemNotifications(sl.get(FCMRepository)));
  sl.registerLazySingleton(FCMRequestPermission, () => new FCMRequestPermission(sl.get(FCMRepository)));
  sl.registerLazySingleton(DeleteScanHistory, () => new DeleteScanHistory(sl.get(ScanHistoryRepository)));
  // Goes to `PlaceBloc` in the recipes above; `ScanHistoryBloc` gets the delete, read and
  // next-page use cases instead.
  sl.registerLazySingleton(UpdateScanHistory, () => new UpdateScanHistory(sl.get(ScanHistoryRepository)));
  sl.registerLazySingleton(InsertScanHistory, () => new InsertScanHistory(sl.get(ScanHistoryRepository)));
  sl.registerLazySingleton(GetScansHistorySortedBy, () => new GetScansHistorySortedBy(sl.get(ScanHistoryRepository)));
  sl.registerLazySingleton(GetNextScansHistory, () => new GetNextScansHistory(sl.get(ScanHistoryRepository)));
  sl.registerLazySingleton(DeleteScanFavorite, () => new DeleteScanFavorite(sl.get(ScanFavoriteRepository)));
  sl.registerLazySingleton(UpdateScanFavorite, () => new UpdateScanFavorite(sl.get(ScanFavoriteRepository)));
  sl.registerLazySingleton(InsertScanFavorite, () => new InsertScanFavorite(sl.get(ScanFavoriteRepository)));
  sl.registerLazySingleton(GetScansFavorite, () => new GetScansFavorite(sl.get(ScanFavoriteRepository)));
  sl.registerLazySingleton(GetNextScansFavorite, () => new GetNextScansFavorite(sl.get(ScanFavoriteRepository)));
  sl.registerLazySingleton(IsUrlSafeThreatsBrowsing, () => new IsUrlSafeThreatsBrowsing(sl.get(ThreatsBrowsingRepository)));
  // The three places use cases share one `PlacesRepository`: the address lookup serves
  // `ScannerBloc`, the venue details and the nearby places serve `PlaceBloc`.
  sl.registerLazySingleton(GetVenueDetailsPlaces, () => new GetVenueDetailsPlaces(sl.get(PlacesRepository)));
  sl.registerLazySingleton(GetCurrentAddressPlaces, () => new GetCurrentAddressPlaces(sl.get(PlacesRepository)));
  sl.registerLazySingleton(GetCurrentLocationPlaces, () => new GetCurrentLocationPlaces(sl.get(PlacesRepository)));
  sl.registerLazySingleton(AuthSignInAnonymously, () => new AuthSignInAnonymously(sl.get(AuthRepository)));
  sl.registerLazySingleton(AuthGetLoggedInUser, () => new AuthGetLoggedInUser(sl.get(AuthRepository)));
  sl.registerLazySingleton(AuthIsLoggedIn, () => new AuthIsLoggedIn(sl.get(AuthRepository)));
  sl.registerLazySingleton(AuthLogOut, () => new AuthLogOut(sl.get(AuthRepository)));
  sl.registerLazySingleton(AuthSessionStart, () => new AuthSessionStart(sl.get(AuthRepository)));
  sl.registerLazySingleton(DiscoverGetTopScans, () => new DiscoverGetTopScans(sl.get(DiscoverRepository)));
  sl.registerLazySingleton(UserGetUserDevice, () => new UserGetUserDevice(sl.get(UserRepository)));

  // Repositories.
  sl.registerLazySingleton(
    NetworkRepository,
    () =>
      new NetworkRepositoryImpl(
        platform.createConnectivityWatcher(),
        new ReplaySubject<Either<Failure, boolean>>(1),
        hostLookup,
        platform.reachabilityHost(),
        recorder(),
        platform.foregroundReturns(),
      ),
  );
  // The Remote Config client is made when the repository is, at the first lookup, and then stays
  // with it.
  sl.registerLazySingleton(ConfigRepository, () => new ConfigRepositoryImpl(platform.remoteConfig(), recorder()));
  // Needs `AppLocalDataSource` and so the preferences store, which makes a lookup before `init`
  // has resolved fail for want of a registration.
  sl.registerLazySingleton(
    LocationRepository,
    () => new LocationRepositoryImpl(sl.get(AppLocalDataSource), platform.locationService()),
  );
  sl.registerLazySingleton(
    AppRepository,
    () => new AppRepositoryImpl(sl.get(AppLocalDataSource), platform.packageInfo(), recorder()),
  );
  // Works from the local data source alone, whereas `AuthRepository` below is given the remote
  // user data source as well. Both hold the same `UserLocalDataSource`.
  sl.registerLazySingleton(UserRepository, () => new UserRepositoryImpl(sl.get(UserLocalDataSource), recorder()));
  // A replay buffer of 1 keeps the latest link for late subscribers: if links A and B arrive
  // before anyone listens, the first subscriber gets B and not A. The link service is the one made
  // at the top of `init`, since the opening address has been read there already.
  sl.registerLazySingleton(
    DynamicLinksRepository,
    () =>
      new DynamicLinksRepositoryImpl(
        sl.get(DynamicLinksLocalDataSource),
        new ReplaySubject<Either<Failure, MyDynamicLink>>(1),
        dynamicLinks,
      ),
  );
  // Takes no collaborators, so it can be looked up or replaced without drawing in the rest of the
  // wiring.
  sl.registerLazySingleton(ScanRepository, () => new ScanRepositoryImpl());
  sl.registerLazySingleton(
    ScanHistoryRepository,
    () => new ScanHistoryRepositoryImpl(sl.get(ScanHistoryRemoteDataSource), recorder()),
  );
  sl.registerLazySingleton(
    ScanFavoriteRepository,
    () => new ScanFavoriteRepositoryImpl(sl.get(ScanFavoriteRemoteDataSource), recorder()),
  );
  sl.registerLazySingleton(
    ThreatsBrowsingRepository,
    () => new ThreatsBrowsingRepositoryImpl(sl.get(ThreatsBrowsingRemoteDataSource), recorder()),
  );
  // One repository built on another: positions come from the same `LocationRepository` that
  // `LocationGetLocationData` uses, not from a second location service.
  sl.registerLazySingleton(
    PlacesRepository,
    () => new PlacesRepositoryImpl(sl.get(LocationRepository), sl.get(PlacesRemoteDataSource), recorder()),
  );
  // The sign-in chain meets here: the auth service, what is kept on the device and the user's
  // remote record. All three data sources are singletons, so other recipes that use them see the
  // same objects.
  sl.registerLazySingleton(
    AuthRepository,
    () =>
      new AuthRepositoryImpl(sl.get(AuthRemoteDataSource), sl.get(UserLocalDataSource), sl.get(UserRemoteDataSource), recorder()),
  );
  sl.registerLazySingleton(DiscoverRepository, () => new DiscoverRepositoryImpl(sl.get(DiscoverRemoteDataSource), recorder()));

  // Data sources and services.
  sl.registerLazySingleton(
    DynamicLinksLocalDataSource,
    () => new DynamicLinksLocalDataSourceImpl(sl.get(PreferencesStore), recorder()),
  );
  // A repository standing among the data sources. Its position means nothing to a lookup, but the
  // wiring test compares the order of registrations, so moving it needs the same move in the
  // test's table.
  sl.registerLazySingleton(
    FCMRepository,
    () => new FCMRepositoryImpl(sl.get(LocalNotificationsService), platform.messaging(), recorder(), sl.get(AppLocalDataSource)),
  );
  // Arguments are evaluated from left to right: the scan result data source is looked up first and
  // asks for the store, then this recipe asks again. The default platform gives the same store
  // both times, so both data sources write to one database.
  sl.registerLazySingleton(
    ScanHistoryRemoteDataSource,
    () => new ScanHistoryRemoteDataSourceImpl(sl.get(ScanResultRemoteDataSource), platform.firestore()),
  );
  sl.registerLazySingleton(
    ScanFavoriteRemoteDataSource,
    () => new ScanFavoriteRemoteDataSourceImpl(platform.firestore(), recorder()),
  );
  // The address and the key are read from the settings when the recipe runs, and they stay fixed
  // in the data source from then on.
  sl.registerLazySingleton(
    ThreatsBrowsingRemoteDataSource,
    () =>
      new ThreatsBrowsingRemoteDataSourceImpl(platform.createHttpClient(), recorder(), {
        baseUrl: settings.safeBrowsingBaseUrl,
        apiKey: settings.safeBrowsingApiKey,
      }),
  );
  // Gets an HTTP client of its own, apart from the one of the threats data source. With the
  // default platform the fourth argument may be undefined, and the country lookup is made here, at
  // the first lookup of this key, not during `init`.
  sl.registerLazySingleton(
    PlacesRemoteDataSource,
    () =>
      new PlacesRemoteDataSourceImpl(
        platform.createHttpClient(),
        platform.firestore(),
        recorder(),
        platform.geocoder(),
        platform.countryLookup(),
        platform.venueApiSettings(),
      ),
  );
  // Passes `platform.auth` uncalled, unlike the stores elsewhere: the data source gets the
  // function and asks for the auth service itself, so making the data source does not yet touch
  // it.
  sl.registerLazySingleton(AuthRemoteDataSource, () => new AuthRemoteDataSourceImpl(platform.auth, recorder()));
  // `ScanHistoryRemoteDataSource` holds this same object, so a lookup after that one was made runs
  // no recipe.
  sl.registerLazySingleton(ScanResultRemoteDataSource, () => new ScanResultRemoteDataSourceImpl(platform.firestore()));
  // Depends on both stores that are registered at the very end of `init`; anything that leads
  // here, such as `UserRepository` or `AuthRepository`, can be looked up once `init` has resolved
  // and not before.
  sl.registerLazySingleton(
    UserLocalDataSource,
    () =>
      new UserLocalDataSourceImpl(
        sl.get(PreferencesStore),
        sl.get(SecureStore),
        recorder(),
        new ExternalFilesService(platform.appFiles()),
        platform.deviceInfo(),
      ),
  );
  sl.registerLazySingleton(UserRemoteDataSource, () => new UserRemoteDataSourceImpl(platform.firestore()));
  // The location, application and FCM repositories all take this one, which puts them behind the
  // wait for the preferences store as well.
  sl.registerLazySingleton(AppLocalDataSource, () => new AppLocalDataSourceImpl(sl.get(PreferencesStore), recorder()));
  sl.registerLazySingleton(DiscoverRemoteDataSource, () => new DiscoverRemoteDataSourceImpl(platform.firestore(), recorder()));
  // Wraps the platform's plugin once, so `FCMRepository` and a direct lookup work with the same
  // notifications service.
  sl.registerLazySingleton(LocalNotificationsService, () => new LocalNotificationsService(platform.localNotifications()));
  sl.registerLazySingleton(PermissionsService, () => new PermissionsService());
  // The recipe returns the platform object itself, without a wrapper. The key comes from the
  // presentation layer, so a caller there depends on the key and the interface and not on the
  // browser class.
  sl.registerLazySingleton(UrlLauncherService, () => platform.urlLauncher());
  sl.registerLazySingleton(ClipboardService, () => platform.clipboard());
  sl.registerLazySingleton(ShareSheetService, () => platform.shareSheet());
  sl.registerLazySingleton(ContactsBookService, () => platform.contactsBook());
  // A plain object built at the first lookup and kept: the host list is parsed from its setting
  // once, so a setting changed later has no effect. The time limit is 20,000 ms, that is 20
  // seconds.
  sl.registerLazySingleton(FramePolicyService, () => ({
    unframableHosts: hostList(settings.unframableHosts),
    loadTimeoutMs: frameLoadTimeoutMs,
  }));

  // Has to stay above the wait below: after it, the decoder would not begin to load until the
  // preferences store is open. Nothing waits for the decoder, but an exception thrown by this call
  // would reject `init` before either store is registered.
  platform.startScannerDecoder();

  // Platform stores.
  const preferences = await platform.openPreferences();
  // Reached when the store has opened. If opening fails, `init` rejects above, the 88 earlier
  // registrations stay and both store keys remain absent. The recipe returns the store already at
  // hand, so recipes can look it up without waiting.
  sl.registerLazySingleton(PreferencesStore, () => preferences);
  // Made here and not inside the recipe, so a failure to construct it rejects `init` instead of
  // surfacing at some later lookup. By then the preferences store is already registered.
  const secureStore = platform.createSecureStore();
  // The 90th and last registration. After it `init` resolves, and recipes that need either store
  // can run.
  sl.registerLazySingleton(SecureStore, () => secureStore);
}
