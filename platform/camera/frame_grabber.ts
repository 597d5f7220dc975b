import type { DetectorImage, FrameImage } from "./barcode_detector";

type Canvas2D = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;

/**
 * Takes the current video frame for the detector. Where the browser has
 * `VideoFrame`, the frame itself, which costs the main thread next to
 * nothing (the detector's worker reads its pixels); elsewhere a canvas copy
 * into RGBA pixels, a fresh buffer each time so the detector may transfer it.
 */
export class FrameGrabber {
  private canvas: OffscreenCanvas | HTMLCanvasElement | undefined;
  private context: Canvas2D | undefined;
  private videoFrames = typeof VideoFrame === "function";

  grab(video: HTMLVideoElement): FrameImage | null {
    const width = video.videoWidth;
    const height = video.videoHeight;
    if (width === 0 || height === 0) return null;
    if (this.videoFrames) {
      try {
        const videoFrame = new VideoFrame(video);
        return { videoFrame, width: videoFrame.visibleRect?.width ?? videoFrame.displayWidth, height: videoFrame.visibleRect?.height ?? videoFrame.displayHeight };
      } catch (error) {
        // No frame yet gives an InvalidStateError: try again next frame. Anything else: the canvas from now on.
        if (error instanceof DOMException && error.name === "InvalidStateError") return null;
        this.videoFrames = false;
      }
    }
    return this.grabPixels(video, width, height);
  }

  /** The canvas copy, RGBA. */
  grabPixels(video: HTMLVideoElement, width = video.videoWidth, height = video.videoHeight): DetectorImage | null {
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
