import type { DetectedSymbol } from "./detected_symbol";

/** Main thread → worker: one picture, its pixel buffer transferred. */
export interface DetectRequest {
  id: number;
  width: number;
  height: number;
  pixels: ArrayBuffer;
}

/** Worker → main thread: the symbols of one picture, or why it failed. */
export type DetectResponse = { id: number; symbols: DetectedSymbol[] } | { id: number; error: string };
