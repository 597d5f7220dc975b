/*
 * Keeps documents in nested maps and answers the same reads, writes and queries as the IndexedDB
 * engine, without indexes. Writes run their mutations on copies and store the results together;
 * queries filter, sort, cut at the cursor and then limit. Stored maps are cloned on the way in and
 * out, so a caller changing its copy does not change the store.
 */
import { normalizeFilters, type DocumentEngine, type DocumentWrite, type QuerySpec, type StoredDocument } from "./document_engine";
import { timeOfWrite, type Mutation } from "./mutation";
import { cloneStored, compareStoredValues, valueAtPath, type StoredMap, type StoredValue } from "./stored_value";

/**
 * A document's place in a query's order; the cursor takes the same form, so one comparison serves
 * sorting and paging.
 */
interface Position {
  readonly id: string;
  readonly value?: StoredValue;
}

const compareIds = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** Documents in memory, for tests: each query sorts the whole collection, which is fine at test sizes. */
export class MemoryDocumentEngine implements DocumentEngine {
  private readonly collections = new Map<string, Map<string, StoredMap>>();

  async read(collection: string, id: string): Promise<StoredMap | undefined> {
    const data = this.collections.get(collection)?.get(id);
    return data && cloneStored(data);
  }

  async write(collection: string, id: string, mutation: Mutation): Promise<void> {
    await this.writeAll([{ collection, id, mutation }]);
  }

  async writeAll(writes: readonly DocumentWrite[]): Promise<void> {
    // Worked out on the side and applied only when every mutation succeeded.
    const staged = new Map<string, StoredMap>();
    const keyOf = (collection: string, id: string) => JSON.stringify([collection, id]);
    const now = timeOfWrite();
    for (const { collection, id, mutation } of writes) {
      const key = keyOf(collection, id);
      // A second write to the same document builds on the staged result: two increments of 1 on a
      // count of 1 give 3.
      const current = staged.has(key) ? staged.get(key) : this.collections.get(collection)?.get(id);
      staged.set(key, cloneStored(mutation(current && cloneStored(current), now)));
    }
    // Nothing is awaited between reading and storing, so no other write can come in between.
    for (const [key, next] of staged) {
      const [collection, id] = JSON.parse(key) as [string, string];
      const documents = this.collections.get(collection) ?? new Map<string, StoredMap>();
      documents.set(id, next);
      this.collections.set(collection, documents);
    }
  }

  async query(spec: QuerySpec): Promise<StoredDocument[]> {
    const filters = normalizeFilters(spec.filters);
    if (!filters) return [];
    const order = spec.order;
    const sign = order?.direction === "desc" ? -1 : 1;
    const positionOf = (document: StoredDocument): Position => ({
      id: document.id,
      value: order && valueAtPath(document.data, order.field),
    });
    // The sign covers the id tie-break too, so descending order also reverses equal values, as
    // walking an index backwards does.
    const compare = (a: Position, b: Position) =>
      sign * ((order ? compareStoredValues(a.value!, b.value!) : 0) || compareIds(a.id, b.id));

    const matches = [...(this.collections.get(spec.collection) ?? [])]
      .map(([id, data]) => ({ id, data }))
      .filter(({ data }) =>
        filters.every((filter) => {
          const value = valueAtPath(data, filter.field);
          return value !== undefined && compareStoredValues(value, filter.value) === 0;
        }),
      )
      .filter(({ data }) => !order || valueAtPath(data, order.field) !== undefined)
      .sort((a, b) => compare(positionOf(a), positionOf(b)));
    const after = spec.startAfter;
    const cursor: Position | undefined = after && { id: after.id, value: after.orderValue };
    // Strictly greater leaves out the cursor's own document, which need not exist any more.
    const page = cursor ? matches.filter((document) => compare(positionOf(document), cursor) > 0) : matches;
    return page.slice(0, spec.limit ?? page.length).map(({ id, data }) => ({ id, data: cloneStored(data) }));
  }

  async close(): Promise<void> {}
}
