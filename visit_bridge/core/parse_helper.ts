/** A JSON value of the wrong kind for its key; the whole answer is refused. */
export class VisitJsonFormatError extends Error {
  constructor(key: string, expected: string, found: unknown) {
    super(`"${key}" must be ${expected}, found ${Array.isArray(found) ? "a list" : typeof found}`);
    this.name = "VisitJsonFormatError";
  }
}

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export class ParseHelper {
  /** An absent value stays absent; a number, whole or not, is kept as a number; anything else is an error. */
  static parseToDouble(value: unknown, key = "value"): number | undefined {
    if (value === undefined || value === null) return undefined;
    if (typeof value === "number" && Number.isFinite(value)) return value;
    throw new VisitJsonFormatError(key, "a number", value);
  }
}

/** The present, non-null value of a key, checked; a missing key or null gives undefined. */
function present<T>(map: JsonObject, key: string, expected: string, test: (value: unknown) => value is T): T | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (test(value)) return value;
  throw new VisitJsonFormatError(key, expected, value);
}

export const readString = (map: JsonObject, key: string) =>
  present(map, key, "a text", (value): value is string => typeof value === "string");

export const readBool = (map: JsonObject, key: string) =>
  present(map, key, "a boolean", (value): value is boolean => typeof value === "boolean");

export const readInt = (map: JsonObject, key: string) =>
  present(map, key, "a whole number", (value): value is number => Number.isSafeInteger(value));

export const readReal = (map: JsonObject, key: string) =>
  present(map, key, "a number", (value): value is number => typeof value === "number" && Number.isFinite(value));

export function readObject<T>(map: JsonObject, key: string, read: (object: JsonObject) => T): T | undefined {
  const value = present(map, key, "an object", isJsonObject);
  return value === undefined ? undefined : read(value);
}

/** A missing list reads as an empty one, never as an absent one. */
export function readObjectList<T>(map: JsonObject, key: string, read: (object: JsonObject) => T): T[] {
  const value = present(map, key, "a list", (item): item is unknown[] => Array.isArray(item));
  return (value ?? []).map((item) => {
    if (!isJsonObject(item)) throw new VisitJsonFormatError(key, "a list of objects", item);
    return read(item);
  });
}

export const orNull = <T>(value: T | undefined): T | null => (value === undefined ? null : value);
