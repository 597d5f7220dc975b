import { FirestoreError } from "./firestore_error";

const nanosPerMilli = 1_000_000;
// The range the cloud store accepts: 0001-01-01T00:00:00Z to 9999-12-31T23:59:59.999999999Z.
const minSeconds = -62_135_596_800;
const maxSeconds = 253_402_300_799;

/** A point in time with nanosecond precision, as the document store keeps it. */
export class Timestamp {
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {
    if (!Number.isInteger(seconds) || seconds < minSeconds || seconds > maxSeconds) {
      throw new FirestoreError("invalid-argument", `Timestamp seconds out of range: ${seconds}`);
    }
    if (!Number.isInteger(nanoseconds) || nanoseconds < 0 || nanoseconds >= 1e9) {
      throw new FirestoreError("invalid-argument", `Timestamp nanoseconds out of range: ${nanoseconds}`);
    }
  }

  /** Whether the store can keep this time (years 1 to 9999); a valid Date can lie far outside. */
  static canHold(date: Date): boolean {
    const seconds = Math.floor(date.getTime() / 1000);
    return seconds >= minSeconds && seconds <= maxSeconds;
  }

  static now(): Timestamp {
    return Timestamp.fromMillis(Date.now());
  }

  static fromDate(date: Date): Timestamp {
    const millis = date.getTime();
    if (Number.isNaN(millis)) throw new FirestoreError("invalid-argument", "Timestamp.fromDate: the date is invalid");
    return Timestamp.fromMillis(millis);
  }

  static fromMillis(millis: number): Timestamp {
    const seconds = Math.floor(millis / 1000);
    const nanoseconds = Math.floor((millis - seconds * 1000) * nanosPerMilli);
    return new Timestamp(seconds, nanoseconds);
  }

  toMillis(): number {
    return this.seconds * 1000 + this.nanoseconds / nanosPerMilli;
  }

  /** The local date and time; precision below a millisecond is dropped. */
  toDate(): Date {
    return new Date(Math.floor(this.toMillis()));
  }

  isEqual(other: Timestamp): boolean {
    return other instanceof Timestamp && other.seconds === this.seconds && other.nanoseconds === this.nanoseconds;
  }

  /** A text that sorts like the time itself, so that `<` and `>` compare timestamps. */
  valueOf(): string {
    const seconds = String(this.seconds - minSeconds).padStart(12, "0");
    return `${seconds}.${String(this.nanoseconds).padStart(9, "0")}`;
  }

  toString(): string {
    return `Timestamp(seconds=${this.seconds}, nanoseconds=${this.nanoseconds})`;
  }

  toJSON(): { seconds: number; nanoseconds: number } {
    return { seconds: this.seconds, nanoseconds: this.nanoseconds };
  }
}
