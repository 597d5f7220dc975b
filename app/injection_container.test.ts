/*
 * Checks the wiring that `init` gives the service locator: which keys are registered, in which
 * order and as which kind, and whether the recipes behind them connect the right objects.
 * `buildFakes` supplies a fake for each platform service; a test runs `init` with them and then
 * looks objects up in the shared locator `sl`, which is reset before each test. The `rows` table
 * is the expected wiring, so a registration added, moved or changed in `init` needs the same
 * change in the table, and in the counts 90, 88, 12 and 78 where they are touched.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppLocalDataSource, type AppLocalDataSourceImpl } from "@app/data/datasources/app_local_data_source";
import { AuthRemoteDataSource } from "@app/data/datasources/auth_remote_data_source";
import { PlacesRemoteDataSource, type PlacesRemoteDataSourceImpl } from "@app/data/datasources/places_remote_data_source";
import {
  ScanHistoryRemoteDataSource,
  type ScanHistoryRemoteDataSourceImpl,
} from "@app/data/datasources/scan_history_remote_data_source";
import {
  ScanResultRemoteDataSource,
  type ScanResultRemoteDataSourceImpl,
} from "@app/data/datasources/scan_result_remote_data_source";
import { UserLocalDataSource, type UserLocalDataSourceImpl } from "@app/data/datasources/user_local_data_source";
import { UserRemoteDataSource } from "@app/data/datasources/user_remote_data_source";
import type { HttpClient } from "@app/data/platform_types";
import type { AuthRepositoryImpl } from "@app/data/repositories/auth_repository_impl";
import type { NetworkRepositoryImpl } from "@app/device/network_repository_impl";
import { AuthRepository } from "@app/domain/repositories/auth_repository";
import { NetworkRepository } from "@app/domain/repositories/network_repository";
import { ScanRepository } from "@app/domain/repositories/scan_repository";
import { AppIsFirstOpen } from "@app/domain/usecases/app/app_is_first_open";
import { AppSetFirstOpen } from "@app/domain/usecases/app/app_set_first_open";
import { AuthGetLoggedInUser } from "@app/domain/usecases/auth/auth_get_logged_in_user";
import { AuthIsLoggedIn } from "@app/domain/usecases/auth/auth_is_logged_in";
import { AuthSessionStart } from "@app/domain/usecases/auth/auth_session_start";
import { AuthSignInAnonymously } from "@app/domain/usecases/auth/auth_sign_in_anonymously";
import { UserGetUserDevice } from "@app/domain/usecases/user/user_get_user_device";
import { AuthenticationBloc } from "@app/presentation/blocs/authentication_bloc/authentication_bloc";
import { BottomNavBarBloc } from "@app/presentation/blocs/bottom_nav_bar_bloc/bottom_nav_bar_bloc";
import { ScanHistoryBloc } from "@app/presentation/blocs/scan_history_bloc/scan_history_bloc";
import { ScannerBloc } from "@app/presentation/blocs/scanner_bloc/scanner_bloc";
import { Subject } from "rxjs";
import { FakeClipboard } from "@platform/device/fake_clipboard";
import { FakeContactsBook } from "@platform/device/fake_contacts_book";
import { FakeShareSheet } from "@platform/device/fake_share_sheet";
import { FakeUrlLauncher } from "@platform/device/fake_url_launcher";
import { FakeConnectivity } from "@platform/device/fake_connectivity";
import { FakeLocationService } from "@platform/device/fake_location_service";
import { FakeHostLookup } from "@platform/device/fake_host_lookup";
import { FakePackageInfoSource } from "@platform/device/fake_package_info_source";
import { FakePreferencesStore } from "@platform/device/fake_preferences_store";
import { FakeSecureStore } from "@platform/device/fake_secure_store";
import type { PreferencesStore as PlatformPreferencesStore } from "@platform/device/preferences_store";
import { FakeLocalNotifications } from "@platform/device/fake_local_notifications";
import { FakeAppFiles } from "@platform/device/fake_app_files";
import { FakeWebDeviceInfoSource } from "@platform/device/fake_web_device_info";
import { FakeAuth } from "@platform/firebase/auth/fake_auth";
import { FakeCrashSink } from "@platform/firebase/fake_crash_sink";
import { FakeDynamicLinks } from "@platform/firebase/fake_dynamic_links";
import { FakeMessaging } from "@platform/firebase/fake_messaging";
import { FakeRemoteConfigClient } from "@platform/firebase/fake_remote_config_client";
import { createMemoryFirestore } from "@platform/firebase/firestore/embedded_firestore";
import type { Firestore } from "@platform/firebase/firestore/firestore";
import { BlocObserver, setBlocObserver } from "@platform/toolkit/bloc_observer";
import type { Key } from "@platform/toolkit/service_locator";
import { init, PreferencesStore, SecureStore, sl, type PlatformInstances } from "./injection_container";

/**
 * The same two words that `sl.registrations()` reports as `kind`, so the table can be compared
 * with it directly.
 */
