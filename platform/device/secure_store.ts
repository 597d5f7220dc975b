/**
 * A small store for secrets, by key. Values are kept encrypted at rest; a
 * failure of the platform (storage refused, a key that cannot decrypt) rejects
 * with `PlatformException`, a value that is not a text rejects with `TypeError`.
 */
export interface SecureStore {
  /** The value stored under `key`, or undefined when there is none. */
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  /** Removes the entry; deleting a missing key succeeds. */
  delete(key: string): Promise<void>;
}

export function checkSecureKey(key: unknown): void {
  if (typeof key !== "string") throw new TypeError("a secure-store key must be a string");
}

export function checkSecureValue(key: string, value: unknown): void {
  checkSecureKey(key);
  if (typeof value !== "string") throw new TypeError(`the secure-store value of "${key}" must be a string`);
}
