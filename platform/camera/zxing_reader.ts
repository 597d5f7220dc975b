import { readBarcodes, type ReadResult, type ReaderOptions } from "zxing-wasm/reader";
import { BarcodeFormat, type BarcodeFormatCode } from "./barcode";
import type { DetectorImage } from "./barcode_detector";
import { boundingBoxOf, type DetectedSymbol } from "./detected_symbol";

// Only the symbologies the scanner knows; asking for fewer also makes each frame cheaper.
export const ZXING_READER_OPTIONS: ReaderOptions = {
  formats: [
    "Aztec",
    "Codabar",
    "Code39",
    "Code93",
    "Code128",
    "DataMatrix",
    "EAN8",
    "EAN13",
    "ITF",
    "PDF417",
    "QRCode",
    "UPCA",
    "UPCE",
  ],
  textMode: "Plain",
  tryHarder: true,
  returnErrors: false,
};

const FORMAT_CODES: Partial<Record<string, BarcodeFormatCode>> = {
  Aztec: BarcodeFormat.aztec,
  Codabar: BarcodeFormat.codabar,
  Code39: BarcodeFormat.code39,
  Code93: BarcodeFormat.code93,
  Code128: BarcodeFormat.code128,
  DataMatrix: BarcodeFormat.dataMatrix,
  EAN8: BarcodeFormat.ean8,
  EAN13: BarcodeFormat.ean13,
  ITF: BarcodeFormat.itf,
  PDF417: BarcodeFormat.pdf417,
  QRCode: BarcodeFormat.qrCode,
  UPCA: BarcodeFormat.upcA,
  UPCE: BarcodeFormat.upcE,
};

// The decoder may name a variant (e.g. "AztecCode", "Code39Std"); its symbology
// then names the family. EAN/UPC variants are told apart by format alone.
// The decoder reports a UPC-A symbol as the EAN-13 with a leading 0 (the two are
// the same bars); the phone detector calls it UPC-A, so do we.
export function formatCodeOf(format: string, symbology: string, text: string): BarcodeFormatCode {
  if (format === "EAN13" && /^0\d{12}$/.test(text)) return BarcodeFormat.upcA;
  return FORMAT_CODES[format] ?? (symbology === "EANUPC" ? undefined : FORMAT_CODES[symbology]) ?? BarcodeFormat.unknown;
}

const BINARY_CONTENT_TYPES = new Set(["Binary", "UnknownECI"]);

export function symbolFromReadResult(result: ReadResult): DetectedSymbol {
  const { topLeft, topRight, bottomRight, bottomLeft } = result.position;
  const cornerPoints = [topLeft, topRight, bottomRight, bottomLeft].map(({ x, y }) => ({ x, y }));
  return {
    text: result.text,
    bytes: result.bytes,
    binary: BINARY_CONTENT_TYPES.has(result.contentType),
    format: formatCodeOf(result.format, result.symbology, result.text),
    cornerPoints,
    boundingBox: boundingBoxOf(cornerPoints),
  };
}

/** Reads the symbols of a picture; the zxing module must have been prepared for the environment. */
export async function readSymbols(image: DetectorImage): Promise<DetectedSymbol[]> {
  const results = await readBarcodes(image as ImageData, ZXING_READER_OPTIONS);
  return results.filter((result) => result.isValid).map(symbolFromReadResult);
}
