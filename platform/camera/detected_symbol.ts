import type { Barcode, BarcodeContent, BarcodeContentParser, BarcodeFormatCode, BarcodePoint, BarcodeRect } from "./barcode";
import { BarcodeValueType } from "./barcode";
import { latin1OfBytes, textOfBytes } from "./barcode_bytes";

/**
 * A symbol as the decoder read it, before its content is classified. This is
 * what crosses the worker boundary: plain data, its byte array transferable.
 */
export interface DetectedSymbol {
  /** The decoder's text of the content ("" when it has none). */
  text: string;
  bytes: Uint8Array;
  /** The content is bytes rather than text (no character set, or one the decoder does not know). */
  binary: boolean;
  format: BarcodeFormatCode;
  cornerPoints: BarcodePoint[];
  boundingBox: BarcodeRect;
}

/** The barcode record of a symbol, its content classified by the given parser. */
export function barcodeFromSymbol(symbol: DetectedSymbol, parseContent: BarcodeContentParser): Barcode {
  const content = symbol.binary ? (textOfBytes(symbol.bytes) ?? symbol.bytes) : symbol.text;
  const rawValue = typeof content === "string" ? content : latin1OfBytes(content);
  return {
    rawValue,
    rawBytes: symbol.bytes,
    format: symbol.format,
    boundingBox: symbol.boundingBox,
    cornerPoints: symbol.cornerPoints,
    ...classify(content, symbol.format, rawValue, parseContent),
  };
}

function classify(
  content: string | Uint8Array,
  format: BarcodeFormatCode,
  rawValue: string,
  parseContent: BarcodeContentParser,
): BarcodeContent {
  try {
    return parseContent(content, format);
  } catch {
    // A parser fault must not stop the camera loop: the code is still reported, unclassified.
    return { valueType: BarcodeValueType.unknown, displayValue: rawValue };
  }
}

/** The axis-aligned box around the corner points. */
export function boundingBoxOf(points: BarcodePoint[]): BarcodeRect {
  const xs = points.map((point) => point.x);
  const ys = points.map((point) => point.y);
  return { left: Math.min(...xs), top: Math.min(...ys), right: Math.max(...xs), bottom: Math.max(...ys) };
}
