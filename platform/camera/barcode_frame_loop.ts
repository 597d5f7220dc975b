import type { Barcode, BarcodeRect } from "./barcode";
import { DetectorFailedError, type BarcodeDetector, type DetectionPass } from "./barcode_detector";
import type { OpenedCamera } from "./scanner_camera";
import type { Size } from "./scan_window";

/** After this many failed detections in a row the detector counts as broken. */
export const MAX_FAILED_DETECTIONS = 10;

/** Counts of one frame loop, for tests and benchmarks. */
export interface FrameLoopStats {
  frames: number;
  examined: number;
  dropped: number;
}

/**
 * Feeds camera frames to the detector one at a time. Per start: frame 0 is
 * skipped (it is often the stale or dark first picture of a new stream);
 * a frame that arrives while a detection runs is dropped, never queued; an
 * answer that arrives after `stop`, or after a later `start`, is ignored.
 * Given the scan window, examined frames alternate the whole frame, fast,
 * with the window's crop, thorough (the first examined frame of a start is
 * the whole one). A failed detection loses its frame only, until the detector says it is
 * broken or fails ten times in a row: the loop then stops and reports it.
 */
export class BarcodeFrameLoop {
  private generation = 0;
  private running = false;
  private isDetecting = false;
  private frameCount = 0;
  private examinedInStart = 0;
  private failuresInARow = 0;
  readonly stats: FrameLoopStats = { frames: 0, examined: 0, dropped: 0 };

  constructor(
    private readonly camera: OpenedCamera,
    private readonly detector: BarcodeDetector,
    private readonly onBarcodes: (barcodes: Barcode[], frameSize: Size) => void,
    private readonly onDetectionError: (error: unknown) => void = () => {},
    private readonly onDetectorFailed: (error: unknown) => void = () => {},
    private readonly windowOf?: (frameSize: Size) => BarcodeRect,
  ) {}

  get isRunning(): boolean {
    return this.running;
  }

  start(): void {
    this.generation += 1;
    this.running = true;
    this.frameCount = 0;
    this.examinedInStart = 0;
    this.isDetecting = false;
    const generation = this.generation;
    this.camera.startFrames(() => this.onFrame(generation));
  }

  stop(): void {
    if (!this.running) return;
    this.running = false;
    this.generation += 1;
    this.camera.stopFrames();
  }

  private onFrame(generation: number): void {
    if (generation !== this.generation) return;
    this.stats.frames += 1;
    const examine = !this.isDetecting && this.frameCount !== 0;
    this.frameCount += 1;
    if (!examine) {
      this.stats.dropped += 1;
      return;
    }
    const image = this.camera.grabFrame();
    if (!image) return;
    this.isDetecting = true;
    this.stats.examined += 1;
    const frameSize = { width: image.width, height: image.height };
    const pass: DetectionPass | undefined = !this.windowOf
      ? undefined
      : this.examinedInStart++ % 2 === 0
        ? { kind: "whole" }
        : { kind: "window", window: this.windowOf(frameSize) };
    this.detector.detectInImage(image, pass).then(
      (barcodes) => {
        this.failuresInARow = 0;
        if (generation === this.generation) this.onBarcodes(barcodes, frameSize);
      },
      (error: unknown) => {
        if (generation !== this.generation) return;
        this.failuresInARow += 1;
        if (error instanceof DetectorFailedError || this.failuresInARow >= MAX_FAILED_DETECTIONS) {
          this.stop();
          this.onDetectorFailed(error);
        } else {
          this.onDetectionError(error);
        }
      },
    ).finally(() => {
      if (generation === this.generation) this.isDetecting = false;
    });
  }
}
