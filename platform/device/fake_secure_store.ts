/*
 * Keeps secure entries in a plain map. Each call first checks its arguments, then its failure
 * switch, and only then touches the map, so a failed call changes nothing.
 */
import { FailureSwitch } from "./failure_switch";
import { checkSecureKey, checkSecureValue, type SecureStore } from "./secure_store";

/** Plain in-memory secure store for tests; `readFailure` and `writeFailure` (writes and deletes) make calls reject. */
export class FakeSecureStore implements SecureStore {
  readonly entries: Map<string, string>;
  readonly readFailure = new FailureSwitch();
  readonly writeFailure = new FailureSwitch();

  constructor(initial: Readonly<Record<string, string>> = {}) {
    this.entries = new Map(Object.entries(initial));
  }

  async read(key: string): Promise<string | undefined> {
    // Comes before the switch, so a key that fails the check does not use up a counted failure.
    checkSecureKey(key);
    this.readFailure.throwIfFailing();
    return this.entries.get(key);
  }

  async write(key: string, value: string): Promise<void> {
    checkSecureValue(key, value);
    this.writeFailure.throwIfFailing();
    this.entries.set(key, value);
  }

  async delete(key: string): Promise<void> {
    checkSecureKey(key);
    // Shares its count with write: after failWith(error, 1) whichever of the two is called first
    // fails.
    this.writeFailure.throwIfFailing();
    this.entries.delete(key);
  }
}