type Kind = "factory" | "lazySingleton";
const F: Kind = "factory";
const L: Kind = "lazySingleton";

// The wiring of the application, row by row.
const rows: ReadonlyArray<readonly [string, Kind]> = [
  ["NetworkBloc", F], ["ConfigBloc", F], ["LocationBloc", L], ["FavoriteActionsBloc", L], ["DetectUpdateBloc", F],
  ["DynamicLinksBloc", F], ["FCMBloc", F], ["ScanHistoryBloc", L], ["ScanFavoriteBloc", L], ["ScannerBloc", F],
  ["RepeatedCodeGuard", L], ["ScanResultBloc", F], ["UrlBloc", F], ["PlaceBloc", F], ["AppInfoBloc", F], ["AuthenticationBloc", F],
  ["BottomNavBarBloc", L], ["ScanHistoryActionsBloc", L], ["LegalDocManagementBloc", L], ["TermsAndConditionsBloc", F],
  ["DiscoverBloc", L],
  ["NetworkListenNetworkStatus", L], ["ConfigLoadConfig", L], ["AppGetInfo", L], ["AppIsFirstOpen", L],
  ["AppSetFirstOpen", L], ["LocationGetLocationData", L], ["UserHasAcceptedTermsAndConditions", L],
  ["UserSetAcceptTermsAndConditions", L], ["DynamicLinksListenDynamicLinks", L], ["DynamicLinksDeleteStoredDynamicLink", L],
  ["FCMInitListener", L], ["FCMListenLocalNotifications", L], ["FCMListenSystemNotifications", L], ["FCMRequestPermission", L],
  ["DeleteScanHistory", L], ["UpdateScanHistory", L], ["InsertScanHistory", L], ["GetScansHistorySortedBy", L],
  ["GetNextScansHistory", L], ["DeleteScanFavorite", L], ["UpdateScanFavorite", L], ["InsertScanFavorite", L],
  ["GetScansFavorite", L], ["GetNextScansFavorite", L], ["IsUrlSafeThreatsBrowsing", L], ["GetVenueDetailsPlaces", L],
  ["GetCurrentAddressPlaces", L], ["GetCurrentLocationPlaces", L],
  ["AuthSignInAnonymously", L], ["AuthGetLoggedInUser", L], ["AuthIsLoggedIn", L], ["AuthLogOut", L],
  ["AuthSessionStart", L], ["DiscoverGetTopScans", L], ["UserGetUserDevice", L],
  ["NetworkRepository", L], ["ConfigRepository", L], ["LocationRepository", L], ["AppRepository", L],
  ["UserRepository", L], ["DynamicLinksRepository", L], ["ScanRepository", L], ["ScanHistoryRepository", L],
  ["ScanFavoriteRepository", L], ["ThreatsBrowsingRepository", L], ["PlacesRepository", L], ["AuthRepository", L],
  ["DiscoverRepository", L], ["DynamicLinksLocalDataSource", L], ["FCMRepository", L], ["ScanHistoryRemoteDataSource", L],
  ["ScanFavoriteRemoteDataSource", L], ["ThreatsBrowsingRemoteDataSource", L], ["PlacesRemoteDataSource", L],
  ["AuthRemoteDataSource", L], ["ScanResultRemoteDataSource", L], ["UserLocalDataSource", L], ["UserRemoteDataSource", L],
  ["AppLocalDataSource", L], ["DiscoverRemoteDataSource", L], ["LocalNotificationsService", L], ["PermissionsService", L],
  ["UrlLauncher", L], ["Clipboard", L], ["ShareSheet", L], ["ContactsBook", L], ["FramePolicy", L],
  ["PreferencesStore", L], ["SecureStore", L],
];

/**
 * What `buildFakes` returns: `overrides` goes to `init`, and the other members are the objects and
 * spies that the overrides use, kept at hand so that a test can compare identities and count
 * calls.
 */
