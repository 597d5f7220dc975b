/*
 * Simulates preferences in two layers, so that a failing platform call and a refusing storage can
 * be tested apart. The storage class holds what counts as persisted and can refuse changes. The
 * store class checks its own read or write switch first and then delegates to a
 * MapPreferencesStore built over that storage. Because the storage is a separate object, it can
 * outlive one store and be given to the next.
 */
import { FailureSwitch } from "./failure_switch";
import { MapPreferencesStore, type PreferencesBackend } from "./map_preferences_store";
import type { PreferenceValue, PreferencesStore } from "./preferences_store";

/** What a fake store has "persisted"; hand it to a second fake to simulate a restart. */
export class FakePreferencesStorage implements PreferencesBackend {
  readonly saved: Map<string, PreferenceValue>;
  /** While set, storage refuses every write, as a full or blocked browser storage does. */
  readonly refusal = new FailureSwitch();

  constructor(initial: Readonly<Record<string, PreferenceValue>> = {}) {
    // Copies the entries, so later writes do not alter the record the test passed in.
    this.saved = new Map(Object.entries(initial));
  }

  loadAll(): Map<string, PreferenceValue> {
    // A copy, because changes made to the live map by its receiver would count as persisted even
    // when the write itself was refused.
    return new Map(this.saved);
  }

  write(key: string, value: PreferenceValue): void {
    this.refusal.throwIfFailing();
    this.saved.set(key, value);
  }

  remove(key: string): void {
    this.refusal.throwIfFailing();
    this.saved.delete(key);
  }

  clear(keys: Iterable<string>): void {
    // Asked once for the whole clear, so a refusal leaves all the keys in place and uses up one
    // failure, however many keys were given.
    this.refusal.throwIfFailing();
    for (const key of keys) this.saved.delete(key);
  }
}

/**
 * An in-memory preferences store for tests. `readFailure` makes the reads
 * throw and `writeFailure` makes writes and removals reject without changing
 * anything, as a store whose platform call fails; `storage.refusal` instead
 * simulates storage that refuses (the write stays in memory and answers false).
 */
export class FakePreferencesStore implements PreferencesStore {
  /**
   * One switch serves all the getters and reload: after failWith(error, 2) the next two reads
   * fail, whichever methods they go through, and the third works.
   */
  readonly readFailure = new FailureSwitch();
  readonly writeFailure = new FailureSwitch();
  readonly storage: FakePreferencesStorage;
  private readonly view: MapPreferencesStore;

  constructor(
    initial: Readonly<Record<string, PreferenceValue>> | FakePreferencesStorage = {},
  ) {
    // A given storage is used as it is, not copied, so two stores over it share the same saved
    // map; a plain record gets a storage of its own.
    this.storage = initial instanceof FakePreferencesStorage ? initial : new FakePreferencesStorage(initial);
    this.view = new MapPreferencesStore(this.storage);
  }

  get lastError(): unknown {
    // Not guarded by readFailure, so looking at it neither throws nor uses up a counted failure.
    return this.view.lastError;
  }

  getKeys(): ReadonlySet<string> {
    // The getters are synchronous, so the error is thrown straight at the caller rather than
    // arriving as a rejected promise.
    this.readFailure.throwIfFailing();
    return this.view.getKeys();
  }

  containsKey(key: string): boolean {
    this.readFailure.throwIfFailing();
    return this.view.containsKey(key);
  }

  get(key: string): PreferenceValue | undefined {
    this.readFailure.throwIfFailing();
    return this.view.get(key);
  }

  getBool(key: string): boolean | undefined {
    this.readFailure.throwIfFailing();
    return this.view.getBool(key);
  }

  getInt(key: string): number | undefined {
    this.readFailure.throwIfFailing();
    return this.view.getInt(key);
  }

  getDouble(key: string): number | undefined {
    this.readFailure.throwIfFailing();
    return this.view.getDouble(key);
  }

  getString(key: string): string | undefined {
    this.readFailure.throwIfFailing();
    return this.view.getString(key);
  }

  getStringList(key: string): string[] | undefined {
    this.readFailure.throwIfFailing();
    return this.view.getStringList(key);
  }

  async setBool(key: string, value: boolean): Promise<boolean> {
    // Must come before the call to the view, or the value would already be changed when the call
    // rejects.
    this.writeFailure.throwIfFailing();
    return this.view.setBool(key, value);
  }

  async setInt(key: string, value: number): Promise<boolean> {
    this.writeFailure.throwIfFailing();
    return this.view.setInt(key, value);
  }

  async setDouble(key: string, value: number): Promise<boolean> {
    this.writeFailure.throwIfFailing();
    return this.view.setDouble(key, value);
  }

  async setString(key: string, value: string): Promise<boolean> {
    this.writeFailure.throwIfFailing();
    return this.view.setString(key, value);
  }

  async setStringList(key: string, value: readonly string[]): Promise<boolean> {
    this.writeFailure.throwIfFailing();
    return this.view.setStringList(key, value);
  }

  async remove(key: string): Promise<boolean> {
    this.writeFailure.throwIfFailing();
    return this.view.remove(key);
  }

  async clear(): Promise<boolean> {
    this.writeFailure.throwIfFailing();
    return this.view.clear();
  }

  async reload(): Promise<void> {
    // Reloading counts as a read, but as an async method it rejects instead of throwing.
    this.readFailure.throwIfFailing();
    return this.view.reload();
  }
}
