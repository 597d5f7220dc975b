import { readBarcodes } from "zxing-wasm/reader";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { DetectorImage } from "./barcode_detector";
import { cameraFrame, greyOf, HEIGHT, randomSource, UPRIGHT, WIDTH } from "./camera_frames_node";
import { FIXTURE_ROOT, fixturePictures, fixtureSets } from "./fixture_pictures_node";
import { readImageFile } from "./image_file_node";
import { prepareZxingForNode } from "./zxing_node_module";
import {
  isTrustedRead,
  LuminanceReader,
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
  luminanceOfRgba(image.data, image.width, rect, reader.buffer(rect.width * rect.height));
  return reader.read({ width: rect.width, height: rect.height, offset: { x: rect.x, y: rect.y } }, options);
}

async function readRgba(image: DetectorImage, options: typeof ZXING_READER_OPTIONS) {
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
    const margin = { x: Math.max(0, whole.boundingBox.left - 20), y: Math.max(0, whole.boundingBox.top - 20) };
    const rect = { ...margin, width: image.width - margin.x, height: image.height - margin.y };
    const [cropped] = readLuminance(image, WINDOW_OPTIONS, rect);
    expect(cropped.text).toBe(whole.text);
    expect(cropped.boundingBox).toEqual(whole.boundingBox);
  });
});

describe("a PDF417 read whose error correction was used up", () => {
  it.each([
    ["a PDF417 with no margin left", { isValid: true, symbology: "PDF417", extra: '{"UEC":0.00,"ECLevel":"23%"}' }, false],
    ["a PDF417 with some margin left", { isValid: true, symbology: "PDF417", extra: '{"UEC":0.56,"ECLevel":"15%"}' }, true],
    ["a PDF417 whose facts are not JSON", { isValid: true, symbology: "PDF417", extra: "UEC" }, true],
    ["a QR code with no margin left", { isValid: true, symbology: "QRCode", extra: '{"UEC":0.00,"ECLevel":"M"}' }, true],
    ["a linear code, which reports no margin", { isValid: true, symbology: "EANUPC", extra: "" }, true],
    ["an invalid read", { isValid: false, symbology: "PDF417", extra: '{"UEC":1.00}' }, false],
  ])("is trusted or not: %s", (_case, result, trusted) => {
    expect(isTrustedRead(result)).toBe(trusted);
  });

  // A short-margin PDF417 (23% correction) in a noisy camera frame: with its
  // correction spent to the last codeword it decodes as other, valid-looking text.
  it("is not handed on from the camera frame where it reads as other text", () => {
    const set = "pdf417-1";
    const pictures = fixturePictures(set);
    const index = pictures.findIndex((picture) => picture.name === "04.png");
    const picture = pictures[index];
    const random = randomSource(1000 + index * 7 + set.length);
    const grey = greyOf(readImageFile(picture.path));
    const frame = Array.from({ length: 3 }, () => cameraFrame(grey, UPRIGHT, random))[2];
    const window = { x: (WIDTH - 446) / 2, y: (HEIGHT - 446) / 2, width: 446, height: 446 };
    for (const [options, rect] of [[WHOLE_FRAME_OPTIONS, { x: 0, y: 0, width: WIDTH, height: HEIGHT }], [WINDOW_OPTIONS, window]] as const) {
      const target = reader.buffer(rect.width * rect.height);
      for (let y = 0; y < rect.height; y++) target.set(frame.subarray((rect.y + y) * WIDTH + rect.x, (rect.y + y) * WIDTH + rect.x + rect.width), y * rect.width);
      const texts = reader.read({ width: rect.width, height: rect.height }, options).map((symbol) => symbol.text);
      expect(texts.filter((text) => text !== (picture.expected as { text: string }).text)).toEqual([]);
    }
  });
});
