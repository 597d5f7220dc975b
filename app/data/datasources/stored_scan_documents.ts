import { ConfigReader } from "@app/config_reader";
import type { DocumentData, DocumentReference } from "@platform/firebase/firestore/firestore";
import { isJsonMap } from "@scanner/src/data/models/json_map";

// What the user's stores (history, favorites) share about their documents.

/** The signed-in user's id, "" when nobody is signed in; read at each use, never cached. */
export function signedInUserId(): string {
  return ConfigReader.loginUser?.userId ?? "";
}

export function isDocumentReference(value: unknown): value is DocumentReference {
  return typeof value === "object" && value !== null && typeof (value as DocumentReference).get === "function" && typeof (value as DocumentReference).path === "string";
}

/**
 * The fields of the per-type document that a stored scan's "data" names; none
 * when "data" is empty or missing or names no document, so that the scan lists
 * without payload. A "data" of another kind is a fault and throws.
 */
export async function referencedScanData(fields: DocumentData, kind: string): Promise<DocumentData | undefined> {
  const data = fields.data;
  if (data === undefined || data === null || data === "") return undefined;
  if (!isDocumentReference(data)) throw new TypeError(`"data" of ${kind} ${String(fields.id)} is not a document reference.`);
  const read = (await data.get()).data();
  return read !== undefined && isJsonMap(read) ? read : undefined;
}

/**
 * The rows of a page in the query's order, each built from its fields and the
 * per-type document they name. The per-type reads are all made at once: a
 * store across the network then costs one round trip per page, not per row.
 */
export function rowsWithScanData<Row>(
  documents: readonly { data(): DocumentData }[],
  kind: string,
  build: (data: DocumentData | undefined, fields: DocumentData) => Row,
): Promise<Row[]> {
  return Promise.all(
    documents.map(async (document) => {
      const fields = document.data();
      return build(await referencedScanData(fields, kind), fields);
    }),
  );
}

/** Analytics never fail the store's work: an error there is printed and the work goes on. */
export async function logQuietly(log: () => Promise<void>): Promise<void> {
  try {
    await log();
  } catch (error) {
    console.warn(`Analytics failed: ${String(error)}`);
  }
}
