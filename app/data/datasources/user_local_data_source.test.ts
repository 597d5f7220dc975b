/*
 * Exercises the local user data source against in-memory fakes: the order in which a device
 * identifier is looked up, the device record built around it, the cached login user and the terms
 * flag. The setup helper wires a data source to fakes seeded with preferences and, optionally, a
 * device file, then hands those fakes back so a test can inject failures and inspect what was
 * stored or recorded. Fakes are built anew for each test, while the static configuration reader is
 * shared and has to be reset. Failure cases separate errors that are absorbed into a fallback from
 * those that must reach the caller.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ConfigReader } from "@app/config_reader";
import { CacheException } from "@app/core/error/exceptions";
import { CacheFailure } from "@app/core/error/failures";
import { LoginUserModel } from "@app/data/models/login_user_model";
import { UserDeviceModel } from "@app/data/models/user_device_model";
import { UserRepositoryImpl } from "@app/data/repositories/user_repository_impl";
import { ExternalFilesService } from "@app/device/external_files_service";
import { AppInfo } from "@app/domain/entities/app_info";
import { LoginUser } from "@app/domain/entities/login_user";
import { FakeAppFiles } from "@platform/device/fake_app_files";
import { FakePreferencesStore } from "@platform/device/fake_preferences_store";
import { FakeSecureStore } from "@platform/device/fake_secure_store";
import { PlatformException } from "@platform/device/platform_exception";
import type { PreferenceValue } from "@platform/device/preferences_store";
import { FakeWebDeviceInfoSource } from "@platform/device/fake_web_device_info";
import { FakeCrashSink } from "@platform/firebase/fake_crash_sink";
import { UserLocalDataSourceImpl } from "./user_local_data_source";

/**
 * Must equal the name under which ExternalFilesService looks for the identifier; with another name
 * the seeded file would not be found and the tests that recover from it would draw a new id.
 */
const fileName = "device_id.txt";

/**
 * Leaving out the file argument means no file exists, while an empty string seeds a file with
 * empty content; the check against undefined keeps those two cases apart.
 */
function build(stored: Record<string, PreferenceValue> = {}, file?: string) {
  const preferences = new FakePreferencesStore(stored);
  const files = new FakeAppFiles();
  if (file !== undefined) files.files.set(fileName, file);
  const crashes = new FakeCrashSink();
  const deviceInfo = new FakeWebDeviceInfoSource();
  let made = 0;
  // Numbered ids make each draw visible: the first is new-id-1, the next new-id-2, so an expected
  // id also tells how often the generator ran.
  const source = new UserLocalDataSourceImpl(preferences, new FakeSecureStore(), crashes, new ExternalFilesService(files), deviceInfo, () => `new-id-${++made}`);
  // The count is handed out as a function because a plain property would copy its value at this
  // moment, which is 0.
  return { source, preferences, files, crashes, deviceInfo, made: () => made };
}

// One test sets the static appInfo; without the reset its version would leak into later tests that
// expect a record with no app version.
afterEach(() => ConfigReader.resetForTests());

