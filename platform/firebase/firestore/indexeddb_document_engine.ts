import { wrap, type DBSchema, type IDBPDatabase, type IDBPTransaction, type StoreNames } from "idb";
import { normalizeFilters, type DocumentEngine, type DocumentWrite, type QuerySpec, type StoredDocument } from "./document_engine";
import { FirestoreError } from "./firestore_error";
import { timeOfWrite, type Mutation } from "./mutation";
import { openIndexedDb } from "./open_indexeddb";
import { indexKeyOf, valueAtPath, type StoredMap, type StoredTimestamp } from "./stored_value";

/** An index over one collection: equality fields (sorted), then an optional order field, then the id. */
interface IndexDefinition {
  readonly fields: readonly (readonly string[])[];
  readonly order: readonly string[] | null;
}

interface StoreSchema extends DBSchema {
  documents: { key: [string, string]; value: StoredMap };
  // Keys [index id, equality values..., order value, document id]; the value is unused.
  index_entries: { key: IDBValidKey[]; value: 0 };
  index_definitions: { key: string; value: IndexDefinition[] };
}

type StoreName = StoreNames<StoreSchema>;
type Transaction<Names extends StoreName[], Mode extends IDBTransactionMode> = IDBPTransaction<StoreSchema, Names, Mode>;

const allStores: ["documents", "index_entries", "index_definitions"] = ["documents", "index_entries", "index_definitions"];
// Every encoded value is an array whose first item is a kind rank below this one,
// so this key sorts after every entry that shares a prefix.
const afterEveryValue: IDBValidKey = [Number.MAX_SAFE_INTEGER];

export interface IndexedDbEngineOptions {
  readonly databaseName: string;
  /** The IndexedDB implementation; the browser's own by default. */
  readonly indexedDB?: IDBFactory;
  readonly keyRange?: typeof IDBKeyRange;
  /**
   * Called, and awaited, before anything more is read or written once the
   * database has been found gone while the engine ran (the browser deleted the
   * site's data under the open app) and was made anew, empty. Whatever else
   * lived in the site's storage (the signed-in user) went with it: this puts it
   * back. While it rejects, every operation fails and the next one calls it again.
   */
  readonly afterStoreLost?: () => Promise<void>;
}

const indexIdOf = (collection: string, definition: IndexDefinition) =>
  JSON.stringify([collection, definition.fields, definition.order]);

function entryKey(indexId: string, definition: IndexDefinition, id: string, data: StoredMap): IDBValidKey[] | undefined {
  const key: IDBValidKey[] = [indexId];
  // A document that lacks a filtered or ordered field has no place in the index.
  for (const field of definition.order ? [...definition.fields, definition.order] : definition.fields) {
    const value = valueAtPath(data, field);
    if (value === undefined) return undefined;
    key.push(indexKeyOf(value));
  }
  key.push(id);
  return key;
}

const isDomError = (error: unknown, ...names: string[]) =>
  typeof error === "object" && error !== null && names.includes((error as { name?: string }).name ?? "");

// A full disk (not a used-up quota) fails the commit with the storage layer's own I/O error, such as
// "UnknownError: Connection is closing because of: IO error: .../000003.log: FILE_ERROR_NO_SPACE".
const noSpaceMessage = /FILE_ERROR_NO_SPACE|no space left on device/i;

const isStorageFull = (error: unknown) =>
  isDomError(error, "QuotaExceededError") || (isDomError(error, "UnknownError", "AbortError") && noSpaceMessage.test((error as Error).message ?? ""));

function storeError(error: unknown, action: string, mode: IDBTransactionMode): FirestoreError {
  if (error instanceof FirestoreError) return error;
  const outcome = mode === "readwrite" ? " Nothing was saved." : "";
  if (isStorageFull(error)) {
    return new FirestoreError("resource-exhausted", `${action} failed: the device's storage is full.${outcome}`, { cause: error });
  }
  const detail = (error instanceof Error ? error.message : String(error)).replace(/\.$/, "");
  return new FirestoreError("unknown", `${action} failed: ${detail || "the browser's database refused it"}.${outcome}`, { cause: error });
}

/**
 * The requests of one transaction. When a later request throws, the transaction
 * is aborted and the earlier ones reject too: those rejections are expected and
 * must not surface as unhandled.
 */
class RequestGroup {
  private readonly requests: Promise<unknown>[] = [];

  add(request: Promise<unknown>): void {
    request.catch(() => undefined);
    this.requests.push(request);
  }

  all(): Promise<unknown[]> {
    return Promise.all(this.requests);
  }
}

