/*
 * Runs the user data source against an in-memory store and a recording analytics sink, then reads
 * the stored documents back. The outer setup builds a new store, sink and source for each test,
 * and the session-start group adds a completed sign-up on top. What gets written depends on
 * `ConfigReader.loginUser` as well as on the arguments, so the session tests set that cached user
 * to choose between the skip, update and full-write paths. The config is reset after each test
 * because it is shared static state.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ConfigReader } from "@app/config_reader";
import { Flavor } from "@app/core/flavor";
import { FirebaseAnalyticsService } from "@app/data/firebase_analytics_service";
import { LoginUser } from "@app/domain/entities/login_user";
import { UserAdId } from "@app/domain/entities/user_ad_id";
import { UserDevice } from "@app/domain/entities/user_device";
import { FakeAnalyticsSink } from "@platform/firebase/fake_analytics_sink";
import { createMemoryFirestore } from "@platform/firebase/firestore/embedded_firestore";
import type { Firestore } from "@platform/firebase/firestore/firestore";
import { Timestamp } from "@platform/firebase/firestore/timestamp";
import { UserRemoteDataSourceImpl } from "./user_remote_data_source";

/**
 * The `in` checks tell an override of undefined from one left out: `device({ userId: undefined })`
 * has no user, while `device()` gets "u1". With `??` both would give "u1". An undefined id becomes
 * "" in `id` but stays undefined in `deviceId`.
 */
const device = (overrides: Partial<Record<"id" | "userId" | "osVersion", string | undefined>> = {}) => {
  const id = "id" in overrides ? overrides.id : "d1";
  return new UserDevice(id ?? "", "userId" in overrides ? overrides.userId : "u1", id, "Web", "osVersion" in overrides ? overrides.osVersion : "Android 14", undefined, "Pixel 8", "UA", undefined, "1.0.0", "es-ES");
};
const noAdId = new UserAdId("", "d1", "Unknown");

/**
 * `read` and `ids` look at this variable at call time, so a test that assigns another store
 * redirects them too. The source keeps the store it was constructed with and has to be rebuilt
 * along with it.
 */
let store: Firestore;
let analytics: FakeAnalyticsSink;
let source: UserRemoteDataSourceImpl;

const read = async (collection: string, id: string) => (await store.collection(collection).doc(id).get()).data();
const ids = async (collection: string) => (await store.collection(collection).get()).docs.map((doc) => doc.id);

beforeEach(() => {
  store = createMemoryFirestore();
  analytics = new FakeAnalyticsSink();
  FirebaseAnalyticsService.useClient(analytics);
  ConfigReader.flavor = Flavor.VESK;
  source = new UserRemoteDataSourceImpl(store);
});

afterEach(() => ConfigReader.resetForTests());

describe("first sign-in", () => {
  it("sets the user and device documents with server times, skips the empty advertising id, then logs sign_up", async () => {
    await source.addUserSetup(noAdId, device());
    const user = await read("users", "u1");
    // Compares the key list because `toMatchObject` below would let extra fields pass.
    expect(Object.keys(user!)).toEqual(["id", "appFlavor", "createDate", "lastAccess"]);
    expect(user).toMatchObject({ id: "u1", appFlavor: "VESK", createDate: expect.any(Timestamp), lastAccess: expect.any(Timestamp) });
    expect(await read("user_devices", "d1")).toEqual({
      id: "d1", userId: "u1", deviceId: "d1", os: "Web", osVersion: "Android 14", manufacturer: null, model: "Pixel 8", userAgent: "UA",
      appVersion: "1.0.0", language: "es-ES", createDate: expect.any(Timestamp), lastUpdate: expect.any(Timestamp),
    });
    expect(await ids("user_ad_ids")).toEqual([]);
    expect(analytics.events("sign_up")).toHaveLength(1);
  });

  it("writes an advertising id other than empty, absent or all zeros", async () => {
    // The first three values make `skipAdId` true, so four sign-ups leave one advertising
    // document.
    for (const id of [undefined, "", "00000000-0000-0000-0000-000000000000", "ad-1"]) {
      await source.addUserSetup(new UserAdId(id, "d1", "ADID"), device());
    }
    expect(await ids("user_ad_ids")).toEqual(["ad-1"]);
    expect(await read("user_ad_ids", "ad-1")).toMatchObject({ id: "ad-1", userDeviceId: "d1", type: "ADID", createDate: expect.any(Timestamp) });
  });

  it("a device record without an identifier writes no device document; a record without a user fails before any write", async () => {
    await source.addUserSetup(noAdId, device({ id: undefined }));
    expect(await ids("user_devices")).toEqual([]);
    expect(await ids("users")).toEqual(["u1"]);
    // `setUser` runs first and throws before its write, so the sign-up event count stays at one
    // from the call above.
    await expect(source.addUserSetup(noAdId, device({ userId: undefined }))).rejects.toThrow(/no user id/);
    expect(analytics.events("sign_up")).toHaveLength(1);
  });
});