describe("device identifier", () => {
  it("is taken from the preferences without touching the file", async () => {
    // The two copies differ on purpose, so the answer shows which one was used.
    const { source, files, made } = build({ CACHED_DEVICE_ID: "kept" }, "other");
    expect((await source.getUserDevice("u1")).id).toBe("kept");
    expect(files.writes).toBe(0);
    expect(made()).toBe(0);
  });

  it("comes back from the file after the preferences were cleared, and is cached again", async () => {
    const { source, preferences, files, made } = build({}, "from-file");
    expect((await source.getUserDevice("u1")).deviceId).toBe("from-file");
    expect(preferences.getString("CACHED_DEVICE_ID")).toBe("from-file");
    // Recovery refreshes the preferences only; the file already holds the identifier and is not
    // rewritten.
    expect(files.writes).toBe(0);
    expect(made()).toBe(0);
  });

  // Blankness is judged after trimming, so a space, an empty string and a lone newline each count
  // as no identifier, just like a missing value.
  it.each([
    ["nothing stored anywhere", {}, undefined],
    ["a blank cached copy and no file", { CACHED_DEVICE_ID: " " }, undefined],
    ["an empty file", {}, ""],
    ["a blank cache and a blank file", { CACHED_DEVICE_ID: "" }, "\n"],
  ] as const)("is made anew and written to both places with %s", async (_case, stored, file) => {
    const { source, preferences, files } = build(stored, file);
    const device = await source.getUserDevice("u1");
    expect(device.id).toBe("new-id-1");
    expect(preferences.getString("CACHED_DEVICE_ID")).toBe("new-id-1");
    expect(files.files.get(fileName)).toBe("new-id-1");
    // The second call finds the cached copy; had it drawn again, the answer would be new-id-2.
    expect((await source.getUserDevice("u1")).id).toBe("new-id-1");
  });

  it("a file that cannot be read counts as absent: a new id replaces it", async () => {
    const { source, files } = build({}, "unreadable");
    files.readFailure = new Error("broken file");
    expect((await source.getUserDevice("u1")).id).toBe("new-id-1");
    files.readFailure = undefined;
    expect(files.files.get(fileName)).toBe("new-id-1");
  });

  it("a platform error answers the fallback record for the user and caches nothing, so the next call tries again", async () => {
    const { source, preferences, files } = build();
    // The file is written before the preferences, so a refused file write stops the sequence with
    // nothing cached.
    files.writeFailure = new PlatformException("files_unavailable", "no folder");
    expect(await source.getUserDevice("u1")).toEqual(new UserDeviceModel("", "u1"));
    expect(preferences.containsKey("CACHED_DEVICE_ID")).toBe(false);
    files.writeFailure = undefined;
    // The failed call had already drawn new-id-1 and lost it, hence the 2 here.
    expect((await source.getUserDevice("u1")).id).toBe("new-id-2");
  });

  it.each([
    ["a write the storage refuses", () => new DOMException("full", "QuotaExceededError")],
    ["any other error", () => new Error("bug")],
  ])("%s fails the operation", async (_case, makeError) => {
    const { source, files } = build();
    const error = makeError();
    files.writeFailure = error;
    // Compares by identity: only a PlatformException turns into the fallback record, and any other
    // error must come through unwrapped.
    await expect(source.getUserDevice("u1")).rejects.toBe(error);
  });

  it.each<[string, PreferenceValue, string | undefined, string]>([
    ["a number, with the file's copy", 42, "from-file", "from-file"],
    ["a flag, with no file", true, undefined, "new-id-1"],
  ])("a cached value that is not a text (%s) is recorded, removed and read as absent", async (_case, cached, file, expected) => {
    const read = build({ CACHED_DEVICE_ID: cached }, file);
    expect(await read.source.getCachedDeviceId()).toBeUndefined();
    expect(read.preferences.containsKey("CACHED_DEVICE_ID")).toBe(false);
    expect(read.crashes.errors()).toHaveLength(1);

    // A second setup is needed because the read above already removed the bad value from the first
    // one; this one takes the full path from the same corrupt start.
    const { source, preferences } = build({ CACHED_DEVICE_ID: cached }, file);
    expect((await source.getUserDevice("u1")).deviceId).toBe(expected);
    expect(preferences.getString("CACHED_DEVICE_ID")).toBe(expected);
  });

  it("a cached value that is not a text and cannot be removed is a CacheException", async () => {
    const { source, preferences } = build({ CACHED_DEVICE_ID: 42 });
    // Removal counts as a write for the fake, so this makes the clean-up of the bad value fail,
    // not the read.
    preferences.writeFailure.failWith(new Error("refused"));
    await expect(source.getUserDevice("u1")).rejects.toBeInstanceOf(CacheException);
  });
});

describe("device record", () => {
  it("describes the browser: os Web, the OS version, model, user agent, language and the app version once known", async () => {
    const { source } = build({ CACHED_DEVICE_ID: "d1" });
    // The identifier appears twice since the record carries it as both id and deviceId.
    expect(await source.getUserDevice("u1")).toEqual(
      new UserDeviceModel("d1", "u1", "d1", "Web", "Android 14", undefined, "Pixel 8", "Mozilla/5.0 (Linux; Android 14; Pixel 8) Test", undefined, undefined, "en-US", undefined, undefined, true),
    );
    // The version is read from the configuration at each call, so the same data source picks it up
    // without being rebuilt.
    ConfigReader.appInfo = new AppInfo("2.1.0", "7");
    expect((await source.getUserDevice("u1")).appVersion).toBe("2.1.0");
  });

  it("a failing user-agent service gives the user agent Unknown; a failing device service the fallback record", async () => {
    const { source, deviceInfo } = build({ CACHED_DEVICE_ID: "d1" });
    deviceInfo.userAgentFailure = new PlatformException("ua", "refused");
    const device = await source.getUserDevice("u1");
    expect(device.userAgent).toBe("Unknown");
    expect(device.model).toBe("Pixel 8");
    // The user agent has its own catch, whereas this failure reaches the outer one in
    // getUserDevice, which drops even the cached d1 and answers an empty id.
    deviceInfo.failure = new PlatformException("info", "refused");
    expect(await source.getUserDevice("u1")).toEqual(new UserDeviceModel("", "u1"));
  });

  it("the advertising identifier is empty with the type Unknown: a browser has none", async () => {
    const { source } = build();
    expect((await source.getUserAdId("d1")).toJson()).toEqual({ id: "", userDeviceId: "d1", type: "Unknown", createDate: undefined, lastUpdate: undefined });
  });
});

