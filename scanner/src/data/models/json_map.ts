import { isStoreTimestamp } from "../../core/store_timestamp";

/** A value of the written map form. */
export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

/** A map being read; values are unchecked until a reader below takes them. */
export type JsonMap = Readonly<Record<string, unknown>>;

/** A stored map whose value has the wrong kind for its key. */
export class ScanJsonFormatError extends Error {
  constructor(key: string, expected: string, found: unknown) {
    super(`"${key}" must be ${expected}, found ${kindOf(found)}`);
    this.name = "ScanJsonFormatError";
  }
}

function kindOf(value: unknown): string {
  if (Array.isArray(value)) return "a list";
  if (isStoreTimestamp(value)) return "a timestamp";
  return typeof value;
}

/** A null value reads like an absent key everywhere. */
function valueOf(map: JsonMap, key: string): unknown {
  const value = map[key];
  return value === null ? undefined : value;
}

export function isJsonMap(value: unknown): value is JsonMap {
  if (value === null || typeof value !== "object" || Array.isArray(value) || isStoreTimestamp(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export function readText(map: JsonMap, key: string): string | undefined {
  const value = valueOf(map, key);
  if (value === undefined || typeof value === "string") return value;
  throw new ScanJsonFormatError(key, "a text", value);
}

export function readReal(map: JsonMap, key: string): number | undefined {
  const value = valueOf(map, key);
  if (value === undefined || typeof value === "number") return value;
  throw new ScanJsonFormatError(key, "a number", value);
}

export function readMap(map: JsonMap, key: string): JsonMap | undefined {
  const value = valueOf(map, key);
  if (value === undefined || isJsonMap(value)) return value;
  throw new ScanJsonFormatError(key, "a map", value);
}

function readList(map: JsonMap, key: string): readonly unknown[] | undefined {
  const value = valueOf(map, key);
  if (value === undefined || Array.isArray(value)) return value;
  throw new ScanJsonFormatError(key, "a list", value);
}

export function readTextList(map: JsonMap, key: string): string[] | undefined {
  return readList(map, key)?.map((element) => {
    if (typeof element === "string") return element;
    throw new ScanJsonFormatError(key, "a list of texts", element);
  });
}

/** A list of texts in which an element may be null (read as absent). */
export function readOptionalTextList(map: JsonMap, key: string): Array<string | undefined> | undefined {
  return readList(map, key)?.map((element) => {
    if (element === null || element === undefined) return undefined;
    if (typeof element === "string") return element;
    throw new ScanJsonFormatError(key, "a list of texts", element);
  });
}

/** A list of maps, each read by `read`; an absent key gives an empty list. */
export function readMapList<T>(map: JsonMap, key: string, read: (element: JsonMap) => T): T[] {
  return (readList(map, key) ?? []).map((element) => {
    if (isJsonMap(element)) return read(element);
    throw new ScanJsonFormatError(key, "a list of maps", element);
  });
}

/** A document-store timestamp, as the date of the same instant. */
export function readTimestamp(map: JsonMap, key: string): Date | undefined {
  const value = valueOf(map, key);
  if (value === undefined) return undefined;
  if (isStoreTimestamp(value)) {
    const date = value.toDate();
    if (date instanceof Date && !Number.isNaN(date.getTime())) return date;
  }
  throw new ScanJsonFormatError(key, "a timestamp", value);
}

/** ISO 8601 text of a date, null when absent. */
export function writeDate(date: Date | undefined): string | null {
  return date === undefined ? null : date.toISOString();
}

export function nullable<T extends JsonValue>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}
