/*
 * Checks and converts what callers pass in, hands it to a document engine, and turns what the
 * engine stores back into caller values. Collections, documents, queries and batches are light
 * handles: creating one reads and writes nothing, and the engine is fetched through `use()` only
 * when an operation runs, so a terminated store is caught there. Writes become mutations before
 * they reach the engine, either singly or as one batch list. Reads wrap the stored map in a
 * snapshot that decodes on demand. Handles are tied to the store object that made them, and
 * references, batches and cursors refuse those of another store.
 */
import { autoId } from "./auto_id";
import type { DocumentEngine, DocumentWrite, EqualityFilter, OrderDirection, QuerySpec } from "./document_engine";
import type {
  CollectionReference,
  DocumentData,
  DocumentReference,
  DocumentSnapshot,
  Firestore,
  Query,
  QueryDocumentSnapshot,
  QuerySnapshot,
  SetOptions,
  WriteBatch,
} from "./firestore";
import { FirestoreError } from "./firestore_error";
import { IndexedDbDocumentEngine, type IndexedDbEngineOptions } from "./indexeddb_document_engine";
import { MemoryDocumentEngine } from "./memory_document_engine";
import { mergeMutation, setMutation, updateMutation, type Mutation, type UpdateEntry } from "./mutation";
import {
  encodeDocumentData,
  encodeQueryValue,
  encodeWriteValue,
  parseFieldPath,
  valueAtPath,
  type StoredMap,
  type StoredValue,
} from "./stored_value";
import { Timestamp } from "./timestamp";

/**
 * Because no accepted id contains a slash, a "collection/id" path splits in only one way, which
 * lets paths stand for document identity elsewhere. Ids wrapped in double underscores are refused
 * too: "__a__" fails, while "__a" passes.
 */
function checkPathSegment(segment: unknown, what: "collection id" | "document id"): string {
  // An empty or slashed id would silently name another place (or, elsewhere, a new automatic id).
  const valid =
    typeof segment === "string" && segment !== "" && !segment.includes("/") && segment !== "." && segment !== ".." && !/^__.*__$/.test(segment);
  if (!valid) {
    // `JSON.stringify(undefined)` returns undefined rather than text, so `String` supplies the
    // word for the message in that case.
    throw new FirestoreError(
      "invalid-argument",
      `Invalid ${what} ${JSON.stringify(segment) ?? String(segment)}: it must be a non-empty text without "/".`,
    );
  }
  return segment;
}

/** The document store's client over one engine (IndexedDB in the app, memory in tests). */
export class EmbeddedFirestore implements Firestore {
  /**
   * Goes from false to true once and is never reset, so a terminated store cannot be reopened
   * through the same object.
   */
  private terminated = false;

  constructor(private readonly engine: DocumentEngine) {}

  collection(collectionId: string): CollectionReference {
    return new EmbeddedCollectionReference(this, checkPathSegment(collectionId, "collection id"));
  }

  batch(): WriteBatch {
    return new EmbeddedWriteBatch(this);
  }

  async terminate(): Promise<void> {
    // Set before the close is awaited, so an operation started while the engine is still closing
    // is already refused.
    this.terminated = true;
    await this.engine.close();
  }

  /** @internal The engine, once the store is known to be open. */
  use(): DocumentEngine {
    if (this.terminated) throw new FirestoreError("failed-precondition", "The document store was terminated.");
    return this.engine;
  }

  /** @internal Reads the path of a reference value; a reference of another store is refused. */
  readonly readReference = (value: object): { collection: string; id: string } | undefined => {
    // Undefined means "not a reference" and leaves the decision to the encoder that called; only a
    // genuine reference of another store throws. This is an arrow function held in a field because
    // the encoders receive it detached, and a plain method would lose `this`.
    if (!(value instanceof EmbeddedDocumentReference)) return undefined;
    if (value.firestore !== this) {
      throw new FirestoreError("invalid-argument", `The reference ${value.path} belongs to another document store.`);
    }
    return { collection: value.parent.id, id: value.id };
  };

