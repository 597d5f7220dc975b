import type { DetectorImage } from "./barcode_detector";

type Canvas2D = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;

/**
 * Copies the current video frame into pixels for the detector. Each grab
 * gives a fresh buffer of its own, so the detector may transfer it.
 */
export class FrameGrabber {
  private canvas: OffscreenCanvas | HTMLCanvasElement | undefined;
  private context: Canvas2D | undefined;

  grab(video: HTMLVideoElement): DetectorImage | null {
    const width = video.videoWidth;
    const height = video.videoHeight;
    if (width === 0 || height === 0) return null;
    const context = this.contextOfSize(width, height);
    context.drawImage(video, 0, 0, width, height);
    const { data } = context.getImageData(0, 0, width, height);
    return { data, width, height };
  }

  private contextOfSize(width: number, height: number): Canvas2D {
    if (!this.canvas || !this.context || this.canvas.width !== width || this.canvas.height !== height) {
      this.canvas = typeof OffscreenCanvas === "function" ? new OffscreenCanvas(width, height) : Object.assign(document.createElement("canvas"), { width, height });
      const context = this.canvas.getContext("2d", { willReadFrequently: true }) as Canvas2D | null;
      if (!context) throw new Error("No 2D canvas to read camera frames");
      this.context = context;
    }
    return this.context;
  }
}
