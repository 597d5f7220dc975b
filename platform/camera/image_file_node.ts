/*
 * Reads the whole file synchronously and picks the decoder by extension, so a JPEG under another
 * name goes to the PNG decoder.
 */
import { readFileSync } from "node:fs";
import jpeg from "jpeg-js";
import { PNG } from "pngjs";
import type { DetectorImage } from "./barcode_detector";

/** Reads a PNG or JPEG file into RGBA pixels (Node tools and tests). */
export function readImageFile(path: string): DetectorImage {
  const file = readFileSync(path);
  if (/\.jpe?g$/i.test(path)) {
    const image = jpeg.decode(file, { useTArray: true, formatAsRGBA: true });
    // The view keeps the decoder's offset and length, since its bytes may sit inside a larger
    // buffer.
    return { data: new Uint8ClampedArray(image.data.buffer, image.data.byteOffset, image.data.length), width: image.width, height: image.height };
  }
  const image = PNG.sync.read(file);
  return { data: new Uint8ClampedArray(image.data.buffer, image.data.byteOffset, image.data.length), width: image.width, height: image.height };
}