interface Fakes {
  readonly overrides: PlatformInstances;
  readonly preferences: FakePreferencesStore;
  readonly secureStore: FakeSecureStore;
  readonly firestore: ReturnType<typeof vi.fn<() => Firestore>>;
  readonly createSecureStore: ReturnType<typeof vi.fn<() => FakeSecureStore>>;
  readonly startScannerDecoder: ReturnType<typeof vi.fn<() => void>>;
}

/**
 * Without an argument the preferences store opens at once as `preferences`. A test passes its own
 * opener to hold the opening back or to make it fail.
 */
function buildFakes(openPreferences?: () => Promise<PlatformPreferencesStore>): Fakes {
  const preferences = new FakePreferencesStore();
  const secureStore = new FakeSecureStore();
  const store = createMemoryFirestore();
  // One store behind a spy: the calls are counted, yet each call gives the same store, as the
  // default platform does.
  const firestore = vi.fn(() => store);
  const createSecureStore = vi.fn(() => secureStore);
  // Rejects instead of answering, so code that sent a request by accident would not get a made-up
  // reply.
  const httpClient: HttpClient = async () => {
    throw new Error("no HTTP in these tests");
  };
  // Made once outside the closures below, like the crash sink and the auth service, so repeated
  // calls return one object. Entries written as `() => new ...` make a fresh fake at each call
  // instead.
  const connectivity = new FakeConnectivity();
  const crashSink = new FakeCrashSink();
  const auth = new FakeAuth();
  const startScannerDecoder = vi.fn(() => undefined);
  return {
    preferences,
    secureStore,
    firestore,
    createSecureStore,
    startScannerDecoder,
    overrides: {
      firestore,
      openPreferences: openPreferences ?? (async () => preferences),
      createSecureStore,
      createHttpClient: () => httpClient,
      createConnectivityWatcher: () => connectivity,
      createHostLookup: () => new FakeHostLookup(),
      reachabilityHost: () => "/reachability.txt",
      crashRecorder: () => crashSink,
      auth: () => auth,
      appFiles: () => new FakeAppFiles(),
      deviceInfo: () => new FakeWebDeviceInfoSource(),
      // Nothing is emitted on this subject, so no return to the foreground happens in these tests.
      foregroundReturns: () => new Subject<void>(),
      remoteConfig: () => new FakeRemoteConfigClient(),
      packageInfo: () => new FakePackageInfoSource(),
      messaging: () => new FakeMessaging(),
      dynamicLinks: () => new FakeDynamicLinks(),
      localNotifications: () => new FakeLocalNotifications(),
      urlLauncher: () => new FakeUrlLauncher(),
      clipboard: () => new FakeClipboard(),
      shareSheet: () => new FakeShareSheet(),
      contactsBook: () => new FakeContactsBook(),
      locationService: () => new FakeLocationService(),
      // No geocoder is one of the two answers the type allows, and the places recipe passes it on
      // as it is.
      geocoder: () => undefined,
      countryLookup: () => ({ countryCodeOf: async () => undefined }),
      // Two steps: the outer call makes the source, the inner one is the read, which finds no
      // settings here.
      venueApiSettings: () => async () => undefined,
      startScannerDecoder,
    },
  };
}

/**
 * The table rows carry names while `sl.get` takes the key itself, so the key is found through the
 * registrations; `init` must have run before.
 */
const keyNamed = (name: string): Key<unknown> => {
  const found = sl.registrations().find((entry) => entry.name === name);
  // Stops with the name of the missing row instead of passing an undefined key on to the lookup.
  if (!found) throw new Error(`${name} is not registered`);
  return found.key;
};

beforeEach(() => {
  // `sl` is one object shared by `init` and the tests. Without the reset, registrations and
  // objects of an earlier test would still be there, and the counts would not start from nothing.
  sl.reset();
});

afterEach(() => {
  // Puts a plain observer in place, so that one installed during a test does not stay for the
  // next.
  setBlocObserver(new BlocObserver());
});