/**
 * Documents in IndexedDB. Each write is one readwrite transaction that reads the
 * document, applies its mutation and rewrites the document with its index
 * entries, so concurrent writers (other tabs included) never lose an update.
 * Indexes are rows of one object store, created on the first query that needs
 * them; no schema upgrade (which would wait for every other tab to close) is needed.
 */
export class IndexedDbDocumentEngine implements DocumentEngine {
  private connection?: Promise<IDBPDatabase<StoreSchema>>;
  private readonly knownIndexes = new Set<string>();
  /** Whether a connection was ever made: only then does finding no database mean that it was lost. */
  private everOpened = false;
  /** The database was found gone and `afterStoreLost` has not yet succeeded. */
  private lost = false;

  constructor(private readonly options: IndexedDbEngineOptions) {}

  private get keyRange(): typeof IDBKeyRange {
    return this.options.keyRange ?? globalThis.IDBKeyRange;
  }

  private database(): Promise<IDBPDatabase<StoreSchema>> {
    const factory = this.options.indexedDB ?? globalThis.indexedDB;
    // A new connection may find a new, empty database (site data cleared while
    // open): which indexes exist is read from it again, not remembered.
    if (!this.connection) this.knownIndexes.clear();
    const created = () => {
      if (this.everOpened) this.lost = true;
    };
    this.connection ??= openIndexedDb(factory, this.options.databaseName, allStores, created).then(
      async (db) => {
        this.everOpened = true;
        // Closed by the browser or by a newer version in another tab: the next operation opens again.
        const forget = () => {
          this.connection = undefined;
        };
        const closeForNewer = db.onversionchange;
        db.onversionchange = (event) => {
          closeForNewer?.call(db, event);
          forget();
        };
        db.onclose = forget;
        if (this.lost) await this.recoverFromLoss(db);
        return wrap(db) as IDBPDatabase<StoreSchema>;
      },
      (error: unknown) => {
        this.connection = undefined;
        throw new FirestoreError(
          "unavailable",
          "The document store cannot be opened: this browser refuses local storage (private browsing, or storage blocked for this site).",
          { cause: error },
        );
      },
    );
    return this.connection;
  }

  private async recoverFromLoss(db: IDBDatabase): Promise<void> {
    try {
      await this.options.afterStoreLost?.();
      this.lost = false;
    } catch (error) {
      db.close();
      this.connection = undefined;
      throw new FirestoreError(
        "unavailable",
        "The browser deleted this site's stored data while the app was open, and the signed-in user could not be kept: nothing more is saved until it is.",
        { cause: error },
      );
    }
  }

  private async transact<Names extends StoreName[], Mode extends IDBTransactionMode, T>(
    stores: Names,
    mode: Mode,
    action: string,
    work: (tx: Transaction<Names, Mode>) => Promise<T>,
  ): Promise<T> {
    const db = await this.database();
    let tx: Transaction<Names, Mode>;
    try {
      // A strict commit is flushed to disk before `complete`: an acknowledged write survives a closed tab or a crash.
      tx = db.transaction(stores, mode, mode === "readwrite" ? { durability: "strict" } : undefined);
    } catch (error) {
      this.connection = undefined;
      throw storeError(error, action, mode);
    }
    const done = tx.done;
    done.catch(() => undefined);
    let result: T;
    try {
      result = await work(tx);
    } catch (error) {
      try {
        tx.abort();
      } catch {
        // Already aborted by the failed request.
      }
      throw storeError(error, action, mode);
    }
    try {
      await done;
    } catch (error) {
      throw storeError(tx.error ?? error, action, mode);
    }
    return result;
  }

  read(collection: string, id: string): Promise<StoredMap | undefined> {
    return this.transact(["documents"], "readonly", `The read of ${collection}/${id}`, (tx) =>
      tx.objectStore("documents").get([collection, id]),
    );
  }

  write(collection: string, id: string, mutation: Mutation): Promise<void> {
    return this.transact(allStores, "readwrite", `The write of ${collection}/${id}`, async (tx) => {
      await this.applyWrite(tx, { collection, id, mutation }, timeOfWrite());
    });
  }

  writeAll(writes: readonly DocumentWrite[]): Promise<void> {
    const names = writes.map(({ collection, id }) => `${collection}/${id}`).join(", ");
    return this.transact(allStores, "readwrite", `The batch write of ${names}`, async (tx) => {
      const now = timeOfWrite();
      // One after the other in the same transaction, so a later write of a document sees the earlier one.
      for (const write of writes) await this.applyWrite(tx, write, now);
    });
  }

