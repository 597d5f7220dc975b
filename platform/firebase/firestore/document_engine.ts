import type { Mutation } from "./mutation";
import { compareStoredValues, type StoredMap, type StoredValue } from "./stored_value";

export type OrderDirection = "asc" | "desc";

export interface EqualityFilter {
  readonly field: readonly string[];
  readonly value: StoredValue;
}

/** A query as the engines run it; values already checked and converted. */
export interface QuerySpec {
  readonly collection: string;
  readonly filters: readonly EqualityFilter[];
  readonly order?: { readonly field: readonly string[]; readonly direction: OrderDirection };
  readonly limit?: number;
  /** The position to continue after: a document id, with its value of the ordered field. */
  readonly startAfter?: { readonly id: string; readonly orderValue?: StoredValue };
}

export interface StoredDocument {
  readonly id: string;
  readonly data: StoredMap;
}

/** One write of a batch: the document it changes and how. */
export interface DocumentWrite {
  readonly collection: string;
  readonly id: string;
  readonly mutation: Mutation;
}

/** Where the documents live. Each write is atomic: its mutation sees and replaces the document in one step. */
export interface DocumentEngine {
  read(collection: string, id: string): Promise<StoredMap | undefined>;
  /** Resolves once the new document is durably stored; rejects with nothing changed. */
  write(collection: string, id: string, mutation: Mutation): Promise<void>;
  /** Applies the writes in order, each seeing the ones before; resolves once all are durably stored, or rejects with none applied. */
  writeAll(writes: readonly DocumentWrite[]): Promise<void>;
  /** The matching documents in the query's order (ties by id in the same direction). */
  query(spec: QuerySpec): Promise<StoredDocument[]>;
  close(): Promise<void>;
}

/**
 * Filters sorted by field with duplicates dropped, so that a query names one
 * index whatever the order of its `where` calls; undefined when two filters on
 * the same field ask for different values (no document can match).
 */
export function normalizeFilters(filters: readonly EqualityFilter[]): EqualityFilter[] | undefined {
  const byField = new Map<string, EqualityFilter>();
  for (const filter of filters) {
    const name = filter.field.join(".");
    const seen = byField.get(name);
    if (seen && compareStoredValues(seen.value, filter.value) !== 0) return undefined;
    byField.set(name, filter);
  }
  return [...byField].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)).map(([, filter]) => filter);
}
