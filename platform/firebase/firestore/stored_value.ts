import { FieldValue } from "./field_value";
import { FirestoreError } from "./firestore_error";
import { Timestamp } from "./timestamp";

// The form in which documents are kept. Every map of the caller's data is a
// `Map`, so a plain object can only be one of the two tagged values below;
// both survive IndexedDB's structured clone unchanged.
export interface StoredTimestamp {
  readonly kind: "timestamp";
  readonly seconds: number;
  readonly nanoseconds: number;
}
export interface StoredReference {
  readonly kind: "reference";
  readonly collection: string;
  readonly id: string;
}
export type StoredValue = null | boolean | number | string | StoredTimestamp | StoredReference | StoredValue[] | StoredMap;
export type StoredMap = Map<string, StoredValue>;

/** A value to be written: stored values, with field values allowed wherever a map holds a value. */
export type WriteValue = StoredValue | FieldValue | WriteMap;
export type WriteMap = Map<string, WriteValue>;

/** Tells the path of a document reference of this store, or undefined for anything else. */
export type ReferenceReader = (value: object) => { collection: string; id: string } | undefined;

interface EncodeContext {
  readonly readReference: ReferenceReader;
  readonly allowFieldValues: boolean;
  readonly ancestors: Set<object>;
}

const describeKind = (value: unknown): string => {
  if (value === undefined) return "undefined";
  if (typeof value === "function") return "a function";
  if (typeof value === "symbol") return "a symbol";
  if (typeof value === "bigint") return "a bigint";
  if (typeof value === "object" && value !== null) return `an object of type ${value.constructor?.name ?? "unknown"}`;
  return typeof value;
};

const refuse = (field: string, reason: string): never => {
  throw new FirestoreError("invalid-argument", `Unsupported value in field "${field}": ${reason}. Nothing was written.`);
};

const isPlainObject = (value: object): value is Record<string, unknown> => {
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
};

function encodeMap(source: Record<string, unknown>, field: string, context: EncodeContext, inArray: boolean): WriteMap {
  if (context.ancestors.has(source)) refuse(field, "the map contains itself");
  context.ancestors.add(source);
  const map: WriteMap = new Map();
  for (const [key, value] of Object.entries(source)) {
    const path = field ? `${field}.${key}` : key;
    if (key === "") refuse(path, "a key is the empty text");
    // A map starts a new level: a list may stand in it even when the map is itself in a list.
    map.set(key, encode(value, path, context, inArray, false));
  }
  context.ancestors.delete(source);
  return map;
}

/**
 * `inArray`: somewhere below a list, where field values cannot stand;
 * `listItem`: an element of a list itself, which cannot be another list.
 */
function encode(value: unknown, field: string, context: EncodeContext, inArray: boolean, listItem = false): WriteValue {
  if (value === null) return null;
  switch (typeof value) {
    case "string":
    case "boolean":
      return value;
    case "number":
      return value;
    case "object":
      break;
    default:
      return refuse(field, describeKind(value));
  }
  const object = value as object;
  if (object instanceof FieldValue) {
    if (!context.allowFieldValues) refuse(field, "a field value can only be written, not compared");
    if (inArray) refuse(field, "a field value cannot stand inside a list");
    if (object.kind === "increment" && (typeof object.operand !== "number" || !Number.isFinite(object.operand))) {
      refuse(field, "an increment needs a finite number");
    }
    if (object.kind === "arrayUnion") {
      // The items become list elements: they are checked as such now, before any write.
      const items = encode(object.operand, field, context, false) as StoredValue[];
      return FieldValue.arrayUnion(...items);
    }
    return object;
  }
  if (object instanceof Timestamp) return { kind: "timestamp", seconds: object.seconds, nanoseconds: object.nanoseconds };
  if (object instanceof Date) {
    const stamp = Timestamp.fromDate(object);
    return { kind: "timestamp", seconds: stamp.seconds, nanoseconds: stamp.nanoseconds };
  }
  const reference = context.readReference(object);
  if (reference) return { kind: "reference", ...reference };
  if (Array.isArray(object)) {
    if (listItem) refuse(field, "a list cannot hold another list");
    if (context.ancestors.has(object)) refuse(field, "the list contains itself");
    context.ancestors.add(object);
    const items: StoredValue[] = [];
    for (let index = 0; index < object.length; index++) {
      // A hole in a sparse list reads as undefined and is refused with it.
      items.push(encode(object[index], `${field}[${index}]`, context, true, true) as StoredValue);
    }
    context.ancestors.delete(object);
    return items;
  }
  if (isPlainObject(object)) return encodeMap(object, field, context, inArray);
  return refuse(field, describeKind(value));
}

/** Checks and converts the caller's document data; throws before anything is written. */
export function encodeDocumentData(data: unknown, readReference: ReferenceReader): WriteMap {
  if (typeof data !== "object" || data === null || Array.isArray(data) || !isPlainObject(data)) {
    throw new FirestoreError("invalid-argument", `Document data must be a map of fields, not ${describeKind(data)}.`);
  }
  return encodeMap(data, "", { readReference, allowFieldValues: true, ancestors: new Set() }, false);
}

