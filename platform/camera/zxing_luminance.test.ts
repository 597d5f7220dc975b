import { readBarcodes } from "zxing-wasm/reader";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { DetectorImage } from "./barcode_detector";
import { FIXTURE_ROOT, fixturePictures, fixtureSets } from "./fixture_pictures_node";
import { readImageFile } from "./image_file_node";
import { prepareZxingForNode } from "./zxing_node_module";
import {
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
  return (await readBarcodes(image as ImageData, options)).filter((result) => result.isValid).map(symbolFromReadResult);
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
