import type { DetectionPass } from "./barcode_detector";
import type { DetectedSymbol } from "./detected_symbol";

/** Main thread → worker: one RGBA picture (its buffer transferred) or one camera frame (transferred), and how to read it. */
export type DetectRequest = { id: number; pass?: DetectionPass } & (
  | { width: number; height: number; pixels: ArrayBuffer }
  | { width: number; height: number; frame: VideoFrame }
);

/** Worker → main thread: the symbols of one picture, or why it failed. */
export type DetectResponse = { id: number; symbols: DetectedSymbol[] } | { id: number; error: string };
