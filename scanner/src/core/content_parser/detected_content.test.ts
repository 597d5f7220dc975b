/*
 * Runs stored pictures through ZxingBarcodeDetector with parseBarcodeContent plugged in, so
 * decoding and content parsing are checked as one chain. A single detector serves all the rows and
 * is closed after the last. Each row names a picture under FIXTURE_ROOT and the part of the result
 * that matters for it.
 */
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { BarcodeFormat, BarcodeValueType } from "@platform/camera/barcode";
import { FIXTURE_ROOT } from "@platform/camera/fixture_pictures_node";
import { readImageFile } from "@platform/camera/image_file_node";
import { ZxingBarcodeDetector } from "@platform/camera/zxing_barcode_detector";
import { prepareZxingForNode } from "@platform/camera/zxing_node_module";
import { parseBarcodeContent } from "./parse_barcode_content";

const detector = new ZxingBarcodeDetector(parseBarcodeContent, prepareZxingForNode());
afterAll(() => detector.close());

// Pictures through the detector and this parser together, as the scanner sees them.
describe("content of detected pictures", () => {
  it.each([
    ["qrcode-1/1.png", { valueType: BarcodeValueType.url, displayValue: "http://en.wikipedia.org/wiki/Main_Page", url: { url: "http://en.wikipedia.org/wiki/Main_Page" } }],
    ["qrcode-3/27.png", { valueType: BarcodeValueType.contactInfo, displayValue: "Sean Owen", contactInfo: { emails: [{ address: "srowen@google.com" }], phones: [{ number: "+12125658770" }] } }],
    ["ean13-1/#526.png", { valueType: BarcodeValueType.product, format: BarcodeFormat.ean13 }],
    ["ean13-1/25.png", { valueType: BarcodeValueType.isbn, displayValue: "9780140013993", format: BarcodeFormat.ean13 }],
    ["upca-1/2.png", { valueType: BarcodeValueType.product, displayValue: "0036602301467", format: BarcodeFormat.upcA }],
    ["aztec-1/Historico.png", { valueType: BarcodeValueType.text, displayValue: "Histórico" }],
    ["pdf417-1/09.png", { valueType: BarcodeValueType.unknown, format: BarcodeFormat.pdf417 }],
  ])("%s", async (path, expected) => {
    // Only the first barcode found is looked at. With none found, barcode is undefined and the
    // match below fails.
    const [barcode] = await detector.detectInImage(readImageFile(join(FIXTURE_ROOT, path)));
    // toMatchObject compares just the listed properties, so a row may leave some out, as
    // "#526.png" does with displayValue.
    expect(barcode).toMatchObject(expected);
  });
});
