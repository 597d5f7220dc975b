import type { Barcode, BarcodeRect } from "./barcode";

/** Pixels of one picture: RGBA, 4 bytes per pixel, rows top to bottom. */
export interface DetectorImage {
  data: Uint8ClampedArray;
  width: number;
  height: number;
}

/** A camera frame as the browser gives it, handed to the detector, which closes it. */
export interface VideoFrameImage {
  videoFrame: VideoFrame;
  width: number;
  height: number;
}

export type FrameImage = DetectorImage | VideoFrameImage;

export function isVideoFrameImage(image: FrameImage): image is VideoFrameImage {
  return "videoFrame" in image;
}

/** Releases a frame nobody will read. */
export function discardImage(image: FrameImage): void {
  if (isVideoFrameImage(image)) image.videoFrame.close();
}

/**
 * How a camera frame is read: the whole frame, fast, or the scan window's
 * crop (frame pixels), thoroughly. Without a pass a picture is read with
 * every effort, as a still picture.
 */
export type DetectionPass = { kind: "whole" } | { kind: "window"; window: BarcodeRect };

/** Finds barcodes in pictures. */
export interface BarcodeDetector {
  /** Answers the barcodes found in the picture, possibly none; rejects once the detector is closed. */
  detectInImage(image: FrameImage, pass?: DetectionPass): Promise<Barcode[]>;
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
