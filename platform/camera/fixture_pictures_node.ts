// The barcode picture folders (one per symbology, N.png beside N.txt or N.bin),
// for the detector's tests and benchmarks in Node.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Barcode } from "./barcode";

/** The project's barcode pictures (fixtures/barcodes, with their licence notice). */
export const FIXTURE_ROOT = fileURLToPath(new URL("../../fixtures/barcodes", import.meta.url));

/** What a picture must read as: text (from N.txt) or bytes (from N.bin); none for pictures without a code. */
export type ExpectedContent = { text: string } | { bytes: Uint8Array } | undefined;

export interface FixturePicture {
  name: string;
  path: string;
  expected: ExpectedContent;
}

/** Folder names of the corpus under `root`. */
export function fixtureSets(root: string = FIXTURE_ROOT): string[] {
  return readdirSync(root, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name)
    .sort();
}

export function fixturePictures(set: string, root: string = FIXTURE_ROOT): FixturePicture[] {
  const folder = join(root, set);
  return readdirSync(folder)
    .filter((name) => /\.(png|jpe?g)$/i.test(name))
    .sort()
    .map((name) => {
      const base = join(folder, name.replace(/\.[^.]+$/, ""));
      const expected: ExpectedContent = existsSync(`${base}.txt`)
        ? { text: readFileSync(`${base}.txt`, "utf8") }
        : existsSync(`${base}.bin`)
          ? { bytes: new Uint8Array(readFileSync(`${base}.bin`)) }
          : undefined;
      return { name, path: join(folder, name), expected };
    });
}

/** Whether a detected barcode carries exactly the expected content. */
export function readsAs(barcode: Barcode, expected: ExpectedContent): boolean {
  if (expected === undefined) return false;
  if ("text" in expected) return barcode.rawValue === expected.text;
  const bytes = barcode.rawBytes;
  return bytes !== undefined && bytes.length === expected.bytes.length && bytes.every((byte, i) => byte === expected.bytes[i]);
}