  /** @internal A stored value as the caller reads it. */
  decode(value: StoredValue): unknown {
    // Maps and arrays are tested first because they are objects too and would otherwise reach the
    // `kind` check below. Null also has type "object", so it is let through by name with the plain
    // values.
    if (value instanceof Map) return this.decodeMap(value);
    if (Array.isArray(value)) return value.map((item) => this.decode(item));
    if (typeof value !== "object" || value === null) return value;
    if (value.kind === "timestamp") return new Timestamp(value.seconds, value.nanoseconds);
    // A stored reference holds only a collection and an id; the handle is rebuilt on this store,
    // so it passes the same-store checks when it is written back.
    return this.collection(value.collection).doc(value.id);
  }

  /** @internal */
  decodeMap(map: StoredMap): DocumentData {
    const data: DocumentData = {};
    for (const [key, item] of map) data[key] = this.decode(item);
    return data;
  }
}

class EmbeddedDocumentSnapshot implements DocumentSnapshot {
  /**
   * An undefined `stored` marks a document that does not exist. An existing document without
   * fields holds an empty map, which is still truthy, so the checks below treat it as present.
   */
  constructor(
    readonly ref: EmbeddedDocumentReference,
    /** @internal */ readonly stored: StoredMap | undefined,
  ) {}

  get id(): string {
    return this.ref.id;
  }

  get exists(): boolean {
    return this.stored !== undefined;
  }

  data(): DocumentData | undefined {
    // Each call decodes again and builds a new object, so changing one result does not affect the
    // next.
    return this.stored && (this.ref.firestore as EmbeddedFirestore).decodeMap(this.stored);
  }

  get(fieldPath: string): unknown {
    const value = this.stored && valueAtPath(this.stored, parseFieldPath(fieldPath));
    // Compared with undefined instead of tested for truth, so a stored null, 0, false or empty
    // text is returned as it is.
    return value === undefined ? undefined : (this.ref.firestore as EmbeddedFirestore).decode(value);
  }
}

class EmbeddedDocumentReference implements DocumentReference {
  constructor(
    readonly parent: EmbeddedCollectionReference,
    readonly id: string,
  ) {}

  get firestore(): EmbeddedFirestore {
    return this.parent.firestore;
  }

  get path(): string {
    return `${this.parent.id}/${this.id}`;
  }

  async get(): Promise<DocumentSnapshot> {
    const stored = await this.firestore.use().read(this.parent.id, this.id);
    return new EmbeddedDocumentSnapshot(this, stored);
  }

  async set(data: DocumentData, options?: SetOptions): Promise<void> {
    // The mutation is built inside an async method, so bad data rejects the promise. The batch
    // calls the same builder from a plain method, where the error is thrown at once.
    await this.write(this.setMutation(data, options));
  }

  async update(data: DocumentData): Promise<void> {
    await this.write(this.updateMutation(data));
  }

  /** @internal The mutation of a set, its data checked and converted. */
  setMutation(data: DocumentData, options?: SetOptions): Mutation {
    const encoded = encodeDocumentData(data, this.firestore.readReference);
    return options?.merge ? mergeMutation(encoded) : setMutation(encoded);
  }

  /** @internal The mutation of an update, its data checked and converted. */
  updateMutation(data: DocumentData): Mutation {
    // Arrays and null also have type "object", and `Object.entries` would accept an array, using
    // its indexes as field names.
    if (typeof data !== "object" || data === null || Array.isArray(data)) {
      throw new FirestoreError("invalid-argument", "Update data must be a map of field paths to values.");
    }
    const entries: UpdateEntry[] = Object.entries(data).map(([field, value]) => [
      parseFieldPath(field),
      encodeWriteValue(value, field, this.firestore.readReference),
    ]);
    // One update may not write a field and also something inside it, as the two entries would
    // overlap. With the keys "a" and "a.b", the name "a" gives the prefix "a.", which "a.b" starts
    // with, so the update is refused; "ab" does not clash. Each name is compared with the whole
    // list, so the order of the keys does not matter.
    const names = entries.map(([path]) => path.join("."));
    for (const name of names) {
      const clash = names.find((other) => other.startsWith(`${name}.`));
      if (clash) throw new FirestoreError("invalid-argument", `Update names both "${name}" and "${clash}" inside it.`);
    }
    return updateMutation(entries, this.path);
  }

