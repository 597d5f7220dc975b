import {
  BINARIZERS,
  CHARACTER_SETS,
  CONTENT_TYPES,
  defaultReaderOptions,
  EAN_ADD_ON_SYMBOLS,
  TEXT_MODES,
  type getZXingModule,
  type ReadResult,
  type ReaderOptions,
  type ZXingReaderOptions,
  type ZXingReadResult,
} from "zxing-wasm/reader";
import { BarcodeFormat, type BarcodeFormatCode } from "./barcode";
import { boundingBoxOf, type DetectedSymbol } from "./detected_symbol";

// Only the symbologies the scanner knows; asking for fewer also makes each frame cheaper.
const SCANNER_FORMATS: ReaderOptions["formats"] = [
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
];

/** For still pictures: every effort, every symbol. */
export const ZXING_READER_OPTIONS: ReaderOptions = {
  formats: SCANNER_FORMATS,
  textMode: "Plain",
  tryHarder: true,
  returnErrors: false,
};

/**
 * Camera frames alternate two passes. The whole frame, fast: no rotation,
 * inversion or downscale pyramid, but every symbol, so that a code outside
 * the window cannot hide one inside it.
 */
export const WHOLE_FRAME_OPTIONS: ReaderOptions = {
  formats: SCANNER_FORMATS,
  textMode: "Plain",
  tryHarder: false,
  tryRotate: false,
  tryInvert: false,
  tryDownscale: false,
  maxNumberOfSymbols: 255,
  returnErrors: false,
};

/**
 * And the scan window's crop, thorough: one symbol. A linear symbol must be
 * read alike on four scan lines: with three, rotated and keystoned UPC-E
 * prints were misread alike in two frames, which the two-read rule cannot catch.
 */
