import { mkdirSync, writeFileSync, existsSync } from "node:fs";
import { createHash } from "node:crypto";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import zxing from "@zxing/library";
import { PNG } from "pngjs";
import { y4mFromPicture } from "./fake_camera";

const cacheDir = resolve(dirname(fileURLToPath(import.meta.url)), "../.cache");

/**
 * A camera clip showing a QR code of `text`, for contents the shared
 * pictures lack (Wi-Fi, SMS, events): the picture is drawn here, 8 pixels
 * per module with a quiet zone, then played like the fixtures.
 */
export function qrClip(text: string): string {
  return y4mFromPicture(qrPicture(text), { canvas: { width: 1280, height: 720 } });
}

/** The picture of a QR code of `text`, 8 pixels per module with a quiet zone, cached. */
export function qrPicture(text: string): string {
  mkdirSync(cacheDir, { recursive: true });
  const picture = join(cacheDir, `qr-${createHash("sha1").update(text).digest("hex").slice(0, 12)}.png`);
  if (!existsSync(picture)) {
    const hints = new Map<unknown, unknown>([[zxing.EncodeHintType.MARGIN, 4]]);
    const matrix = new zxing.QRCodeWriter().encode(text, zxing.BarcodeFormat.QR_CODE, 0, 0, hints as never);
    const scale = 8;
    const png = new PNG({ width: matrix.getWidth() * scale, height: matrix.getHeight() * scale });
    for (let y = 0; y < png.height; y++) {
      for (let x = 0; x < png.width; x++) {
        const value = matrix.get(Math.floor(x / scale), Math.floor(y / scale)) ? 0 : 255;
        const i = (y * png.width + x) * 4;
        png.data[i] = png.data[i + 1] = png.data[i + 2] = value;
        png.data[i + 3] = 255;
      }
    }
    writeFileSync(picture, PNG.sync.write(png));
  }
  return picture;
}
