import type { FrameImage } from "./barcode_detector";
import type { Size } from "./scan_window";

/** Opens the camera a scanner shows and reads. */
export interface ScannerCamera {
  /** Opens the back camera (any camera when there is none) into `preview`; rejects with a `CameraError`. */
  open(preview: HTMLVideoElement): Promise<OpenedCamera>;
}

/** One running camera stream shown in a preview. */
export interface OpenedCamera {
  /** Size of the frames, upright, in pixels. */
  readonly frameSize: Size;
  /** The camera reports a torch it can switch. */
  readonly torchAvailable: boolean;
  /** The stream's track has ended (released here, or stopped by the browser). */
  readonly ended: boolean;
  /** The track gives no picture for now (the system lent the camera elsewhere); it may come back. */
  readonly muted: boolean;
  /**
   * Calls `onChange` when the track ends or mutes or unmutes by itself (the
   * camera unplugged, taken by another app, its permission withdrawn); never
   * after `release`. A later call replaces the earlier listener.
   */
  onTrackChange(onChange: () => void): void;
  /** Frames are being pumped to the `startFrames` callback. */
  readonly streaming: boolean;
  /** Calls `onFrame` once per new frame until `stopFrames` or `release`. */
  startFrames(onFrame: () => void): void;
  stopFrames(): void;
  /** The current frame, a fresh one each time, for the detector to read and close; null before the first frame. */
  grabFrame(): FrameImage | null;
  /** Switches the torch; rejects with a `CameraError` when the camera refuses. */
  setTorch(on: boolean): Promise<void>;
  /** Stops the frames and the track (the camera light goes off). */
  release(): void;
}