export const WINDOW_OPTIONS: ReaderOptions = {
  formats: SCANNER_FORMATS,
  textMode: "Plain",
  tryHarder: true,
  tryRotate: true,
  tryInvert: true,
  tryDownscale: false,
  maxNumberOfSymbols: 1,
  minLineCount: 4,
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

/**
 * Whether a read can be handed on as it is. A PDF417 whose error correction
 * was used up to the last codeword (no margin left, "UEC" 0) cannot be told
 * from a misread corrected into other valid codewords: a 23%-correction
 * PDF417 in a noisy frame reads as other, plausible text that way. Yet a
 * long text in a big symbol often needs all of it, and reads right: such a
 * read is confirmed (see `LuminanceReader.read`), not trusted at once. Other
 * 2D symbols keep such reads: a QR code read with no margin left still reads right.
 */
export function isTrustedRead(result: { isValid: boolean; extra: string; symbology: string }): boolean {
  return result.isValid && !needsConfirmation(result);
}

/** A valid PDF417 read with no error-correction margin left: it counts only if a second binarization of the same pixels reads the same text. */
export function needsConfirmation(result: { isValid: boolean; extra: string; symbology: string }): boolean {
  return result.isValid && result.symbology === "PDF417" && unusedErrorCorrectionOf(result.extra) === 0;
}

/** The same read with the other kind of binarizer, PDF417 only: a misread made of noise does not survive the change. */
function confirmingOptions(options: ReaderOptions): ReaderOptions {
  const binarizer = options.binarizer === "GlobalHistogram" ? "LocalAverage" : "GlobalHistogram";
  return { ...options, binarizer, formats: ["PDF417"], maxNumberOfSymbols: 255 };
}

function unusedErrorCorrectionOf(extra: string): number | undefined {
  if (!extra) return undefined;
  try {
    const unused = (JSON.parse(extra) as { UEC?: unknown }).UEC;
    return typeof unused === "number" ? unused : undefined;
  } catch {
    return undefined;
  }
}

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


export type ZxingReaderModule = Awaited<ReturnType<typeof getZXingModule>>;

/** The module's own form of the options, as `readBarcodes` converts them. */
export function zxingReaderOptionsOf(options: ReaderOptions): ZXingReaderOptions {
  const all = { ...defaultReaderOptions, ...options };
  return {
    formats: all.formats.join(","),
    tryHarder: all.tryHarder,
    tryRotate: all.tryRotate,
    tryInvert: all.tryInvert,
    tryDownscale: all.tryDownscale,
    tryDenoise: all.tryDenoise,
    binarizer: BINARIZERS.indexOf(all.binarizer),
    isPure: all.isPure,
    downscaleThreshold: all.downscaleThreshold,
    downscaleFactor: all.downscaleFactor,
    minLineCount: all.minLineCount,
    maxNumberOfSymbols: all.maxNumberOfSymbols,
    validateOptionalChecksum: all.validateOptionalChecksum,
    returnErrors: all.returnErrors,
    eanAddOnSymbol: EAN_ADD_ON_SYMBOLS.indexOf(all.eanAddOnSymbol),
    textMode: TEXT_MODES.indexOf(all.textMode),
    characterSet: CHARACTER_SETS.indexOf(all.characterSet),
    tryCode39ExtendedMode: all.tryCode39ExtendedMode ?? true,
  };
}

function readResultOf(result: ZXingReadResult): ReadResult {
  return { ...result, orientation: result.rotation, contentType: CONTENT_TYPES[result.contentType as unknown as number] } as unknown as ReadResult;
}

/** Where a picture's brightness plane is placed for the decoder, and how its positions map back. */
export interface LuminanceArea {
  width: number;
  height: number;
  /** Added to every position the decoder reports (the crop's corner in the frame). */
  offset?: { x: number; y: number };
}

/**
 * Decodes brightness planes (one byte per pixel) straight from a buffer in
 * the decoder's own memory: the caller fills `buffer(size)` and calls
 * `read`, with no RGBA picture and no grey conversion on the way. This uses
 * the module's pixmap entry, which the package marks internal: the package
 * is pinned, and a test holds this path equal to `readBarcodes`.
 */
export class LuminanceReader {
  private pointer = 0;
  private capacity = 0;
  private readonly options = new Map<ReaderOptions, ZXingReaderOptions>();
  private readonly confirmingOptionsOf = new Map<ReaderOptions, ReaderOptions>();

  constructor(private readonly module: ZxingReaderModule) {}

  /** A view of at least `size` bytes of decoder memory; valid until the next call on this reader. */
  buffer(size: number): Uint8Array {
    if (size > this.capacity) {
      if (this.pointer) this.module._free(this.pointer);
      this.pointer = this.module._malloc(size);
      if (!this.pointer) {
        this.capacity = 0;
        throw new Error(`The decoder could not allocate ${size} bytes`);
      }
      this.capacity = size;
    }
    // Taken anew each time: the decoder's memory may have grown since.
    return this.module.HEAPU8.subarray(this.pointer, this.pointer + size);
  }

  /** Reads the first `width` x `height` bytes of the buffer, rows top to bottom. */
  read(area: LuminanceArea, options: ReaderOptions): DetectedSymbol[] {
    if (this.capacity < area.width * area.height) throw new Error("The luminance buffer is smaller than the area read");
    const results = this.readResults(area, options);
    let confirming: string[] | undefined;
    const symbols: DetectedSymbol[] = [];
    for (const result of results) {
      if (!result.isValid) continue;
      if (needsConfirmation(result)) {
        // The decoder leaves the pixels as they were: the same area is read again, once for all such reads.
        confirming ??= this.readResults(area, this.confirming(options))
          .filter((again) => again.isValid)
          .map((again) => again.text);
        if (!confirming.includes(result.text)) continue;
      }
      symbols.push(shifted(symbolFromReadResult(result), area.offset));
    }
    return symbols;
  }

  private readResults(area: LuminanceArea, options: ReaderOptions): ReadResult[] {
    let converted = this.options.get(options);
    if (!converted) {
      converted = zxingReaderOptionsOf(options);
      this.options.set(options, converted);
    }
    const found = this.module.readBarcodesFromPixmap(this.pointer, area.width, area.height, converted);
    try {
      return Array.from({ length: found.size() }, (_, i) => readResultOf(found.get(i)!));
    } finally {
      found.delete();
    }
  }

  private confirming(options: ReaderOptions): ReaderOptions {
    let second = this.confirmingOptionsOf.get(options);
    if (!second) {
      second = confirmingOptions(options);
      this.confirmingOptionsOf.set(options, second);
    }
    return second;
  }

  dispose(): void {
    if (this.pointer) this.module._free(this.pointer);
    this.pointer = 0;
    this.capacity = 0;
  }
}

function shifted(symbol: DetectedSymbol, offset: { x: number; y: number } | undefined): DetectedSymbol {
  if (!offset || (offset.x === 0 && offset.y === 0)) return symbol;
  const cornerPoints = symbol.cornerPoints.map(({ x, y }) => ({ x: x + offset.x, y: y + offset.y }));
  return { ...symbol, cornerPoints, boundingBox: boundingBoxOf(cornerPoints) };
}

/** Brightness of RGBA pixels into `target`, by the decoder's own weights (for frames that come as RGBA). */
export function luminanceOfRgba(rgba: Uint8ClampedArray | Uint8Array, width: number, rect: { x: number; y: number; width: number; height: number }, target: Uint8Array): void {
  let out = 0;
  for (let y = rect.y; y < rect.y + rect.height; y++) {
    let at = (y * width + rect.x) * 4;
    for (let x = 0; x < rect.width; x++, at += 4) {
      target[out++] = (306 * rgba[at] + 601 * rgba[at + 1] + 117 * rgba[at + 2] + 512) >> 10;
    }
  }
}
