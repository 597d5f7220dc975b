import { BarcodeFormat, type Barcode, type BarcodeFormatCode } from "./barcode";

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
  private recent: Array<{ format: BarcodeFormatCode; text: string | undefined; at: number }> = [];

  constructor(private readonly windowMs: number = CONFIRMATION_MS) {}

  /** The barcodes of one frame that count, in their order; the frame's linear reads are kept for the next frames. */
  confirmed(barcodes: readonly Barcode[], now: number): Barcode[] {
    this.recent = this.recent.filter((read) => now - read.at <= this.windowMs);
    const counted = barcodes.filter(
      (barcode) => !isLinearFormat(barcode.format) || this.recent.some((read) => read.format === barcode.format && read.text === barcode.rawValue),
    );
    for (const barcode of barcodes) {
      if (isLinearFormat(barcode.format)) this.recent.push({ format: barcode.format, text: barcode.rawValue, at: now });
    }
    return counted;
  }

  reset(): void {
    this.recent = [];
  }
}
