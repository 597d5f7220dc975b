import type { Barcode, BarcodeRect } from "./barcode";

export interface Size {
  width: number;
  height: number;
}

/** Side of the scan window in view (CSS) pixels. */
export const SCAN_WINDOW_SIDE = 270;

/**
 * The scan window in frame pixels. The preview fills the view with
 * `object-fit: cover`, so one frame pixel shows as `s` view pixels with
 * s = max(viewW / frameW, viewH / frameH), centred; the window of `side` view
 * pixels centred in the view is therefore the square of half side
 * (side / 2) / s around the frame's centre.
 */
export function scanWindowInFrame(view: Size, frame: Size, side: number = SCAN_WINDOW_SIDE): BarcodeRect {
  const scale = Math.max(view.width / frame.width, view.height / frame.height);
  const half = side / 2 / scale;
  const cx = frame.width / 2;
  const cy = frame.height / 2;
  return { left: cx - half, top: cy - half, right: cx + half, bottom: cy + half };
}

/** Inside, or overlapping by any amount; boxes that only touch an edge do not count. */
export function liesInOrOverlaps(box: BarcodeRect, window: BarcodeRect): boolean {
  const inside = box.left >= window.left && box.top >= window.top && box.right <= window.right && box.bottom <= window.bottom;
  const overlaps = box.right > window.left && window.right > box.left && box.bottom > window.top && window.bottom > box.top;
  return inside || overlaps;
}

/**
 * The first barcode, in detector order, that lies in or overlaps the window.
 * Codes of a negative (invalid) format and codes without a box are skipped, as
 * are those `skip` names.
 */
export function firstBarcodeInWindow(
  barcodes: readonly Barcode[],
  window: BarcodeRect,
  skip: (barcode: Barcode) => boolean = () => false,
): Barcode | undefined {
  return barcodes.find(
    (barcode) => barcode.format >= 0 && barcode.boundingBox !== undefined && liesInOrOverlaps(barcode.boundingBox, window) && !skip(barcode),
  );
}
