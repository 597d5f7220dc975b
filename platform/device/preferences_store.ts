/** A value the preferences store holds; there is no absent value, removing a key deletes its entry. */
export type PreferenceValue = boolean | number | string | readonly string[];

/**
 * Key-value preferences, shaped like the phone's shared preferences: reads are
 * synchronous from an in-memory view; a write or removal is visible to the next
 * read at once and its promise settles once it has reached storage (true) or
 * could only be kept in memory (false). A read of an entry of another kind throws
 * `PreferenceTypeError`; a write of an absent or wrong-kind value rejects with a
 * `TypeError` and changes nothing.
 */
export interface PreferencesStore {
  getKeys(): ReadonlySet<string>;
  containsKey(key: string): boolean;
  /** The entry whatever its kind, or undefined when there is none. */
  get(key: string): PreferenceValue | undefined;
  getBool(key: string): boolean | undefined;
  /** A whole number; an entry with a fraction is of another kind. */
  getInt(key: string): number | undefined;
  getDouble(key: string): number | undefined;
  getString(key: string): string | undefined;
  getStringList(key: string): string[] | undefined;

  setBool(key: string, value: boolean): Promise<boolean>;
  setInt(key: string, value: number): Promise<boolean>;
  setDouble(key: string, value: number): Promise<boolean>;
  setString(key: string, value: string): Promise<boolean>;
  setStringList(key: string, value: readonly string[]): Promise<boolean>;
  remove(key: string): Promise<boolean>;
  clear(): Promise<boolean>;
  /** Reads storage again, taking in what another tab wrote. */
  reload(): Promise<void>;

  /** The last storage error (refused, full, unreadable entry); undefined while storage has never failed. */
  readonly lastError: unknown;
}

/** A preference read as a kind it does not hold. */
export class PreferenceTypeError extends TypeError {
  constructor(
    readonly key: string,
    readonly expected: string,
    readonly actual: PreferenceValue,
  ) {
    super(`preference "${key}" holds ${describeKind(actual)}, not ${expected}`);
    this.name = "PreferenceTypeError";
  }
}

export function describeKind(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "a list";
  if (typeof value === "number") return Number.isInteger(value) ? "an int" : "a double";
  return `a ${typeof value}`;
}

/** True for a value the store can hold and persist as JSON. */
export function isPreferenceValue(value: unknown): value is PreferenceValue {
  switch (typeof value) {
    case "boolean":
    case "string":
      return true;
    case "number":
      return Number.isFinite(value);
    default:
      return Array.isArray(value) && value.every((item) => typeof item === "string");
  }
}