describe("init", () => {
  it("registers the 90 rows in order, 12 factories and 78 lazy singletons", async () => {
    await init(buildFakes().overrides);

    // Order matters as well as content: `toEqual` compares the arrays index by index, so a
    // registration merely moved within `init` fails here.
    expect(sl.registrations().map(({ name, kind }) => [name, kind])).toEqual(rows);
    const kinds = sl.registrations().map(({ kind }) => kind);
    // 12 and 78 add up to the 90 rows. The counts stand apart from the table, so a kind switched
    // in both `init` and the table still shows.
    expect(kinds.filter((kind) => kind === "factory")).toHaveLength(12);
    expect(kinds.filter((kind) => kind === "lazySingleton")).toHaveLength(78);
  });

  // Runs once for each row, 90 times, with the name and the kind put into the title. The lookup
  // runs the real recipe and those of its collaborators, so a broken chain shows under the name of
  // the object it starts from.
  it.each(rows)("%s: every lookup follows its kind (%s)", async (name, kind) => {
    await init(buildFakes().overrides);
    const key = keyNamed(name);

    const first = sl.get(key);
    const second = sl.get(key);

    expect(first).toBeDefined();
    // Two lookups tell the kinds apart: a factory runs its recipe again and gives a second object,
    // a lazy singleton returns the first.
    if (kind === "factory") expect(second).not.toBe(first);
    else expect(second).toBe(first);
  });

  it("registers the preferences store and the secure store only once the preferences store is open", async () => {
    // Takes the promise's resolver out, so that the test decides when the preferences store opens.
    // The `!` is needed because TypeScript does not see that the promise executor runs at once and
    // fills the variable.
    let open!: (store: PlatformPreferencesStore) => void;
    const opening = new Promise<PlatformPreferencesStore>((resolve) => (open = resolve));
    const fakes = buildFakes(() => opening);

    // Not awaited on purpose: `init` runs up to its wait for the preferences store and then
    // returns a pending promise.
    const done = init(fakes.overrides);
    await Promise.resolve();

    // The 90 rows less the two stores: everything else is registered before the wait.
    expect(sl.registrations()).toHaveLength(88);
    expect(sl.isRegistered(PreferencesStore)).toBe(false);
    expect(sl.isRegistered(SecureStore)).toBe(false);
    // The secure store takes nothing from the preferences store, but it is made after the wait all
    // the same.
    expect(fakes.createSecureStore).not.toHaveBeenCalled();
    // The scanner's decoder starts loading while the application still waits for its stores.
    expect(fakes.startScannerDecoder).toHaveBeenCalledTimes(1);

    // Ends the wait; the two rows that follow it bring the count from 88 to 90.
    open(fakes.preferences);
    await done;

    expect(sl.registrations()).toHaveLength(90);
    expect(sl.get(PreferencesStore)).toBe(fakes.preferences);
    expect(sl.get(SecureStore)).toBe(fakes.secureStore);
    expect(fakes.createSecureStore).toHaveBeenCalledTimes(1);
    // Still one call: the decoder was started before the wait and is not started again after it.
    expect(fakes.startScannerDecoder).toHaveBeenCalledTimes(1);
  });

  it("fails when the preferences store cannot be obtained, leaving the last two rows out", async () => {
    // An async function that throws gives a rejected promise, which is what `init` then awaits.
    const fakes = buildFakes(async () => {
      throw new Error("storage refused");
    });

    // Nothing in `init` catches the error, so it arrives with its own message. The rows registered
    // before the wait are not taken back.
    await expect(init(fakes.overrides)).rejects.toThrow("storage refused");
    expect(sl.registrations()).toHaveLength(88);
    expect(sl.isRegistered(PreferencesStore)).toBe(false);
  });
});

