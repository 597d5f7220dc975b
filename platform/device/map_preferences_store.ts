import {
  PreferenceTypeError,
  describeKind,
  isPreferenceValue,
  type PreferenceValue,
  type PreferencesStore,
} from "./preferences_store";

/** Where a map-backed store keeps its entries between runs; each method may throw. */
export interface PreferencesBackend {
  /** Every stored entry; an entry that cannot be read is skipped and passed to `report`. */
  loadAll(report: (error: unknown) => void): Map<string, PreferenceValue>;
  write(key: string, value: PreferenceValue): void;
  remove(key: string): void;
  clear(keys: Iterable<string>): void;
}

export type PreferencesErrorListener = (error: unknown) => void;

/**
 * The in-memory view every preferences store reads from. The view changes
 * before storage is touched, so a failing backend never loses a value for the
 * rest of the run: the failure is recorded, the write answers false, and the
 * change survives a `reload` until storage takes a later write of that key.
 */
export class MapPreferencesStore implements PreferencesStore {
  private readonly entries = new Map<string, PreferenceValue>();
  /** Changes storage refused, by key; undefined marks a removal. */
  private readonly unsaved = new Map<string, PreferenceValue | undefined>();
  private error: unknown;

  constructor(
    private readonly backend: PreferencesBackend | undefined,
    private readonly onError?: PreferencesErrorListener,
  ) {
    this.loadFromBackend();
  }

  get lastError(): unknown {
    return this.error;
  }

  getKeys(): ReadonlySet<string> {
    return new Set(this.entries.keys());
  }

  containsKey(key: string): boolean {
    return this.entries.has(key);
  }

  get(key: string): PreferenceValue | undefined {
    const value = this.entries.get(key);
    return Array.isArray(value) ? [...value] : value;
  }

  getBool(key: string): boolean | undefined {
    return this.read(key, "a bool", (value) => typeof value === "boolean") as boolean | undefined;
  }

  getInt(key: string): number | undefined {
    return this.read(key, "an int", (value) => Number.isInteger(value)) as number | undefined;
  }

  getDouble(key: string): number | undefined {
    return this.read(key, "a double", (value) => typeof value === "number") as number | undefined;
  }

  getString(key: string): string | undefined {
    return this.read(key, "a string", (value) => typeof value === "string") as string | undefined;
  }

  getStringList(key: string): string[] | undefined {
    const value = this.read(key, "a list of strings", Array.isArray) as readonly string[] | undefined;
    return value === undefined ? undefined : [...value];
  }

  async setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value, "a bool", typeof value === "boolean");
  }

  async setInt(key: string, value: number): Promise<boolean> {
    return this.write(key, value, "an int", Number.isSafeInteger(value));
  }

  async setDouble(key: string, value: number): Promise<boolean> {
    return this.write(key, value, "a finite double", typeof value === "number" && Number.isFinite(value));
  }

  async setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value, "a string", typeof value === "string");
  }

  async setStringList(key: string, value: readonly string[]): Promise<boolean> {
    const valid = Array.isArray(value) && value.every((item) => typeof item === "string");
    return this.write(key, valid ? Object.freeze([...value]) : value, "a list of strings", valid);
  }

  async remove(key: string): Promise<boolean> {
    this.checkKey(key);
    this.entries.delete(key);
    return this.persist([key], (backend) => backend.remove(key));
  }

  async clear(): Promise<boolean> {
    const keys = [...this.entries.keys()];
    this.entries.clear();
    return this.persist(keys, (backend) => backend.clear(keys));
  }

  async reload(): Promise<void> {
    this.loadFromBackend();
  }

  /** Records a storage failure: kept for `lastError` and passed to the listener. */
  private recordError(error: unknown): void {
    this.error = error;
    try {
      this.onError?.(error);
    } catch {
      // A throwing listener must not turn a kept-in-memory write into a failed one.
    }
  }

  private loadFromBackend(): void {
    if (!this.backend) return;
    try {
      const loaded = this.backend.loadAll((error) => this.recordError(error));
      this.entries.clear();
      for (const [key, value] of loaded) this.entries.set(key, value);
      for (const [key, value] of this.unsaved) {
        if (value === undefined) this.entries.delete(key);
        else this.entries.set(key, value);
      }
    } catch (error) {
      this.recordError(error);
    }
  }

  private read(key: string, expected: string, isKind: (value: PreferenceValue) => boolean): PreferenceValue | undefined {
    const value = this.entries.get(key);
    if (value === undefined) return undefined;
    if (!isKind(value)) throw new PreferenceTypeError(key, expected, value);
    return value;
  }

  private write(key: string, value: PreferenceValue, expected: string, valid: boolean): boolean {
    this.checkKey(key);
    if (!valid || !isPreferenceValue(value)) {
      throw new TypeError(`preference "${key}" must be ${expected}, got ${describeKind(value)}`);
    }
    this.entries.set(key, value);
    return this.persist([key], (backend) => backend.write(key, value));
  }

  private checkKey(key: string): void {
    if (typeof key !== "string") throw new TypeError(`a preference key must be a string, got ${describeKind(key)}`);
  }

  private persist(keys: readonly string[], change: (backend: PreferencesBackend) => void): boolean {
    let saved = false;
    if (this.backend) {
      try {
        change(this.backend);
        saved = true;
      } catch (error) {
        this.recordError(error);
      }
    }
    for (const key of keys) {
      if (saved) this.unsaved.delete(key);
      else this.unsaved.set(key, this.entries.get(key));
    }
    return saved;
  }
}