  private write(mutation: Mutation): Promise<void> {
    return this.firestore.use().write(this.parent.id, this.id, mutation);
  }

  isEqual(other: DocumentReference): boolean {
    // Compares store and path, not object identity, so two separate `doc("x")` calls on the same
    // collection give equal references.
    return other instanceof EmbeddedDocumentReference && other.firestore === this.firestore && other.path === this.path;
  }

  toString(): string {
    return `DocumentReference(${this.path})`;
  }
}

/** Writes kept in the order they were added and handed to the engine together. */
class EmbeddedWriteBatch implements WriteBatch {
  private readonly writes: DocumentWrite[] = [];
  private committed = false;

  constructor(private readonly firestore: EmbeddedFirestore) {}

  set(documentRef: DocumentReference, data: DocumentData, options?: SetOptions): WriteBatch {
    // Ownership and data are both checked before anything is added, so a call that throws leaves
    // the earlier writes of the batch unchanged.
    const reference = this.own(documentRef);
    return this.add(reference, reference.setMutation(data, options));
  }

  update(documentRef: DocumentReference, data: DocumentData): WriteBatch {
    const reference = this.own(documentRef);
    return this.add(reference, reference.updateMutation(data));
  }

  async commit(): Promise<void> {
    this.open();
    // Marked before the write is awaited, so a second commit or a late `set` is refused while the
    // first is still running. A commit that fails leaves the batch used up as well; trying again
    // needs a new batch.
    this.committed = true;
    if (this.writes.length > 0) await this.firestore.use().writeAll(this.writes);
  }

  private add(reference: EmbeddedDocumentReference, mutation: Mutation): WriteBatch {
    this.writes.push({ collection: reference.parent.id, id: reference.id, mutation });
    return this;
  }

  private open(): void {
    if (this.committed) throw new FirestoreError("failed-precondition", "A write batch can no longer be used after commit() has been called.");
  }

  private own(documentRef: DocumentReference): EmbeddedDocumentReference {
    // Every added write passes through here, which makes this the one place where `set` and
    // `update` learn that the batch is already committed.
    this.open();
    if (!(documentRef instanceof EmbeddedDocumentReference) || documentRef.firestore !== this.firestore) {
      throw new FirestoreError("invalid-argument", "A write batch takes only documents of its own store.");
    }
    return documentRef;
  }
}

/**
 * The state a query gathers while it is being built. The cursor is kept as a whole snapshot
 * because the order field it must be read by may be named later.
 */
interface QueryShape {
  readonly filters: readonly EqualityFilter[];
  readonly order?: { readonly field: readonly string[]; readonly direction: OrderDirection };
  readonly limit?: number;
  readonly after?: DocumentSnapshot;
}

class EmbeddedQuery implements Query {
  constructor(
    readonly firestore: EmbeddedFirestore,
    private readonly collectionId: string,
    private readonly shape: QueryShape,
  ) {}

  private with(change: Partial<QueryShape>): Query {
    // Copies the shape instead of changing it, so a query can be kept and extended in several
    // directions. A repeated `limit` or `startAfter` replaces the earlier one, whereas `where`
    // adds to the list and a second `orderBy` is refused.
    return new EmbeddedQuery(this.firestore, this.collectionId, { ...this.shape, ...change });
  }

  where(fieldPath: string, opStr: "==", value: unknown): Query {
    if (opStr !== "==") throw new FirestoreError("invalid-argument", `Only equality filters ("==") are supported, not ${JSON.stringify(opStr)}.`);
    const filter = { field: parseFieldPath(fieldPath), value: encodeQueryValue(value, fieldPath, this.firestore.readReference) };
    return this.with({ filters: [...this.shape.filters, filter] });
  }

