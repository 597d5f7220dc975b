import type { Barcode, BarcodeFormatCode } from "@platform/camera/barcode";

/** How long a code handed over must be out of view before it is handed over again. */
export const SAME_CODE_ABSENCE_MS = 1000;

/**
 * Holds back the code last handed over (same format and raw value) while it
 * stays before the camera, so that closing its result does not bring it
 * straight back. It counts again once examined frames have shown no sign of it
 * for `SAME_CODE_ABSENCE_MS`; time without frames (camera closed, page hidden,
 * result open) does not count as out of view. Any other code is not held.
 * The owner keeps one across views so that a new view remembers the last hand-over.
 */
export class RepeatedCodeGuard {
  private held: { readonly format: BarcodeFormatCode; readonly rawValue: string | undefined } | undefined;
  private lastSeenAt = 0;

  constructor(private readonly absenceMs: number = SAME_CODE_ABSENCE_MS) {}

  handedOver(barcode: Barcode, now: number): void {
    this.held = { format: barcode.format, rawValue: barcode.rawValue };
    this.lastSeenAt = now;
  }

  /** Frames start (again): the time out of view is counted from here. */
  framesStarted(now: number): void {
    this.lastSeenAt = now;
  }

  /** One examined frame and the codes it showed, wherever they lie in it. */
  observe(barcodes: readonly Barcode[], now: number): void {
    if (!this.held) return;
    if (barcodes.some((barcode) => this.holds(barcode))) this.lastSeenAt = now;
    else if (now - this.lastSeenAt >= this.absenceMs) this.held = undefined;
  }

  holds(barcode: Barcode): boolean {
    return this.held !== undefined && barcode.format === this.held.format && barcode.rawValue === this.held.rawValue;
  }
}
