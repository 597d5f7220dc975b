import { describe, expect, it } from "vitest";
import type { DocumentData, DocumentReference, DocumentSnapshot } from "@platform/firebase/firestore/firestore";
import { rowsWithScanData } from "./stored_scan_documents";

/** A per-type document whose read waits until the test answers it, so the test sees how many reads run at once. */
function heldReference(path: string, reads: { started: string[] }) {
  let answer: (data: DocumentData | undefined) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const snapshot = new Promise<DocumentSnapshot>((resolve, reject) => {
    answer = (data) => resolve({ id: path, exists: data !== undefined, data: () => data } as unknown as DocumentSnapshot);
    fail = reject;
  });
  const reference = {
    path,
    get: () => {
      reads.started.push(path);
      return snapshot;
    },
  } as unknown as DocumentReference;
  return { reference, answer, fail };
}

const row = (id: string, data: unknown) => ({ data: (): DocumentData => ({ id, data }) });
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("rowsWithScanData", () => {
  it("starts every per-type read of the page before any answers, and keeps the page's order whatever order they answer in", async () => {
    const reads = { started: [] as string[] };
    const held = ["texts/a", "texts/b", "texts/c"].map((path) => heldReference(path, reads));
    const page = rowsWithScanData([row("1", held[0].reference), row("2", null), row("3", held[1].reference), row("4", held[2].reference)], "scan", (data, fields) => ({
      id: fields.id as string,
      text: (data?.text as string | undefined) ?? "(none)",
    }));
    await settled();
    expect(reads.started).toEqual(["texts/a", "texts/b", "texts/c"]);
    held[2].answer({ text: "C" });
    held[0].answer({ text: "A" });
    held[1].answer(undefined);
    expect(await page).toEqual([
      { id: "1", text: "A" },
      { id: "2", text: "(none)" },
      { id: "3", text: "(none)" },
      { id: "4", text: "C" },
    ]);
  });

  it("fails the page when one read fails, and when a row's data is not a reference", async () => {
    const reads = { started: [] as string[] };
    const held = heldReference("texts/a", reads);
    const failing = rowsWithScanData([row("1", held.reference)], "scan", (data) => data);
    held.fail(new Error("store unreachable"));
    await expect(failing).rejects.toThrow("store unreachable");
    await expect(rowsWithScanData([row("2", "texts/a")], "favorite", (data) => data)).rejects.toThrow('"data" of favorite 2 is not a document reference.');
  });
});