  orderBy(fieldPath: string, directionStr: "asc" | "desc" = "asc"): Query {
    if (this.shape.order) throw new FirestoreError("invalid-argument", "A query can have only one order.");
    if (directionStr !== "asc" && directionStr !== "desc") {
      throw new FirestoreError("invalid-argument", `Order direction must be "asc" or "desc", not ${JSON.stringify(directionStr)}.`);
    }
    return this.with({ order: { field: parseFieldPath(fieldPath), direction: directionStr } });
  }

  limit(limit: number): Query {
    if (!Number.isInteger(limit) || limit <= 0) throw new FirestoreError("invalid-argument", `A limit must be a positive whole number, not ${limit}.`);
    return this.with({ limit });
  }

  startAfter(snapshot: DocumentSnapshot): Query {
    if (!(snapshot instanceof EmbeddedDocumentSnapshot) || snapshot.ref.firestore !== this.firestore) {
      throw new FirestoreError("invalid-argument", "startAfter needs a document snapshot read from this store.");
    }
    return this.with({ after: snapshot });
  }

  private spec(): QuerySpec {
    const { filters, order, limit, after } = this.shape;
    // The cursor is worked out here, when the query runs, so `startAfter` may come before or after
    // `orderBy`. The cast holds because `startAfter` accepted only this class.
    return { collection: this.collectionId, filters, order, limit, startAfter: after && cursorOf(after as EmbeddedDocumentSnapshot, order?.field) };
  }

  async get(): Promise<QuerySnapshot> {
    // Built before the engine is asked, and inside an async method, so an unusable cursor rejects
    // the promise without running the query.
    const spec = this.spec();
    const found = await this.firestore.use().query(spec);
    const collection = this.firestore.collection(this.collectionId);
    const docs = found.map(
      ({ id, data }) => new EmbeddedDocumentSnapshot(collection.doc(id) as EmbeddedDocumentReference, data) as QueryDocumentSnapshot,
    );
    return { docs, size: docs.length, empty: docs.length === 0, forEach: (callback) => docs.forEach((doc) => callback(doc)) };
  }
}

function cursorOf(snapshot: EmbeddedDocumentSnapshot, orderField: readonly string[] | undefined): QuerySpec["startAfter"] {
  if (!snapshot.stored) {
    throw new FirestoreError("invalid-argument", `startAfter needs a document that exists; ${snapshot.ref.path} does not.`);
  }
  // Without an order the id alone marks the position. With one, the field's value goes along and
  // the id separates documents that share it: ordering by "n" after document "b" with n = 5 gives
  // id "b" and order value 5.
  if (!orderField) return { id: snapshot.id };
  const orderValue = valueAtPath(snapshot.stored, orderField);
  if (orderValue === undefined) {
    throw new FirestoreError("invalid-argument", `startAfter needs a document with the ordered field "${orderField.join(".")}"; ${snapshot.ref.path} has none.`);
  }
  return { id: snapshot.id, orderValue };
}

class EmbeddedCollectionReference extends EmbeddedQuery implements CollectionReference {
  constructor(
    firestore: EmbeddedFirestore,
    readonly id: string,
  ) {
    // A collection is a query with no filters, order, limit or cursor, so calling `get()` on it
    // reads all its documents.
    super(firestore, id, { filters: [] });
  }

  get path(): string {
    return this.id;
  }

  doc(...documentId: [] | [string]): DocumentReference {
    // The argument count is tested, not the value, so `doc()` makes a new id while
    // `doc(undefined)` is refused. A caller whose id is accidentally missing gets an error instead
    // of a fresh document.
    const id = documentId.length === 0 ? autoId() : checkPathSegment(documentId[0], "document id");
    return new EmbeddedDocumentReference(this, id);
  }
}

/** A store kept in memory, for tests. */
export function createMemoryFirestore(): Firestore {
  // Each call makes a separate store object, so references and snapshots from one are refused by
  // another.
  return new EmbeddedFirestore(new MemoryDocumentEngine());
}

/** The embedded store, kept in the browser's IndexedDB; the database opens on the first operation. */
export function createIndexedDbFirestore(options: IndexedDbEngineOptions): Firestore {
  return new EmbeddedFirestore(new IndexedDbDocumentEngine(options));
}
