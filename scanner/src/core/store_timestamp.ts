/**
 * The document store's timestamp as the scanner library reads it: a point in
 * time as whole seconds and nanoseconds since 1970, convertible to a date.
 * Matched by shape, so timestamps read back from the embedded store or a
 * cloud store are taken alike. Which times a store can keep at all is the
 * platform's `Timestamp.canHold`, which the product mapper asks.
 */
export interface StoreTimestamp {
  readonly seconds: number;
  readonly nanoseconds: number;
  toDate(): Date;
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
