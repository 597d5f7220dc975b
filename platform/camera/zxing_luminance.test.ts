/*
 * Holds the decoder's direct brightness path to the results of the public readBarcodes, and checks
 * the rule for PDF417 reads that have spent their error correction. One LuminanceReader serves all
 * cases, so its buffer is refilled before each read. The PDF417 cases go from the rule alone,
 * through noisy frames that must not yield wrong text, to a damaged symbol drawn here whose
 * correct read must be kept.
 */
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { readBarcodes } from "zxing-wasm/reader";
import { prepareZXingModule as prepareWriter, writeBarcode } from "zxing-wasm/writer";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { DetectorImage } from "./barcode_detector";
import { cameraFrame, greyOf, HEIGHT, randomSource, UPRIGHT, WIDTH } from "./camera_frames_node";
import { FIXTURE_ROOT, fixturePictures, fixtureSets } from "./fixture_pictures_node";
import { readImageFile } from "./image_file_node";
import { prepareZxingForNode } from "./zxing_node_module";
import {
  isTrustedRead,
  LuminanceReader,
  needsConfirmation,
  luminanceOfRgba,
  symbolFromReadResult,
  WHOLE_FRAME_OPTIONS,
  WINDOW_OPTIONS,
  ZXING_READER_OPTIONS,
  type ZxingReaderModule,
} from "./zxing_reader";

let reader: LuminanceReader;
beforeAll(async () => {
  reader = new LuminanceReader((await prepareZxingForNode()) as ZxingReaderModule);
});
afterAll(() => reader.dispose());

function readLuminance(image: DetectorImage, options: typeof ZXING_READER_OPTIONS, rect = { x: 0, y: 0, width: image.width, height: image.height }) {
  // The plane has to be written before read() is called, and the view from buffer() is good only
  // until the next call on the reader. The rows are packed at the width of `rect`, not of the
  // picture.
  luminanceOfRgba(image.data, image.width, rect, reader.buffer(rect.width * rect.height));
  return reader.read({ width: rect.width, height: rect.height, offset: { x: rect.x, y: rect.y } }, options);
}

async function readRgba(image: DetectorImage, options: typeof ZXING_READER_OPTIONS) {
  // Reads that need confirmation are simply dropped here, while LuminanceReader.read keeps those
  // that a second read confirms. The two sides therefore agree only on pictures where no such read
  // gets confirmed.
  return (await readBarcodes(image as ImageData, options)).filter(isTrustedRead).map(symbolFromReadResult);
}

// The luminance entry is internal to the decoder's package: it must answer what the public one answers.
describe("the luminance path", () => {
  it.each(fixtureSets(FIXTURE_ROOT))("reads every picture of %s exactly as readBarcodes does, with each option set", async (set) => {
    for (const picture of fixturePictures(set)) {
      const image = readImageFile(picture.path);
      for (const options of [ZXING_READER_OPTIONS, WHOLE_FRAME_OPTIONS, WINDOW_OPTIONS]) {
        expect(readLuminance(image, options), picture.name).toEqual(await readRgba(image, options));
      }
    }
  });

  it("gives a crop's positions in the coordinates of the whole picture", async () => {
    const image = readImageFile(`${FIXTURE_ROOT}/qrcode-3/01.png`);
    const [whole] = readLuminance(image, WINDOW_OPTIONS);
    // The crop starts 20 pixels left of and above the code, but never outside the picture: a box
    // at left 150 gives x 130, one at left 12 gives x 0. It runs on to the right and bottom edges.
    const margin = { x: Math.max(0, whole.boundingBox.left - 20), y: Math.max(0, whole.boundingBox.top - 20) };
    const rect = { ...margin, width: image.width - margin.x, height: image.height - margin.y };
    const [cropped] = readLuminance(image, WINDOW_OPTIONS, rect);
    expect(cropped.text).toBe(whole.text);
    // Holds only if the crop's corner is added back to the positions; otherwise the box would be
    // off by `rect.x` and `rect.y`.
    expect(cropped.boundingBox).toEqual(whole.boundingBox);
  });
});

