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

/** Analytics never fail the store's work: an error there is printed and the work goes on. */
export async function logQuietly(log: () => Promise<void>): Promise<void> {
  try {
    await log();
  } catch (error) {
    console.warn(`Analytics failed: ${String(error)}`);
  }
}
