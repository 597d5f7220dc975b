/*
 * Runs ZxingBarcodeDetector with the real decoder over fixture pictures, while a mocked content
 * parser records what it is handed. Most cases share one detector and one mock, so a case that
 * needs other behaviour, such as a throwing parser or a closed detector, builds its own. The cases
 * follow a picture from file to finished barcode: decoded text, format, geometry and
 * classification, then empty results, binary content, a parser fault and closing.
 */
import { join } from "node:path";
import { afterAll, describe, expect, it, vi } from "vitest";
import { BarcodeFormat, BarcodeValueType, type BarcodeContentParser } from "./barcode";
import { DetectorClosedError } from "./barcode_detector";
import { FIXTURE_ROOT } from "./fixture_pictures_node";
import { readImageFile } from "./image_file_node";
import { ZxingBarcodeDetector } from "./zxing_barcode_detector";
import { prepareZxingForNode } from "./zxing_node_module";

// Classification belongs to the scanner library; here a stand-in shows what the detector hands it.
const parseContent = vi.fn<BarcodeContentParser>((content) => ({
  valueType: typeof content === "string" ? BarcodeValueType.text : BarcodeValueType.unknown,
  displayValue: typeof content === "string" ? content : `${content.length} bytes`,
}));
/**
 * Shared by the cases below and closed once after them, because a closed detector cannot be opened
 * again.
 */
const detector = new ZxingBarcodeDetector(parseContent, prepareZxingForNode());
afterAll(() => detector.close());

const picture = (path: string) => readImageFile(join(FIXTURE_ROOT, path));

describe("ZxingBarcodeDetector", () => {
  it.each([
    ["qrcode-1/13.png", BarcodeFormat.qrCode, "http://google.com/gwt/n?u=bluenile.com"],
    ["aztec-1/hello.png", BarcodeFormat.aztec, "hello"],
    ["datamatrix-1/C40.png", BarcodeFormat.dataMatrix, "Testing C40"],
    ["pdf417-1/01.png", BarcodeFormat.pdf417, "This is PDF417"],
    ["ean13-1/10.png", BarcodeFormat.ean13, undefined],
    ["ean8-1/1.png", BarcodeFormat.ean8, undefined],
    ["upca-1/2.png", BarcodeFormat.upcA, "0036602301467"],
    ["upce-1/1.png", BarcodeFormat.upcE, "0012345000065"],
    ["code128-1/1.png", BarcodeFormat.code128, undefined],
    ["code39-1/1.png", BarcodeFormat.code39, undefined],
    ["code93-1/1.png", BarcodeFormat.code93, undefined],
    ["codabar-1/01.png", BarcodeFormat.codabar, undefined],
    ["itf-1/1.png", BarcodeFormat.itf, undefined],
  ])("reads %s as format %i with its text, box and corners", async (path, format, text) => {
    const image = picture(path);
    const [barcode, ...others] = await detector.detectInImage(image);
    // A second symbol found in the picture would fail here, so each picture must yield exactly
    // one.
    expect(others).toEqual([]);
    expect(barcode.format).toBe(format);
    // Rows with undefined as their text check only format, geometry and classification, not what
    // the code says.
    if (text !== undefined) expect(barcode.rawValue).toBe(text);
    expect(barcode.displayValue).toBe(barcode.rawValue);
    expect(barcode.valueType).toBe(BarcodeValueType.text);
    expect(barcode.cornerPoints).toHaveLength(4);
    const xs = barcode.cornerPoints!.map((p) => p.x);
    const ys = barcode.cornerPoints!.map((p) => p.y);
    // The box is the smallest upright rectangle around the four corners. Corners with x values 10,
    // 52, 50 and 8 give left 8 and right 52, even when the code itself is tilted.
    expect(barcode.boundingBox).toEqual({ left: Math.min(...xs), top: Math.min(...ys), right: Math.max(...xs), bottom: Math.max(...ys) });
    expect(barcode.boundingBox!.right).toBeLessThanOrEqual(image.width);
    expect(barcode.boundingBox!.bottom).toBeLessThanOrEqual(image.height);
    expect(barcode.boundingBox!.right).toBeGreaterThan(barcode.boundingBox!.left);
  });

  it.each(["falsepositives-1/MQR-falsepositive.jpg", "falsepositives-1/01.png"])("reports nothing in %s, a picture without a code", async (path) => {
    expect(await detector.detectInImage(picture(path))).toEqual([]);
  });

  it("hands binary content to the parser as bytes and keeps every byte in the raw text", async () => {
    // Earlier cases have already called the shared mock. Clearing it makes calls[0] below the call
    // from this picture, and leaves the mock's implementation in place.
    parseContent.mockClear();
    const [barcode] = await detector.detectInImage(picture("pdf417-1/09.png"));
    const [content, format] = parseContent.mock.calls[0];
    expect(content).toBeInstanceOf(Uint8Array);
    expect(format).toBe(BarcodeFormat.pdf417);
    expect(barcode.valueType).toBe(BarcodeValueType.unknown);
    // One character stands for one byte, with the byte's value as its character code: byte 233
    // must come back as the character with code 233. Decoding the bytes as UTF-8 would break this
    // equality.
    expect([...barcode.rawValue!].map((c) => c.charCodeAt(0))).toEqual([...barcode.rawBytes!]);
  });

  it("a parser fault still reports the code, unclassified", async () => {
    // The parser is fixed at construction, so the fault needs its own detector. The decoder module
    // is not loaded twice, because prepareZxingForNode returns the same promise again.
    const failing = new ZxingBarcodeDetector(() => {
      throw new Error("boom");
    }, prepareZxingForNode());
    const [barcode] = await failing.detectInImage(picture("aztec-1/hello.png"));
    expect(barcode).toMatchObject({ rawValue: "hello", displayValue: "hello", valueType: BarcodeValueType.unknown });
  });

  it("rejects detections once closed", async () => {
    const closing = new ZxingBarcodeDetector(parseContent, prepareZxingForNode());
    closing.close();
    // close() sets its flag at once, so this call is refused before any decoding starts.
    await expect(closing.detectInImage(picture("aztec-1/hello.png"))).rejects.toBeInstanceOf(DetectorClosedError);
  });
});