describe("cached login user", () => {
  it("is stored without its session token and read back", async () => {
    const { source, preferences, crashes } = build();
    expect(await source.getLoggedInUser()).toBeUndefined();
    await source.cacheLoginUser(new LoginUser("u1", "secret-token", "d1", "Android 14", ""));
    // Comparing the exact text proves the token never reaches storage; the null written in its
    // place reads back as undefined.
    expect(preferences.getString("CACHED_LOGIN_USER")).toBe('{"userId":"u1","sessionToken":null,"userDeviceId":"d1","userDeviceOsVersion":"Android 14","userAdId":""}');
    expect(await source.getLoggedInUser()).toEqual(new LoginUserModel("u1", undefined, "d1", "Android 14", ""));
    await source.unCacheLoginUser();
    expect(await source.getLoggedInUser()).toBeUndefined();
    expect(crashes.errors()).toEqual([]);
  });

  // The cases fail at different steps: parsing, converting parsed JSON into a model, or reading
  // the preference as text. All end in the same recovery.
  it.each<[string, PreferenceValue]>([
    ["not JSON", "{not json"],
    ["a number under a key", JSON.stringify({ userId: 5 })],
    ["not an object", "[]"],
    ["a preference that is not a text", 12],
  ])("that is %s is recorded, removed and read as absent", async (_case, stored) => {
    const { source, preferences, crashes } = build({ CACHED_LOGIN_USER: stored });
    expect(await source.getLoggedInUser()).toBeUndefined();
    expect(preferences.containsKey("CACHED_LOGIN_USER")).toBe(false);
    expect(crashes.errors()).toHaveLength(1);
  });

  it("whose removal fails is a CacheException", async () => {
    const { source, preferences } = build({ CACHED_LOGIN_USER: "{not json" });
    preferences.writeFailure.failWith(new Error("refused"));
    await expect(source.getLoggedInUser()).rejects.toBeInstanceOf(CacheException);
  });
});

describe("terms flag", () => {
  it("none stored is stored as false; an acceptance stores true", async () => {
    const { source, preferences, crashes } = build();
    expect(await source.hasAcceptedTermsAndConditions()).toBe(false);
    // Reading the flag has a side effect: an absent flag is written as false.
    expect(preferences.getBool("HAS_ACCEPTED_TERMS_AND_CONDITIONS")).toBe(false);
    expect(await source.setAcceptTermsAndConditions(true)).toBe(true);
    expect(await source.hasAcceptedTermsAndConditions()).toBe(true);
    expect(crashes.errors()).toEqual([]);
  });

  it("a flag of another kind is recorded and reads as not accepted", async () => {
    const { source, crashes } = build({ HAS_ACCEPTED_TERMS_AND_CONDITIONS: "yes" });
    expect(await source.hasAcceptedTermsAndConditions()).toBe(false);
    expect(crashes.errors()).toHaveLength(1);
    // Unlike the other corrupt entries, the wrong-typed flag is not removed on reading; storing an
    // acceptance overwrites it.
    expect(await source.setAcceptTermsAndConditions(true)).toBe(true);
    expect(await source.hasAcceptedTermsAndConditions()).toBe(true);
  });

  it("a store that fails gives CacheFailure through the repository, recorded by both", async () => {
    const { source, preferences, crashes } = build();
    const repository = new UserRepositoryImpl(source, crashes);
    preferences.readFailure.failWith(new Error("unreadable"));
    // Folding a success to undefined makes an unexpected success fail the comparison.
    expect((await repository.hasAcceptedTermsAndConditions()).fold((failure) => failure, () => undefined)).toEqual(new CacheFailure());
    preferences.readFailure.succeed();
    preferences.writeFailure.failWith(new Error("refused"));
    expect((await repository.setAcceptTermsAndConditions(true)).isLeft()).toBe(true);
    // Two failed operations, each recorded once by the data source and once by the repository: 2 +
    // 2 = 4.
    expect(crashes.errors()).toHaveLength(4);
  });
});