describe("session start", () => {
  beforeEach(async () => {
    // Has to come before the cached user is set: with "d1" and "Android 14" already cached,
    // `skipDevice` would be true and the sign-up would store no device document.
    await source.addUserSetup(noAdId, device());
    ConfigReader.loginUser = new LoginUser("u1", "token", "d1", "Android 14", "");
  });

  it("with nothing changed updates only the user's last access, then logs log_in", async () => {
    const before = await read("user_devices", "d1");
    const userBefore = await read("users", "u1");
    await source.updateUserSetup(noAdId, device());
    expect(await read("user_devices", "d1")).toEqual(before);
    // Blanks `lastAccess` on both sides, as the session start writes a new time there; the other
    // fields must be identical.
    expect({ ...(await read("users", "u1")), lastAccess: null }).toEqual({ ...userBefore, lastAccess: null });
    expect(analytics.events("log_in")).toHaveLength(1);
  });

  it("after a system update refreshes the device document and keeps its creation time", async () => {
    const before = await read("user_devices", "d1");
    await source.updateUserSetup(noAdId, device({ osVersion: "Android 15" }));
    // The update carries no `createDate`, so the stored one survives through `before`.
    expect(await read("user_devices", "d1")).toEqual({ ...before, osVersion: "Android 15", lastUpdate: expect.any(Timestamp) });
  });

  it("recreates a deleted user document and a deleted device document", async () => {
    // Another device id than the last session's, so the device is written.
    ConfigReader.loginUser = new LoginUser("u1", "token", "d0", "Android 14", "");
    store = createMemoryFirestore();
    source = new UserRemoteDataSourceImpl(store);
    await source.updateUserSetup(noAdId, device());
    // All four keys prove that the fallback wrote the full document; the update alone carries just
    // `lastAccess`.
    expect(Object.keys((await read("users", "u1"))!)).toEqual(["id", "appFlavor", "createDate", "lastAccess"]);
    expect(await read("user_devices", "d1")).toMatchObject({ id: "d1", createDate: expect.any(Timestamp) });
  });

  it("unchanged since the cached user, writes the device document again when the store no longer holds it", async () => {
    await store.terminate();
    store = createMemoryFirestore();
    source = new UserRemoteDataSourceImpl(store);
    // The cached user matches "d1" and "Android 14", so no update is tried for the device;
    // `setDeviceIfMissing` finds nothing in the new store and writes the full document.
    await source.updateUserSetup(noAdId, device());
    expect(await read("user_devices", "d1")).toMatchObject({ id: "d1", osVersion: "Android 14", createDate: expect.any(Timestamp), lastUpdate: expect.any(Timestamp) });
    expect(await ids("users")).toEqual(["u1"]);
  });

  it("an empty user id skips the user document but not the device", async () => {
    ConfigReader.loginUser = undefined;
    // An empty user id passes `requireUserId`, which refuses undefined alone. With no cached user,
    // "d2" differs from "" and the device is written; the "u1" found below comes from the sign-up
    // in the setup.
    await source.updateUserSetup(noAdId, device({ userId: "", id: "d2" }));
    expect(await ids("users")).toEqual(["u1"]);
    expect(await read("user_devices", "d2")).toMatchObject({ userId: "" });
    expect(analytics.events("log_in")).toHaveLength(1);
  });
});
