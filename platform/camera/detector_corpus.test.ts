/*
 * Runs one detector over folders of barcode pictures and holds it to a table of minimum results.
 * Each table row becomes a test that first confirms the folder's size, then sorts every picture
 * into correct, wrong or unread. Unread pictures only lower the correct count, while a single
 * wrong reading fails the test. A last test expects silence on pictures that hold no code.
 */
import { afterAll, describe, expect, it } from "vitest";
import { BarcodeValueType } from "./barcode";
import { fixturePictures, readsAs } from "./fixture_pictures_node";
import { readImageFile } from "./image_file_node";
import { ZxingBarcodeDetector } from "./zxing_barcode_detector";
import { prepareZxingForNode } from "./zxing_node_module";

// Floors: what the decoder core is known to read of each folder (upright pictures, trying harder).
const FLOORS: [set: string, pictures: number, readAtLeast: number][] = [
  ["qrcode-1", 8, 8],
  ["qrcode-3", 18, 18],
  ["qrcode-6", 15, 15],
  ["ean13-1", 16, 14],
  ["upca-1", 5, 5],
  ["ean8-1", 9, 9],
  ["upce-1", 3, 3],
  ["code128-1", 6, 6],
  ["code39-1", 6, 6],
  ["code93-1", 3, 3],
  ["codabar-1", 11, 11],
  ["itf-1", 14, 14],
  ["datamatrix-1", 30, 30],
  ["pdf417-1", 17, 17],
  ["aztec-1", 32, 32],
];

/**
 * The parser returns a constant because readsAs compares only raw values or raw bytes, so
 * classification cannot affect the result.
 */
const detector = new ZxingBarcodeDetector(() => ({ valueType: BarcodeValueType.text, displayValue: "" }), prepareZxingForNode());
afterAll(() => detector.close());

describe("the detector on the picture corpus", () => {
  it.each(FLOORS)("%s: of %i pictures, reads at least %i correctly and nothing wrong", async (set, count, floor) => {
    const pictures = fixturePictures(set);
    // An exact count keeps a changed folder from shifting what the floor means.
    expect(pictures).toHaveLength(count);
    let correct = 0;
    const wrong: string[] = [];
    for (const picture of pictures) {
      const barcodes = await detector.detectInImage(readImageFile(picture.path));
      if (barcodes.some((barcode) => readsAs(barcode, picture.expected))) correct++;
      else if (barcodes.length > 0) wrong.push(`${picture.name}: ${JSON.stringify(barcodes[0].rawValue)}`);
    }
    expect(wrong).toEqual([]);
    // For ean13-1, 14 of 16 must match, so two may stay unread.
    expect(correct).toBeGreaterThanOrEqual(floor);
  });

  it("reports nothing in any of the pictures without a code", async () => {
    const pictures = fixturePictures("falsepositives-1");
    expect(pictures).toHaveLength(21);
    const reported: string[] = [];
    for (const picture of pictures) {
      const barcodes = await detector.detectInImage(readImageFile(picture.path));
      if (barcodes.length > 0) reported.push(`${picture.name}: ${JSON.stringify(barcodes[0].rawValue)}`);
    }
    expect(reported).toEqual([]);
  });
});