  /** Reads the document, applies the mutation and rewrites the document with its index entries. */
  private async applyWrite(tx: Transaction<typeof allStores, "readwrite">, { collection, id, mutation }: DocumentWrite, now: StoredTimestamp): Promise<void> {
    const documents = tx.objectStore("documents");
    const entries = tx.objectStore("index_entries");
    const [definitions, current] = await Promise.all([
      tx.objectStore("index_definitions").get(collection),
      documents.get([collection, id]),
    ]);
    const next = mutation(current, now);
    const requests = new RequestGroup();
    requests.add(documents.put(next, [collection, id]));
    for (const definition of definitions ?? []) {
      const indexId = indexIdOf(collection, definition);
      const oldKey = current && entryKey(indexId, definition, id, current);
      const newKey = entryKey(indexId, definition, id, next);
      if (oldKey) requests.add(entries.delete(oldKey));
      if (newKey) requests.add(entries.put(0, newKey));
    }
    await requests.all();
  }

  async query(spec: QuerySpec): Promise<StoredDocument[]> {
    const filters = normalizeFilters(spec.filters);
    if (!filters) return [];
    const definition: IndexDefinition = { fields: filters.map((filter) => filter.field), order: spec.order?.field ?? null };
    const action = `The query of ${spec.collection}`;
    const limit = spec.limit ?? Infinity;
    if (filters.length === 0 && !definition.order) return this.queryById(spec, limit, action);

    const indexId = indexIdOf(spec.collection, definition);
    if (!this.knownIndexes.has(indexId)) await this.buildIndex(spec.collection, definition, indexId);

    const prefix: IDBValidKey[] = [indexId, ...filters.map((filter) => indexKeyOf(filter.value))];
    const descending = spec.order?.direction === "desc";
    const after = spec.startAfter;
    const afterKey = after && [...prefix, ...(definition.order ? [indexKeyOf(after.orderValue!)] : []), after.id];
    const range =
      afterKey && descending
        ? this.keyRange.bound(prefix, afterKey, false, true)
        : afterKey
          ? this.keyRange.bound(afterKey, [...prefix, afterEveryValue], true, false)
          : this.keyRange.bound(prefix, [...prefix, afterEveryValue]);

    return this.transact(["index_entries", "documents"], "readonly", action, async (tx) => {
      const ids: string[] = [];
      let cursor = await tx.objectStore("index_entries").openKeyCursor(range, descending ? "prev" : "next");
      while (cursor && ids.length < limit) {
        const key = cursor.key;
        ids.push(key[key.length - 1] as string);
        cursor = ids.length < limit ? await cursor.continue() : null;
      }
      const documents = tx.objectStore("documents");
      const found = await Promise.all(ids.map((id) => documents.get([spec.collection, id])));
      return ids.flatMap((id, index) => (found[index] ? [{ id, data: found[index] }] : []));
    });
  }

  /** A query with neither filters nor order lists the collection by id. */
  private queryById(spec: QuerySpec, limit: number, action: string): Promise<StoredDocument[]> {
    const after = spec.startAfter;
    const range = this.keyRange.bound([spec.collection, after?.id ?? ""], [spec.collection, afterEveryValue], Boolean(after), false);
    const count = Number.isFinite(limit) ? limit : undefined;
    return this.transact(["documents"], "readonly", action, async (tx) => {
      const store = tx.objectStore("documents");
      const [keys, values] = await Promise.all([store.getAllKeys(range, count), store.getAll(range, count)]);
      return keys.map((key, index) => ({ id: key[1], data: values[index] }));
    });
  }

  /** Adds the entries of every document already stored and records the index, in one transaction. */
  private async buildIndex(collection: string, definition: IndexDefinition, indexId: string): Promise<void> {
    await this.transact(allStores, "readwrite", `Indexing ${collection}`, async (tx) => {
      const definitions = (await tx.objectStore("index_definitions").get(collection)) ?? [];
      if (definitions.some((known) => indexIdOf(collection, known) === indexId)) return;
      const documents = tx.objectStore("documents");
      const range = this.keyRange.bound([collection, ""], [collection, afterEveryValue]);
      const [keys, values] = await Promise.all([documents.getAllKeys(range), documents.getAll(range)]);
      const entries = tx.objectStore("index_entries");
      const requests = new RequestGroup();
      requests.add(tx.objectStore("index_definitions").put([...definitions, definition], collection));
      keys.forEach(([, id], position) => {
        const key = entryKey(indexId, definition, id, values[position]);
        if (key) requests.add(entries.put(0, key));
      });
      await requests.all();
    });
    this.knownIndexes.add(indexId);
  }

  async close(): Promise<void> {
    const connection = this.connection;
    this.connection = undefined;
    if (connection) (await connection.catch(() => undefined))?.close();
  }
}
