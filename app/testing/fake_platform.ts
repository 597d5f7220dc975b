/*
 * Builds a new set of in-memory fakes at each call and wraps them in the factory functions that
 * the injection container takes. Most factories close over an object made once up front, so the
 * wiring and the test hold the same instance, and a test can prepare or inspect it from outside.
 * The options only shape the starting state: stored preferences, remote configuration and
 * installed version are fixed before anything is wired.
 */
import { Subject } from "rxjs";
import { FakeClipboard } from "@platform/device/fake_clipboard";
import { FakeContactsBook } from "@platform/device/fake_contacts_book";
import { FakeConnectivity } from "@platform/device/fake_connectivity";
import { FakeShareSheet } from "@platform/device/fake_share_sheet";
import { FakeUrlLauncher } from "@platform/device/fake_url_launcher";
import { FakeLocationService } from "@platform/device/fake_location_service";
import { FakeHostLookup } from "@platform/device/fake_host_lookup";
import { FakePackageInfoSource } from "@platform/device/fake_package_info_source";
import { FakePreferencesStore } from "@platform/device/fake_preferences_store";
import { FakeSecureStore } from "@platform/device/fake_secure_store";
import { FakeLocalNotifications } from "@platform/device/fake_local_notifications";
import { FakeAppFiles } from "@platform/device/fake_app_files";
import { FakeWebDeviceInfoSource } from "@platform/device/fake_web_device_info";
import { FakeAuth } from "@platform/firebase/auth/fake_auth";
import { FakeCrashSink } from "@platform/firebase/fake_crash_sink";
import { FakeDynamicLinks } from "@platform/firebase/fake_dynamic_links";
import { FakeMessaging } from "@platform/firebase/fake_messaging";
import { FakeRemoteConfigClient } from "@platform/firebase/fake_remote_config_client";
import { createMemoryFirestore } from "@platform/firebase/firestore/embedded_firestore";
import type { PlatformInstances } from "../injection_container";

/** Platform services for tests that run the real wiring: all in memory, nothing reaches the network. */
export function fakePlatform(options: { remoteConfig?: Record<string, string>; appVersion?: string; onboarded?: boolean } = {}) {
  // Not among the fakes returned by name; a test reaches this store through
  // `instances.firestore()`, which gives the same object at every call. The secure store and the
  // package info are reached the same way.
  const store = createMemoryFirestore();
  const crashSink = new FakeCrashSink();
  const auth = new FakeAuth();
  // An onboarded installation has accepted the terms and seen the tutorial.
  const preferences = new FakePreferencesStore(options.onboarded ? { HAS_ACCEPTED_TERMS_AND_CONDITIONS: true, FIRST_OPEN: false } : {});
  const files = new FakeAppFiles();
  const secureStore = new FakeSecureStore();
  const connectivity = new FakeConnectivity();
  const hostLookup = new FakeHostLookup();
  // A given `remoteConfig` replaces the default map whole, without merging: a test that passes
  // only another key has no `mirvalon_app_config` entry and must add its own if the code under
  // test reads it.
  const remoteConfig = new FakeRemoteConfigClient(
    options.remoteConfig ?? {
      mirvalon_app_config: JSON.stringify({ currentVersion: "1.0.0", mandatoryVersion: "1.0.0", contactEmail: "help@example.com" }),
    },
  );
  const launcher = new FakeUrlLauncher();
  const clipboard = new FakeClipboard();
  const shareSheet = new FakeShareSheet();
  const contactsBook = new FakeContactsBook();
  // By default the installed version "1.0.0" equals both versions in the default configuration.
  // Passing `appVersion: "0.9.0"` puts the installation below the current and the mandatory one.
  const packageInfo = new FakePackageInfoSource({ version: options.appVersion ?? "1.0.0", buildNumber: "1" });
  const messaging = new FakeMessaging();
  const dynamicLinks = new FakeDynamicLinks();
  const localNotifications = new FakeLocalNotifications();
  const locationService = new FakeLocationService();
  // The bundled borders are real data but slow to load in every test; one country stands in.
  const countryLookup = { countryCodeOf: async () => "FR" };
  const instances: PlatformInstances = {
    firestore: () => store,
    openPreferences: async () => preferences,
    createSecureStore: () => secureStore,
    // Making the client succeeds and only a request fails, as a rejected promise, so wiring that
    // merely creates a client still works.
    createHttpClient: () => async () => {
      throw new Error("no HTTP in tests");
    },
    createConnectivityWatcher: () => connectivity,
    createHostLookup: () => hostLookup,
    reachabilityHost: () => "/network_check.txt",
    crashRecorder: () => crashSink,
    auth: () => auth,
    appFiles: () => files,
    // Unlike the shared fakes, this one is created anew at each call, so the test holds no
    // reference to what the wiring received.
    deviceInfo: () => new FakeWebDeviceInfoSource(),
    // Each caller gets its own Subject and nothing here emits on it; a test that needs a return to
    // the foreground has to put its own factory in `instances`.
    foregroundReturns: () => new Subject<void>(),
    remoteConfig: () => remoteConfig,
    packageInfo: () => packageInfo,
    messaging: () => messaging,
    dynamicLinks: () => dynamicLinks,
    localNotifications: () => localNotifications,
    urlLauncher: () => launcher,
    clipboard: () => clipboard,
    shareSheet: () => shareSheet,
    contactsBook: () => contactsBook,
    locationService: () => locationService,
    geocoder: () => undefined,
    countryLookup: () => countryLookup,
    venueApiSettings: () => async () => undefined,
    startScannerDecoder: () => undefined,
  };
  return {
    instances,
    crashSink,
    auth,
    files,
    preferences,
    connectivity,
    hostLookup,
    remoteConfig,
    messaging,
    dynamicLinks,
    localNotifications,
    locationService,
    launcher,
    clipboard,
    shareSheet,
    contactsBook,
  };
}
