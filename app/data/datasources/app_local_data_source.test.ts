/*
 * Tests the on-device flags on a fake preferences store, directly and through the app repository.
 * Two builds over one FakePreferencesStorage stand for a restart of the same installation, and a
 * plain record supplies flags stored beforehand.
 */
import { describe, expect, it } from "vitest";
import { CacheException } from "@app/core/error/exceptions";
import { CacheFailure } from "@app/core/error/failures";
import { AppRepositoryImpl } from "@app/data/repositories/app_repository_impl";
import { FakePackageInfoSource } from "@platform/device/fake_package_info_source";
import { FakePreferencesStorage, FakePreferencesStore } from "@platform/device/fake_preferences_store";
import type { PreferenceValue } from "@platform/device/preferences_store";
import { FakeCrashSink } from "@platform/firebase/fake_crash_sink";
import { AppLocalDataSourceImpl } from "./app_local_data_source";

/**
 * The source and the repository share one crash sink, so a failure that both of them record
 * appears twice in it.
 */
function build(stored: Record<string, PreferenceValue> | FakePreferencesStorage = {}) {
  const preferences = new FakePreferencesStore(stored);
  const crashes = new FakeCrashSink();
  const source = new AppLocalDataSourceImpl(preferences, crashes);
  return { source, preferences, crashes, repository: new AppRepositoryImpl(source, new FakePackageInfoSource(), crashes) };
}

describe("first-open flag", () => {
  it("stays true on a new installation, also after a restart, until set to false", async () => {
    const storage = new FakePreferencesStorage();
    const first = build(storage);
    expect(await first.source.isFirstOpen()).toBe(true);
    // The first read also writes: the missing flag is now stored as true.
    expect(storage.saved.get("FIRST_OPEN")).toBe(true);
    const restarted = build(storage);
    expect(await restarted.source.isFirstOpen()).toBe(true);
    expect(await restarted.source.setFirstOpen(false)).toBe(false);
    expect(await restarted.source.isFirstOpen()).toBe(false);
    // A third build over the same storage shows that false was saved and not just held in memory.
    expect(await build(storage).source.isFirstOpen()).toBe(false);
  });

  it("a value of another kind is recorded twice and answers CacheFailure", async () => {
    // A text under a key read as a boolean makes the read throw.
    const { repository, crashes } = build({ FIRST_OPEN: "yes" });
    expect((await repository.isFirstOpen()).fold((failure) => failure, () => undefined)).toEqual(new CacheFailure());
    // Recording is not waited for, so the test gives pending promise callbacks a turn before it
    // looks.
    await Promise.resolve();
    // The order shows the path: the source records the original TypeError, then the repository
    // records the CacheException thrown in its place.
    expect(crashes.errors().map((entry) => entry.error)).toEqual([expect.any(TypeError), expect.any(CacheException)]);
  });

  it("a write that storage refuses later still answers the value", async () => {
    const { repository, preferences } = build();
    // Makes the write's promise fail after the call, a failure the source swallows.
    preferences.writeFailure.failWith(new Error("refused"));
    expect((await repository.setFirstOpen(false)).fold(() => undefined, (value) => value)).toBe(false);
  });
});

describe("location disclosure flag", () => {
  it("answers true once on an installation, false ever after, also right after", async () => {
    const storage = new FakePreferencesStorage();
    const { source } = build(storage);
    expect(await source.mustShowLocationDisclosure()).toBe(true);
    // Asked again on the same source with nothing in between, so the answer must already come from
    // the write the first call started.
    expect(await source.mustShowLocationDisclosure()).toBe(false);
    expect(await build(storage).source.mustShowLocationDisclosure()).toBe(false);
  });

  it("a value of another kind throws CacheException without a record", async () => {
    const { source, crashes } = build({ LOCATION_DISCLOSURE_SHOWN: 1 });
    await expect(source.mustShowLocationDisclosure()).rejects.toBeInstanceOf(CacheException);
    // Unlike isFirstOpen, this method throws without recording the original error.
    expect(crashes.errors()).toEqual([]);
  });
});
