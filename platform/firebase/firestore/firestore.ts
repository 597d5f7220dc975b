/**
 * A document's fields as the caller reads and writes them. Values: text, number,
 * boolean, null, lists (not of lists), maps, `Timestamp` (a `Date` is stored as
 * one), `DocumentReference`, and in writes a `FieldValue`; anything else is
 * refused before the write.
 */
export type DocumentData = { [field: string]: unknown };

export interface SetOptions {
  /** Merge the given keys into the document (nested maps key by key) instead of replacing it. */
  readonly merge?: boolean;
}

/** The client of the document store: top-level collections of documents. */
export interface Firestore {
  /** A handle on a top-level collection; nothing is read. */
  collection(collectionId: string): CollectionReference;
  /** A set of writes applied together on `commit`: all of them, or none. */
  batch(): WriteBatch;
  /** Ends the store's connection; later operations fail. */
  terminate(): Promise<void>;
}

/**
 * Writes gathered and then applied in one step: `commit` stores every one of
 * them, or, when any is refused (an update of a missing document, a full disk,
 * a closed tab), none. Data is checked when a write is added; a committed
 * batch takes no more writes.
 */
export interface WriteBatch {
  set(documentRef: DocumentReference, data: DocumentData, options?: SetOptions): WriteBatch;
  update(documentRef: DocumentReference, data: DocumentData): WriteBatch;
  commit(): Promise<void>;
}

/** A read of the documents that match, in the query's order. */
export interface Query {
  readonly firestore: Firestore;
  /** Keeps the documents whose field (a dotted path) equals the value; a missing field never matches. */
  where(fieldPath: string, opStr: "==", value: unknown): Query;
  /** Orders by one field (ties by document id); documents lacking the field are left out. */
  orderBy(fieldPath: string, directionStr?: "asc" | "desc"): Query;
  limit(limit: number): Query;
  /** Continues after a document read before (it must exist and hold the ordered field). */
  startAfter(snapshot: DocumentSnapshot): Query;
  get(): Promise<QuerySnapshot>;
}

export interface CollectionReference extends Query {
  readonly id: string;
  readonly path: string;
  /** A handle on a document; with no argument, a new automatic id readable at once. Nothing is read or written. */
  doc(...documentId: [] | [string]): DocumentReference;
}

/** A handle on one document; also a value that can be stored and read back. */
export interface DocumentReference {
  readonly firestore: Firestore;
  readonly id: string;
  /** "collection/id". */
  readonly path: string;
  readonly parent: CollectionReference;
  get(): Promise<DocumentSnapshot>;
  /** Writes the whole document (creating or replacing it), or merges into it with `{ merge: true }`. */
  set(data: DocumentData, options?: SetOptions): Promise<void>;
  /** Changes the named fields (dotted paths reach into maps) of an existing document; fails with "not-found" otherwise. */
  update(data: DocumentData): Promise<void>;
  isEqual(other: DocumentReference): boolean;
}

export interface DocumentSnapshot {
  readonly id: string;
  readonly ref: DocumentReference;
  readonly exists: boolean;
  /** The fields, or undefined when the document does not exist. */
  data(): DocumentData | undefined;
  /** One field by dotted path, or undefined. */
  get(fieldPath: string): unknown;
}

export interface QueryDocumentSnapshot extends DocumentSnapshot {
  data(): DocumentData;
}

export interface QuerySnapshot {
  readonly docs: QueryDocumentSnapshot[];
  readonly size: number;
  readonly empty: boolean;
  forEach(callback: (snapshot: QueryDocumentSnapshot) => void): void;
}
