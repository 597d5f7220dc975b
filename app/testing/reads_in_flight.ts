import { vi } from "vitest";
import type { DocumentReference, Firestore } from "@platform/firebase/firestore/firestore";

/**
 * Counts the document reads of `store` running at once, and the most seen
 * (the per-type documents a page names are read through references). The
 * spy is on the references' prototype: `vi.restoreAllMocks()` removes it.
 */
export function countReadsInFlight(store: Firestore): { now: number; most: number } {
  const prototype = Object.getPrototypeOf(store.collection("any").doc("any")) as DocumentReference;
  const read = prototype.get;
  const counts = { now: 0, most: 0 };
  vi.spyOn(prototype, "get").mockImplementation(async function (this: DocumentReference) {
    counts.now += 1;
    counts.most = Math.max(counts.most, counts.now);
    try {
      return await read.call(this);
    } finally {
      counts.now -= 1;
    }
  });
  return counts;
}
