import type { Barcode } from "./barcode";

/** Pixels of one picture: RGBA, 4 bytes per pixel, rows top to bottom. */
export interface DetectorImage {
  data: Uint8ClampedArray;
  width: number;
  height: number;
}

/** Finds barcodes in pictures. */
export interface BarcodeDetector {
  /** Answers the barcodes found in the picture, possibly none; rejects once the detector is closed. */
  detectInImage(image: DetectorImage): Promise<Barcode[]>;
  /** Releases the detector; later detections reject. */
  close(): void;
}

/** The detector cannot decode any more (its worker failed to load or crashed); a new detector may. */
export class DetectorFailedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "DetectorFailedError";
  }
}

export class DetectorClosedError extends Error {
  constructor() {
    super("The barcode detector is closed");
    this.name = "DetectorClosedError";
  }
}
