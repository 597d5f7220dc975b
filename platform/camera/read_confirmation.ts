import { BarcodeFormat, type Barcode, type BarcodeFormatCode, type BarcodeRect } from "./barcode";
import { liesInOrOverlaps } from "./scan_window";

/** How long a linear read waits for its second one. */
export const CONFIRMATION_MS = 500;

const LINEAR_FORMATS = new Set<BarcodeFormatCode>([
  BarcodeFormat.code128,
  BarcodeFormat.code39,
  BarcodeFormat.code93,
  BarcodeFormat.codabar,
  BarcodeFormat.ean13,
  BarcodeFormat.ean8,
  BarcodeFormat.itf,
  BarcodeFormat.upcA,
  BarcodeFormat.upcE,
]);

export function isLinearFormat(format: BarcodeFormatCode): boolean {
  return LINEAR_FORMATS.has(format);
}

/**
 * A linear code's weak checksum lets a misread pass now and then; the same
 * misread twice in a row is rare. So a linear read counts only once the same
 * format and text were read in an earlier frame less than `CONFIRMATION_MS`
 * before; 2D codes, with their error correction, count at once.
 */
export class ReadConfirmation {
  private recent: Array<{ format: BarcodeFormatCode; text: string | undefined; at: number; box: BarcodeRect | undefined; confirmed: boolean }> = [];

  constructor(private readonly windowMs: number = CONFIRMATION_MS) {}

  /** The barcodes of one frame that count, in their order; the frame's linear reads are kept for the next frames. */
  confirmed(barcodes: readonly Barcode[], now: number): Barcode[] {
    this.recent = this.recent.filter((read) => now - read.at <= this.windowMs);
    const counted = barcodes.filter(
      (barcode) => !isLinearFormat(barcode.format) || this.recent.some((read) => read.format === barcode.format && read.text === barcode.rawValue),
    );
    for (const read of this.recent) {
      if (counted.some((barcode) => barcode.format === read.format && barcode.rawValue === read.text)) read.confirmed = true;
    }
    for (const barcode of barcodes) {
      if (isLinearFormat(barcode.format)) {
        this.recent.push({ format: barcode.format, text: barcode.rawValue, at: now, box: barcode.boundingBox, confirmed: counted.includes(barcode) });
      }
    }
    return counted;
  }

  /**
   * The window, grown to hold the latest linear code that overlaps it and
   * waits for its second read: a code wider than the window is then read
   * whole by a pass that reads the window only.
   */
  windowForSecondRead(window: BarcodeRect, now: number): BarcodeRect {
    const waiting = [...this.recent]
      .reverse()
      .find((read) => !read.confirmed && now - read.at <= this.windowMs && read.box !== undefined && liesInOrOverlaps(read.box, window));
    if (!waiting) return window;
    const box = waiting.box!;
    const margin = Math.max(box.right - box.left, box.bottom - box.top) * 0.1;
    return {
      left: Math.min(window.left, box.left - margin),
      top: Math.min(window.top, box.top - margin),
      right: Math.max(window.right, box.right + margin),
      bottom: Math.max(window.bottom, box.bottom + margin),
    };
  }

  reset(): void {
    this.recent = [];
  }
}
