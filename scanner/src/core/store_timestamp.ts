/**
 * The document store's timestamp as the scanner library reads it: a point in
 * time as whole seconds and nanoseconds since 1970, convertible to a date.
 * Kept as an interface so any store whose timestamps have this shape can
 * hand its documents to the JSON readers.
 */
export interface StoreTimestamp {
  readonly seconds: number;
  readonly nanoseconds: number;
  toDate(): Date;
}

/** Makes the store's timestamps; given by whoever writes dates into the store. */
export interface StoreTimestampFactory {
  fromDate(date: Date): StoreTimestamp;
}

export function isStoreTimestamp(value: unknown): value is StoreTimestamp {
  if (value === null || typeof value !== "object") return false;
  const candidate = value as Partial<StoreTimestamp>;
  return (
    typeof candidate.seconds === "number" &&
    typeof candidate.nanoseconds === "number" &&
    typeof candidate.toDate === "function"
  );
}
