import { Timestamp } from "@platform/firebase/firestore/timestamp";
import { Equatable } from "@platform/toolkit/equatable";

/**
 * The shape of a document-store time stamp: whole seconds since the Unix
 * epoch and the nanoseconds within that second (0 to 999,999,999).
 */
export interface StoreTimestamp {
  readonly seconds: number;
  readonly nanoseconds: number;
  toDate(): Date;
}

/** Builds the store's own time-stamp value; the store's class can be handed in. */
export type TimestampFactory = (seconds: number, nanoseconds: number) => StoreTimestamp;

/** Anything that stands for an instant: a date, or a value that converts to one (a store time stamp). */
export type Instant = Date | { toDate(): Date };

/** A plain time stamp that compares by value, for callers that hand in their own factory. */
export class TimestampValue extends Equatable implements StoreTimestamp {
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.seconds, this.nanoseconds];
  }

  toDate(): Date {
    return new Date(this.seconds * 1000 + Math.floor(this.nanoseconds / 1_000_000));
  }
}

// The document store's own class, so that what this helper makes can be written as it is.
const storeTimestamp: TimestampFactory = (seconds, nanoseconds) => new Timestamp(seconds, nanoseconds);

/** Converts dates into document-store time stamps; make a new one for each conversion. */
export class TimestampHelper {
  constructor(private readonly make: TimestampFactory = storeTimestamp) {}

  /** Undefined for an absent date; otherwise a time stamp of the same instant. */
  dateToTimestamp(date: Instant | null | undefined): StoreTimestamp | undefined {
    if (date === null || date === undefined) return undefined;
    const millis = (date instanceof Date ? date : date.toDate()).getTime();
    if (Number.isNaN(millis)) throw new RangeError("Cannot make a time stamp of an invalid date");
    // Instants before the epoch keep a non-negative nanosecond part, as store time stamps do.
    const seconds = Math.floor(millis / 1000);
    return this.make(seconds, (millis - seconds * 1000) * 1_000_000);
  }
}
