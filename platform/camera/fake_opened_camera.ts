import type { DetectorImage } from "./barcode_detector";
import type { OpenedCamera } from "./scanner_camera";
import type { Size } from "./scan_window";

/** A camera for tests: frames arrive when the test calls `frame()`. */
export class FakeOpenedCamera implements OpenedCamera {
  torchAvailable: boolean;
  readonly torchCalls: boolean[] = [];
  torchError: Error | undefined;
  released = false;
  trackEnded = false;
  muted = false;
  private onFrame: (() => void) | undefined;
  private onTrack: (() => void) | undefined;

  constructor(
    readonly frameSize: Size = { width: 1280, height: 720 },
    options: { torch?: boolean } = {},
  ) {
    this.torchAvailable = options.torch ?? false;
  }

  get ended(): boolean {
    return this.released || this.trackEnded;
  }

  get streaming(): boolean {
    return this.onFrame !== undefined;
  }

  onTrackChange(onChange: () => void): void {
    this.onTrack = onChange;
  }

  /** The track ends by itself, as when the camera is unplugged. */
  endTrack(): void {
    this.trackEnded = true;
    if (!this.released) this.onTrack?.();
  }

  /** The track mutes or unmutes by itself, as when the system lends the camera to another app. */
  muteTrack(muted: boolean): void {
    this.muted = muted;
    if (!this.released) this.onTrack?.();
  }

  startFrames(onFrame: () => void): void {
    if (!this.released) this.onFrame = onFrame;
  }

  stopFrames(): void {
    this.onFrame = undefined;
  }

  grabFrame(): DetectorImage {
    const { width, height } = this.frameSize;
    return { data: new Uint8ClampedArray(4), width, height };
  }

  async setTorch(on: boolean): Promise<void> {
    this.torchCalls.push(on);
    if (this.torchError) throw this.torchError;
  }

  release(): void {
    this.released = true;
    this.onTrack = undefined;
    this.stopFrames();
  }

  /** Delivers one frame; answers whether anyone was listening. */
  frame(): boolean {
    if (!this.onFrame) return false;
    this.onFrame();
    return true;
  }
}
