/*
 * Checks the sign-in, session start, login query and log-out of `AuthRepositoryImpl`. The data
 * sources are the real ones and only the platform beneath them is faked, so a test can follow a
 * call down to the stored preferences, the Firestore documents and the crash entries. `build`
 * makes a separate set of fakes for each call, whereas `ConfigReader` and the analytics client are
 * shared statics that the hooks renew around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConfigReader } from "@app/config_reader";
import { ServerFailure } from "@app/core/error/failures";
import { AuthRemoteDataSourceImpl } from "@app/data/datasources/auth_remote_data_source";
import { UserLocalDataSourceImpl } from "@app/data/datasources/user_local_data_source";
import { UserRemoteDataSourceImpl } from "@app/data/datasources/user_remote_data_source";
import { FirebaseAnalyticsService } from "@app/data/firebase_analytics_service";
import { LoginUserModel } from "@app/data/models/login_user_model";
import { ExternalFilesService } from "@app/device/external_files_service";
import { LoginUser } from "@app/domain/entities/login_user";
import { FakeAppFiles } from "@platform/device/fake_app_files";
import { FakePreferencesStore } from "@platform/device/fake_preferences_store";
import { FakeSecureStore } from "@platform/device/fake_secure_store";
import type { PreferenceValue } from "@platform/device/preferences_store";
import type { TrackingStatus } from "@platform/device/tracking_transparency";
import { FakeWebDeviceInfoSource } from "@platform/device/fake_web_device_info";
import { FakeAuth } from "@platform/firebase/auth/fake_auth";
import { FakeAnalyticsSink } from "@platform/firebase/fake_analytics_sink";
import { FakeCrashSink } from "@platform/firebase/fake_crash_sink";
import { createMemoryFirestore } from "@platform/firebase/firestore/embedded_firestore";
import type { Either } from "@platform/toolkit/either";
import { AuthRepositoryImpl } from "./auth_repository_impl";

/**
 * A `uid` starts the fake service with that user signed in. `stored` replaces the default
 * preferences and is not merged with them, so a test that passes its own starts without the device
 * id `d1` unless it lists one.
 */
function build(options: { uid?: string; stored?: Record<string, PreferenceValue> } = {}) {
  const auth = new FakeAuth(options.uid);
  const crashes = new FakeCrashSink();
  const preferences = new FakePreferencesStore(options.stored ?? { CACHED_DEVICE_ID: "d1" });
  const store = createMemoryFirestore();
  const local = new UserLocalDataSourceImpl(preferences, new FakeSecureStore(), crashes, new ExternalFilesService(new FakeAppFiles()), new FakeWebDeviceInfoSource());
  const trackingRequests: string[] = [];
  const lockRuns: string[] = [];
  const repository = new AuthRepositoryImpl(
    new AuthRemoteDataSourceImpl(() => auth, crashes),
    local,
    new UserRemoteDataSourceImpl(store),
    crashes,
    async (work) => {
      // Stands in for the browser lock: it notes the run and starts the work at once, with no
      // waiting for other holders.
      lockRuns.push("locked");
      return work();
    },
    { requestTrackingAuthorization: async (): Promise<TrackingStatus> => (trackingRequests.push("asked"), "notSupported") },
  );
  return { repository, auth, crashes, preferences, store, trackingRequests, lockRuns };
}

/**
 * Unwraps either side, so one comparison covers the outcome and its content: a failure where a
 * user was expected shows up as an unequal value.
 */
const value = <L, R>(either: Either<L, R>) => either.fold<L | R>((l) => l, (r) => r);

let analytics: FakeAnalyticsSink;

beforeEach(() => {
  analytics = new FakeAnalyticsSink();
  // The service is reached statically, so the new sink has to be installed before the repository
  // runs, or entries would land in the previous test's sink.
  FirebaseAnalyticsService.useClient(analytics);
});

// A user left in `ConfigReader` would otherwise be picked up by the next test's `sessionStart`.
afterEach(() => ConfigReader.resetForTests());

