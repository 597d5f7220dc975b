import { MapPreferencesStore, type PreferencesBackend, type PreferencesErrorListener } from "./map_preferences_store";
import { isPreferenceValue, type PreferenceValue } from "./preferences_store";

export const defaultPreferencesKeyPrefix = "mirvalon.";

/**
 * Entries kept in Web Storage as JSON under a key prefix, so the store shares
 * the origin's storage with other code without touching its keys.
 */
export class LocalStoragePreferencesBackend implements PreferencesBackend {
  constructor(
    /** Asked on every use: reaching `localStorage` itself throws where the browser refuses storage. */
    private readonly storage: () => Storage,
    private readonly prefix = defaultPreferencesKeyPrefix,
  ) {}

  loadAll(report: (error: unknown) => void): Map<string, PreferenceValue> {
    const storage = this.storage();
    const entries = new Map<string, PreferenceValue>();
    for (let index = 0; index < storage.length; index++) {
      const storedKey = storage.key(index);
      if (storedKey === null || !storedKey.startsWith(this.prefix)) continue;
      const key = storedKey.slice(this.prefix.length);
      try {
        const value: unknown = JSON.parse(storage.getItem(storedKey) ?? "");
        if (!isPreferenceValue(value)) throw new TypeError("not a preference value");
        entries.set(key, value);
      } catch (cause) {
        report(new Error(`preference "${key}" in storage is unreadable and was skipped`, { cause }));
      }
    }
    return entries;
  }

  write(key: string, value: PreferenceValue): void {
    this.storage().setItem(this.prefix + key, JSON.stringify(value));
  }

  remove(key: string): void {
    this.storage().removeItem(this.prefix + key);
  }

  /** Removes every key under the prefix, also entries that could not be read in. */
  clear(): void {
    const storage = this.storage();
    const ours: string[] = [];
    for (let index = 0; index < storage.length; index++) {
      const storedKey = storage.key(index);
      if (storedKey?.startsWith(this.prefix)) ours.push(storedKey);
    }
    for (const storedKey of ours) storage.removeItem(storedKey);
  }
}

export interface LocalStoragePreferencesOptions {
  /** Defaults to the page's `localStorage`. */
  readonly storage?: () => Storage;
  readonly prefix?: string;
  /** Called with every storage failure, also those recorded in `lastError`. */
  readonly onError?: PreferencesErrorListener;
}

const pageStorage = (): Storage => {
  if (typeof globalThis.localStorage === "undefined") throw new Error("this environment has no localStorage");
  return globalThis.localStorage;
};

let sharedInstance: Promise<LocalStoragePreferencesStore> | undefined;

/**
 * The browser's preferences: survives reloads through `localStorage`. Writes
 * reach storage before their promise settles; where storage is refused or full
 * the store keeps working in memory for the rest of the run.
 */
export class LocalStoragePreferencesStore extends MapPreferencesStore {
  private constructor(options: LocalStoragePreferencesOptions) {
    super(new LocalStoragePreferencesBackend(options.storage ?? pageStorage, options.prefix), options.onError);
  }

  /** A new store over the given storage, with every stored entry read in. */
  static async open(options: LocalStoragePreferencesOptions = {}): Promise<LocalStoragePreferencesStore> {
    return new LocalStoragePreferencesStore(options);
  }

  /** The page's one store; every call answers the same instance. */
  static getInstance(): Promise<LocalStoragePreferencesStore> {
    sharedInstance ??= LocalStoragePreferencesStore.open();
    return sharedInstance;
  }
}
