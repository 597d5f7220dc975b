import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { prepareZXingModule, writeBarcode } from "zxing-wasm/writer";
import { y4mFromPicture } from "./fake_camera";

const here = dirname(fileURLToPath(import.meta.url));
const cacheDir = resolve(here, "../.cache/qr");

let prepared: Promise<unknown> | undefined;

function prepareWriter(): Promise<unknown> {
  if (!prepared) {
    const file = readFileSync(createRequire(import.meta.url).resolve("zxing-wasm/writer/zxing_writer.wasm"));
    const wasmBinary = file.buffer.slice(file.byteOffset, file.byteOffset + file.byteLength) as ArrayBuffer;
    prepared = prepareZXingModule({ overrides: { wasmBinary }, fireImmediately: true });
  }
  return prepared;
}

/**
 * A fake-camera clip of a QR code holding `text`, drawn by the encoder of the
 * decoding library and placed in the middle of a 1280x720 frame. The picture
 * is cached by its text.
 */
export async function qrClip(text: string): Promise<string> {
  mkdirSync(cacheDir, { recursive: true });
  const picture = join(cacheDir, `${createHash("sha256").update(text).digest("hex").slice(0, 16)}.png`);
  if (!existsSync(picture)) {
    await prepareWriter();
    const written = await writeBarcode(text, { format: "QRCode", scale: 6 });
    if (written.error || !written.image) throw new Error(`Cannot encode ${JSON.stringify(text)}: ${written.error}`);
    const partial = `${picture}.${process.pid}.partial.png`;
    writeFileSync(partial, Buffer.from(await written.image.arrayBuffer()));
    renameSync(partial, picture);
  }
  return y4mFromPicture(picture, { canvas: { width: 1280, height: 720 } });
}