/** Checks and converts one value of a write; field values allowed. */
export function encodeWriteValue(value: unknown, field: string, readReference: ReferenceReader): WriteValue {
  return encode(value, field, { readReference, allowFieldValues: true, ancestors: new Set() }, false);
}

/** Checks and converts a value compared in a query; field values refused. */
export function encodeQueryValue(value: unknown, field: string, readReference: ReferenceReader): StoredValue {
  const encoded = encode(value, field, { readReference, allowFieldValues: false, ancestors: new Set() }, false);
  return toStored(encoded);
}

/** A write value with no field values left, as a stored value (maps of user data only). */
function toStored(value: WriteValue): StoredValue {
  if (value instanceof Map) return new Map([...value].map(([key, item]) => [key, toStored(item)]));
  return value as StoredValue;
}

/** The value at a dotted field path, undefined when a step is missing or not a map. */
export function valueAtPath(data: StoredMap, path: readonly string[]): StoredValue | undefined {
  let current: StoredValue | undefined = data;
  for (const segment of path) {
    if (!(current instanceof Map)) return undefined;
    current = current.get(segment);
  }
  return current;
}

/** Splits a dotted field path, refusing empty segments. */
export function parseFieldPath(path: string): string[] {
  if (typeof path !== "string" || path === "") {
    throw new FirestoreError("invalid-argument", `A field path must be a non-empty text, not ${JSON.stringify(path)}.`);
  }
  const segments = path.split(".");
  if (segments.some((segment) => segment === "")) {
    throw new FirestoreError("invalid-argument", `Invalid field path "${path}": it has an empty part.`);
  }
  return segments;
}

// Kinds in the order in which the cloud store sorts values of different kinds.
const kindRank = (value: StoredValue): number => {
  if (value === null) return 0;
  if (typeof value === "boolean") return 1;
  if (typeof value === "number") return 2;
  if (typeof value === "string") return 4;
  if (Array.isArray(value)) return 6;
  if (value instanceof Map) return 7;
  return value.kind === "timestamp" ? 3 : 5;
};

const sortedEntries = (map: StoredMap) => [...map].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));

/**
 * The value as an IndexedDB key that sorts as the store sorts values: the kind's
 * rank first, so values of different kinds never collide (booleans and null,
 * which IndexedDB refuses as keys, become numbers).
 */
export function indexKeyOf(value: StoredValue): IDBValidKey[] {
  const rank = kindRank(value);
  if (value === null) return [rank];
  if (typeof value === "boolean") return [rank, value ? 1 : 0];
  // NaN is no valid key; the shorter key sorts first, as NaN sorts before every number.
  if (typeof value === "number") return Number.isNaN(value) ? [rank] : [rank, value];
  if (typeof value === "string") return [rank, value];
  if (Array.isArray(value)) return [rank, ...value.map(indexKeyOf)];
  if (value instanceof Map) return [rank, ...sortedEntries(value).flatMap(([key, item]) => [key, indexKeyOf(item)])];
  if (value.kind === "timestamp") return [rank, value.seconds, value.nanoseconds];
  return [rank, value.collection, value.id];
}

const compareScalars = (a: number | string, b: number | string): number => (a < b ? -1 : a > b ? 1 : 0);

/** Orders two stored values as the store sorts them (the order of `indexKeyOf`). */
export function compareStoredValues(a: StoredValue, b: StoredValue): number {
  const byKind = kindRank(a) - kindRank(b);
  if (byKind !== 0) return Math.sign(byKind);
  if (a === null || b === null) return 0;
  if (typeof a === "boolean") return Number(a) - Number(b as boolean);
  if (typeof a === "number") {
    const bn = b as number;
    if (Number.isNaN(a) || Number.isNaN(bn)) return Number(!Number.isNaN(a)) - Number(!Number.isNaN(bn));
    return compareScalars(a, bn);
  }
  if (typeof a === "string") return compareScalars(a, b as string);
  if (Array.isArray(a)) return compareSequences(a, b as StoredValue[], compareStoredValues);
  if (a instanceof Map) {
    const flatten = (map: StoredMap) => sortedEntries(map).flatMap(([key, item]): StoredValue[] => [key, item]);
    return compareSequences(flatten(a), flatten(b as StoredMap), compareStoredValues);
  }
  if (a.kind === "timestamp") {
    const bt = b as StoredTimestamp;
    return compareScalars(a.seconds, bt.seconds) || compareScalars(a.nanoseconds, bt.nanoseconds);
  }
  const br = b as StoredReference;
  return compareScalars(a.collection, br.collection) || compareScalars(a.id, (br as StoredReference).id);
}

function compareSequences<T>(a: readonly T[], b: readonly T[], compare: (x: T, y: T) => number): number {
  for (let index = 0; index < Math.min(a.length, b.length); index++) {
    const order = compare(a[index], b[index]);
    if (order !== 0) return order;
  }
  return Math.sign(a.length - b.length);
}

/** A copy that shares nothing with the original. */
export function cloneStored<T extends StoredValue>(value: T): T {
  return cloneValue(value) as T;
}

function cloneValue(value: StoredValue): StoredValue {
  if (value instanceof Map) {
    const copy: StoredMap = new Map();
    for (const [key, item] of value) copy.set(key, cloneValue(item));
    return copy;
  }
  return Array.isArray(value) ? value.map(cloneValue) : value;
}