describe("a PDF417 read whose error correction was used up", () => {
  // The last two columns are the expected isTrustedRead and needsConfirmation. Only a margin of
  // exactly 0 on a valid PDF417 asks for confirmation. A margin that is absent or cannot be parsed
  // counts as unknown, and the read is trusted.
  it.each([
    ["a PDF417 with no margin left", { isValid: true, symbology: "PDF417", extra: '{"UEC":0.00,"ECLevel":"23%"}' }, false, true],
    ["a PDF417 with some margin left", { isValid: true, symbology: "PDF417", extra: '{"UEC":0.56,"ECLevel":"15%"}' }, true, false],
    ["a PDF417 whose facts are not JSON", { isValid: true, symbology: "PDF417", extra: "UEC" }, true, false],
    ["a QR code with no margin left", { isValid: true, symbology: "QRCode", extra: '{"UEC":0.00,"ECLevel":"M"}' }, true, false],
    ["a linear code, which reports no margin", { isValid: true, symbology: "EANUPC", extra: "" }, true, false],
    ["an invalid read", { isValid: false, symbology: "PDF417", extra: '{"UEC":0.00}' }, false, false],
  ])("is trusted at once, or first confirmed, or neither: %s", (_case, result, trusted, confirmed) => {
    expect([isTrustedRead(result), needsConfirmation(result)]).toEqual([trusted, confirmed]);
  });

  // Short-margin PDF417s (23% and 15% correction) in noisy camera frames: with
  // their correction spent to the last codeword they decode as other, valid-looking text.
  it.each([
    ["04.png", 2],
    ["06.png", 4],
  ])("is not handed on from the camera frame where it reads as other text: %s, frame %i", (name, frameIndex) => {
    const set = "pdf417-1";
    const pictures = fixturePictures(set);
    const index = pictures.findIndex((picture) => picture.name === name);
    const picture = pictures[index];
    // The seed depends on the picture's place in the list, so adding or reordering fixtures
    // changes the noise. At index 3 it is 1000 + 21 + 8 = 1029.
    const random = randomSource(1000 + index * 7 + set.length);
    const grey = greyOf(readImageFile(picture.path));
    // All frames draw from one random source, so the earlier ones must be made too: frame 2 is the
    // third drawn, and making it alone would give it the first frame's noise.
    const frame = Array.from({ length: frameIndex + 1 }, () => cameraFrame(grey, UPRIGHT, random))[frameIndex];
    const window = { x: (WIDTH - 446) / 2, y: (HEIGHT - 446) / 2, width: 446, height: 446 };
    for (const [options, rect] of [[WHOLE_FRAME_OPTIONS, { x: 0, y: 0, width: WIDTH, height: HEIGHT }], [WINDOW_OPTIONS, window]] as const) {
      const target = reader.buffer(rect.width * rect.height);
      // Copied row by row, because rows in the frame lie WIDTH bytes apart while the decoder
      // expects them packed at `rect.width`.
      for (let y = 0; y < rect.height; y++) target.set(frame.subarray((rect.y + y) * WIDTH + rect.x, (rect.y + y) * WIDTH + rect.x + rect.width), y * rect.width);
      const texts = reader.read({ width: rect.width, height: rect.height }, options).map((symbol) => symbol.text);
      // Reading nothing passes as well; only a text other than the expected one fails.
      expect(texts.filter((text) => text !== (picture.expected as { text: string }).text)).toEqual([]);
    }
  });

  // A long text in a big symbol, smudged by two white bands until its
  // correction is spent to the last codeword: the read is right all the same.
  it.each([
    ["a still picture", ZXING_READER_OPTIONS],
    ["the scan window's pass", WINDOW_OPTIONS],
  ])("is kept when a second binarization agrees: %s", async (_case, options) => {
    const { text, picture } = await smudgedPdf417();
    const plain = await readBarcodes(picture as ImageData, { ...options, formats: ["PDF417"] });
    // Proves that the picture tests what it should: the plain read is right, yet has a margin of
    // 0. With any margin left, the next expectation would pass without a confirmation.
    expect(plain.map((result) => [result.text === text, JSON.parse(result.extra).UEC])).toEqual([[true, 0]]);
    expect(readLuminance(picture, options).map((symbol) => symbol.text)).toEqual([text]);
  });
});

/** A PDF417 of a long text at 14% correction, drawn 3 pixels a module, with two white bands across its upper rows. */
async function smudgedPdf417(): Promise<{ text: string; picture: DetectorImage }> {
  const path = createRequire(import.meta.url).resolve("zxing-wasm/writer/zxing_writer.wasm");
  const file = readFileSync(path);
  // A Node Buffer can be a view into a larger ArrayBuffer, so exactly the file's own bytes are cut
  // out of it. The writer is a separate module from the reader and needs its own preparation.
  await prepareWriter({ overrides: { wasmBinary: file.buffer.slice(file.byteOffset, file.byteOffset + file.byteLength) as ArrayBuffer }, fireImmediately: true });
  const text = "Mirvalon test ".repeat(12);
  const { symbol } = await writeBarcode(text, { format: "PDF417", options: "ecLevel=3" });
  const [scale, margin, bandHeight] = [3, 20, 51];
  const width = symbol.width * scale + 2 * margin;
  const height = symbol.height * scale + 2 * margin;
  const grey = new Uint8Array(width * height).fill(255);
  for (let y = 0; y < symbol.height * scale; y++) {
    for (let x = 0; x < symbol.width * scale; x++) {
      // Each module becomes a square of 3 by 3 pixels. Pixel x 7, y 4 falls in module column 2,
      // row 1, and is painted at x 27, y 24, inside the margin.
      if (symbol.data[Math.floor(y / scale) * symbol.width + Math.floor(x / scale)] === 0) grey[(margin + y) * width + margin + x] = 0;
    }
  }
  for (const left of [Math.floor(width / 3), Math.floor((2 * width) / 3)]) {
    // Each band is 18 pixels (6 modules) wide and covers rows 20 to 70, which is 17 module rows.
    // Larger bands could destroy more than the correction can restore, smaller ones would leave a
    // margin.
    for (let y = margin; y < margin + bandHeight; y++) grey.fill(255, y * width + left, y * width + left + 6 * scale);
  }
  const data = new Uint8ClampedArray(width * height * 4);
  // Both readers are given RGBA, so the grey value is repeated for red, green and blue with full
  // opacity.
  for (let i = 0; i < grey.length; i++) data.set([grey[i], grey[i], grey[i], 255], i * 4);
  return { text, picture: { data, width, height } };
}