describe("recipes", () => {
  it("make nothing during init: the document store is taken when a data source is first made", async () => {
    const fakes = buildFakes();
    await init(fakes.overrides);
    // All rows are registered by now, yet no recipe has asked for the document store.
    expect(fakes.firestore).not.toHaveBeenCalled();

    // The cast opens the fields of the implementation, which the identity checks below need.
    const history = sl.get(ScanHistoryRemoteDataSource) as ScanHistoryRemoteDataSourceImpl;

    // Its own store and the one of the per-type data source it looks up first.
    expect(fakes.firestore).toHaveBeenCalledTimes(2);
    // The history recipe looks its collaborator up first, so result 0 belongs to the per-type data
    // source and result 1 to the history data source. The spy gives one store, so either result
    // would do for both checks.
    const store = fakes.firestore.mock.results[0]?.value;
    expect(history.store).toBe(store);
    const scanResult = sl.get(ScanResultRemoteDataSource) as ScanResultRemoteDataSourceImpl;
    expect(history.scanResultRemoteDataSource).toBe(scanResult);
    expect(scanResult.store).toBe(store);
    // The per-type data source already exists as a lazy singleton, so looking it up ran no recipe
    // and the count stays at 2.
    expect(fakes.firestore).toHaveBeenCalledTimes(2);
  });

  it("hand the local data sources the stores that init registered", async () => {
    const fakes = buildFakes();
    await init(fakes.overrides);

    const user = sl.get(UserLocalDataSource) as UserLocalDataSourceImpl;
    // Checked by identity: the user and the application data sources must share the one opened
    // store, not hold equal copies.
    expect(user.preferences).toBe(fakes.preferences);
    expect(user.secureStore).toBe(fakes.secureStore);
    expect((sl.get(AppLocalDataSource) as AppLocalDataSourceImpl).preferences).toBe(fakes.preferences);
  });

  it("give the places data source a new HTTP client and the network repository an empty replaying subject", async () => {
    const fakes = buildFakes();
    await init(fakes.overrides);

    const places = sl.get(PlacesRemoteDataSource) as PlacesRemoteDataSourceImpl;
    // An `HttpClient` is a plain function, so its type is all that is checked; calling this one
    // would reject.
    expect(typeof places.client).toBe("function");
    const network = sl.get(NetworkRepository) as NetworkRepositoryImpl;
    expect(network.connectivity).toBeInstanceOf(FakeConnectivity);
    // A replaying subject hands a stored value to a new subscriber during `subscribe` itself. No
    // call right afterwards therefore means that nothing was stored yet.
    const seen = vi.fn();
    network.eitherFailureOrNetworkIsOnline.subscribe(seen);
    expect(seen).not.toHaveBeenCalled();
  });

  it("two scanner holders differ but share the run's one repeated-code guard; the bottom bar holder is one, and it holds the one history holder", async () => {
    await init(buildFakes().overrides);

    expect(sl.get(ScannerBloc)).not.toBe(sl.get(ScannerBloc));
    // Each `get` makes a holder, so this line builds two more, and both carry the same guard
    // because that one is a lazy singleton.
    expect(sl.get(ScannerBloc).repeatGuard).toBe(sl.get(ScannerBloc).repeatGuard);
    expect(sl.get(BottomNavBarBloc)).toBe(sl.get(BottomNavBarBloc));
    expect(sl.get(BottomNavBarBloc).scanHistoryBloc).toBe(sl.get(ScanHistoryBloc));
  });

  it("build the sign-in chain once: a second AuthenticationBloc is new but shares its use cases and data sources", async () => {
    await init(buildFakes().overrides);

    const first = sl.get(AuthenticationBloc);
    const second = sl.get(AuthenticationBloc);

    expect(second).not.toBe(first);
    // The order must match `registered` below, since the two lists are compared index by index.
    const useCases = (bloc: AuthenticationBloc) => [
      bloc.appIsFirstOpen,
      bloc.appSetFirstOpen,
      bloc.authIsLoggedIn,
      bloc.authSignInAnonymously,
      bloc.authSessionStart,
      bloc.userGetUserDevice,
      bloc.authGetLoggedInUser,
    ];
    const registered = [
      sl.get(AppIsFirstOpen),
      sl.get(AppSetFirstOpen),
      sl.get(AuthIsLoggedIn),
      sl.get(AuthSignInAnonymously),
      sl.get(AuthSessionStart),
      sl.get(UserGetUserDevice),
      sl.get(AuthGetLoggedInUser),
    ];
    // `toBe` on each of the seven pairs, for the first holder and then the second: the holders
    // differ, but what they hold is the same set of objects.
    useCases(first).forEach((useCase, index) => expect(useCase).toBe(registered[index]));
    useCases(second).forEach((useCase, index) => expect(useCase).toBe(registered[index]));

    // Follows the chain downwards: holder, use case, repository, then the repository's three data
    // sources, each of them the object that a direct lookup gives.
    const repository = sl.get(AuthRepository) as AuthRepositoryImpl;
    expect(first.authSignInAnonymously.repository).toBe(repository);
    expect(repository.authRemoteDataSource).toBe(sl.get(AuthRemoteDataSource));
    expect(repository.userLocalDataSource).toBe(sl.get(UserLocalDataSource));
    expect(repository.userRemoteDataSource).toBe(sl.get(UserRemoteDataSource));
  });

  it("can be replaced: registering a key again makes the new recipe answer, without an error", async () => {
    await init(buildFakes().overrides);
    // An empty object will do, as just its identity is compared.
    const replacement = {};

    // `init` has given this key a recipe already. The second registration takes its place instead
    // of adding a row, so the count below stays at 90.
    sl.registerLazySingleton(ScanRepository, () => replacement);

    expect(sl.get(ScanRepository)).toBe(replacement);
    expect(sl.registrations()).toHaveLength(90);
    expect(sl.kindOf(ScanRepository)).toBe("lazySingleton");
  });
});