describe("signInAnonymously", () => {
  it("signs in under the lock, registers the user and device, and holds and caches the complete user without its token", async () => {
    const { repository, auth, crashes, preferences, store, trackingRequests, lockRuns } = build();
    // The cast checks nothing at run time; a failure would be caught by the comparison below.
    const user = value(await repository.signInAnonymously()) as LoginUser;
    const uid = auth.currentUser!.uid;
    expect(user).toEqual(new LoginUserModel(uid, await auth.currentUser!.getIdToken(), "d1", "Android 14", ""));
    // `toBe` asks for the very same object, not an equal one.
    expect(ConfigReader.loginUser).toBe(user);
    // The token is present in the returned user above but null in the stored form.
    expect(JSON.parse(preferences.getString("CACHED_LOGIN_USER")!)).toEqual({ userId: uid, sessionToken: null, userDeviceId: "d1", userDeviceOsVersion: "Android 14", userAdId: "" });
    expect((await store.collection("users").doc(uid).get()).exists).toBe(true);
    // Comparing the full list of entries also shows that no error was recorded on the way.
    expect(crashes.entries()).toEqual([{ kind: "userIdentifier", id: uid }]);
    expect(analytics.entries().filter((entry) => entry.kind === "userId")).toEqual([{ kind: "userId", id: uid }]);
    expect(trackingRequests).toEqual(["asked"]);
    expect(lockRuns).toEqual(["locked"]);
  });

  it("a refused sign-in is ServerFailure(500) with no prompt, no write, no cache and ConfigReader unchanged", async () => {
    const { repository, auth, crashes, preferences, store, trackingRequests } = build();
    auth.signInFailure.failWith(new Error("refused"));
    expect(value(await repository.signInAnonymously())).toEqual(new ServerFailure(500));
    expect(trackingRequests).toEqual([]);
    expect((await store.collection("users").get()).empty).toBe(true);
    expect(preferences.containsKey("CACHED_LOGIN_USER")).toBe(false);
    expect(ConfigReader.loginUser).toBeUndefined();
    // The repository returns before its own recording step when sign-in is refused, so this one
    // error was recorded by the data source, and not a second time.
    expect(crashes.errors()).toHaveLength(1);
  });

  it("a failing token request is a refused sign-in too", async () => {
    const { repository, auth } = build();
    auth.tokenFailure.failWith(new Error("no token"), 1);
    expect(value(await repository.signInAnonymously())).toEqual(new ServerFailure(500));
  });

  it("caching that fails after the registration is ServerFailure, while ConfigReader already holds the new user", async () => {
    const { repository, preferences } = build();
    // The device id is already stored, so the earlier steps succeed. By the time caching is
    // refused, `ConfigReader` has been given the user, and it is not taken back.
    preferences.writeFailure.failWith(new Error("refused"));
    expect(value(await repository.signInAnonymously())).toEqual(new ServerFailure(500));
    expect(ConfigReader.loginUser?.userDeviceId).toBe("d1");
  });

  it("analytics that fail never fail the sign-in", async () => {
    const { repository } = build();
    analytics.failure.failWith(new Error("analytics down"));
    // Silences the expected warning and lets the test see that it was given; the original is put
    // back at the end.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    expect((await repository.signInAnonymously()).isRight()).toBe(true);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe("sessionStart", () => {
  it("refreshes the records, rebuilds the user from ConfigReader's and caches it, then sets both identifiers", async () => {
    const { repository, crashes, preferences, store } = build({ uid: "u1" });
    // `sessionStart` takes the user from `ConfigReader`, not from the auth service, so signing in
    // the fake alone would not be enough.
    ConfigReader.loginUser = new LoginUser("u1", "token", "d1", "Android 14", "");
    expect((await repository.sessionStart()).isRight()).toBe(true);
    expect(ConfigReader.loginUser).toEqual(new LoginUser("u1", "token", "d1", "Android 14", ""));
    expect(JSON.parse(preferences.getString("CACHED_LOGIN_USER")!).sessionToken).toBeNull();
    expect((await store.collection("users").doc("u1").get()).exists).toBe(true);
    expect(crashes.entries()).toEqual([{ kind: "userIdentifier", id: "u1" }]);
    expect(analytics.events("log_in")).toHaveLength(1);
  });

  it("without a user in ConfigReader works with the empty user id and token", async () => {
    const { repository, crashes, store } = build();
    // The start still succeeds and builds a user around the stored device, but the check below
    // finds no document in `users`.
    expect((await repository.sessionStart()).isRight()).toBe(true);
    expect(ConfigReader.loginUser).toEqual(new LoginUser("", "", "d1", "Android 14", ""));
    expect((await store.collection("users").get()).empty).toBe(true);
    expect(crashes.entries()).toEqual([{ kind: "userIdentifier", id: "" }]);
  });

  it("an error of any step is recorded and gives ServerFailure(500)", async () => {
    const { repository, crashes, preferences } = build();
    const error = new Error("storage full");
    preferences.writeFailure.failWith(error);
    expect(value(await repository.sessionStart())).toEqual(new ServerFailure(500));
    // Exactly one entry is expected, so the error must not be recorded both below and in the
    // repository.
    expect(crashes.errors().map((entry) => entry.error)).toEqual([error]);
  });

  // Runs once for each of the two methods, since both get the device through the same local data
  // source. The stored 42 is a number where a text belongs.
  it.each(["signInAnonymously", "sessionStart"] as const)("%s with a cached device id that is not text records it and goes on with a new id", async (step) => {
    const { repository, crashes, preferences, store } = build({ uid: "u1", stored: { CACHED_DEVICE_ID: 42 } });
    // `d0` differs from any stored value, so the later check shows that the session takes the
    // device's new id and does not keep the old user's.
    if (step === "sessionStart") ConfigReader.loginUser = new LoginUser("u1", "token", "d0", "Android 14", "");
    expect((await repository[step]()).isRight()).toBe(true);
    const deviceId = preferences.getString("CACHED_DEVICE_ID")!;
    expect(deviceId).toMatch(/.+/);
    expect(ConfigReader.loginUser?.userDeviceId).toBe(deviceId);
    expect((await store.collection("user_devices").doc(deviceId).get()).exists).toBe(true);
    // The bad value is reported although the call as a whole succeeded.
    expect(crashes.errors()).toHaveLength(1);
  });
});

describe("isLoggedIn, getLoggedInUser, logOut", () => {
  it("answers the service's current user, or no user", async () => {
    expect(value(await build().repository.isLoggedIn())).toBeUndefined();
    const { repository, auth } = build({ uid: "u1" });
    // This user carries only an id and a token; the device fields are filled in by sign-in and
    // session start.
    expect(value(await repository.isLoggedIn())).toEqual(new LoginUserModel("u1", await auth.currentUser!.getIdToken()));
    expect(value(await build({ uid: "" }).repository.isLoggedIn())).toBeUndefined();
  });

  it("a corrupt cached user does not fail the query: it is dropped and reads as none", async () => {
    const { repository, preferences } = build({ uid: "u1", stored: { CACHED_LOGIN_USER: "{not json" } });
    // `isLoggedIn` also reads the cached user inside its `try`, so a throw from that read would
    // make this a failure.
    expect((await repository.isLoggedIn()).isRight()).toBe(true);
    expect(value(await repository.getLoggedInUser())).toBeUndefined();
    expect(preferences.containsKey("CACHED_LOGIN_USER")).toBe(false);
  });

  it("logOut signs out and removes the cached user, leaving ConfigReader's", async () => {
    // Here the cached user is valid JSON, so its removal is the work of `logOut` and not of the
    // handling of corrupt entries.
    const { repository, auth, preferences } = build({ uid: "u1", stored: { CACHED_LOGIN_USER: '{"userId":"u1"}' } });
    ConfigReader.loginUser = new LoginUser("u1");
    expect((await repository.logOut()).isRight()).toBe(true);
    expect(auth.currentUser).toBeNull();
    expect(preferences.containsKey("CACHED_LOGIN_USER")).toBe(false);
    expect(ConfigReader.loginUser).toEqual(new LoginUser("u1"));
  });
});
