import { FieldValue } from "./field_value";
import { FirestoreError } from "./firestore_error";
import { Timestamp } from "./timestamp";
import { cloneStored, compareStoredValues, type StoredMap, type StoredTimestamp, type StoredValue, type WriteMap, type WriteValue } from "./stored_value";

/**
 * What a write does to a document, worked out inside the write's transaction
 * from the document as it is there: given the stored document (undefined when
 * missing) and the time of the write, it answers the new document or throws.
 */
export type Mutation = (current: StoredMap | undefined, now: StoredTimestamp) => StoredMap;

/** One field of an update: its dotted path split into keys, and its value. */
export type UpdateEntry = readonly [path: readonly string[], value: WriteValue];

function applyFieldValue(fieldValue: FieldValue, existing: StoredValue | undefined, now: StoredTimestamp): StoredValue {
  switch (fieldValue.kind) {
    case "serverTimestamp":
      return now;
    case "increment": {
      const by = fieldValue.operand as number;
      return typeof existing === "number" ? existing + by : by;
    }
    case "arrayUnion": {
      const result = Array.isArray(existing) ? [...existing] : [];
      for (const item of fieldValue.operand as StoredValue[]) {
        if (!result.some((present) => compareStoredValues(present, item) === 0)) result.push(cloneStored(item));
      }
      return result;
    }
  }
}

/** The value to store at a field that held `existing` (replacing it, unless it is a field value). */
function materialize(value: WriteValue, existing: StoredValue | undefined, now: StoredTimestamp): StoredValue {
  if (value instanceof FieldValue) return applyFieldValue(value, existing, now);
  if (value instanceof Map) {
    const map: StoredMap = new Map();
    for (const [key, item] of value) map.set(key, materialize(item, undefined, now));
    return map;
  }
  return cloneStored(value);
}

/** Set: the document becomes exactly `data`. */
export const setMutation =
  (data: WriteMap): Mutation =>
  (_current, now) =>
    materialize(data, undefined, now) as StoredMap;

function mergeInto(target: StoredMap, data: WriteMap, now: StoredTimestamp): void {
  for (const [key, value] of data) {
    const existing = target.get(key);
    // A non-empty map merges key by key; an empty one replaces, as the cloud store does.
    if (value instanceof Map && value.size > 0 && existing instanceof Map) {
      const nested = cloneStored(existing);
      mergeInto(nested, value, now);
      target.set(key, nested);
    } else {
      target.set(key, materialize(value, existing, now));
    }
  }
}

/** Set with merge: the given keys are merged in, nested maps key by key, other keys kept. */
export const mergeMutation =
  (data: WriteMap): Mutation =>
  (current, now) => {
    const result = current ? cloneStored(current) : new Map();
    mergeInto(result, data, now);
    return result;
  };

/** Update: only the named (dotted) fields change; a missing document is an error. */
export const updateMutation =
  (entries: readonly UpdateEntry[], documentPath: string): Mutation =>
  (current, now) => {
    if (!current) throw new FirestoreError("not-found", `No document to update: ${documentPath}`);
    const result = cloneStored(current);
    for (const [path, value] of entries) {
      let parent = result;
      for (const segment of path.slice(0, -1)) {
        let next = parent.get(segment);
        if (!(next instanceof Map)) {
          next = new Map();
          parent.set(segment, next);
        }
        parent = next;
      }
      const last = path[path.length - 1];
      parent.set(last, materialize(value, parent.get(last), now));
    }
    return result;
  };

/** The time of a write, taken inside the write itself. */
export function timeOfWrite(): StoredTimestamp {
  const now = Timestamp.now();
  return { kind: "timestamp", seconds: now.seconds, nanoseconds: now.nanoseconds };
}
