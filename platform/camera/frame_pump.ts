/** The part of a video element the pump needs. */
export interface PumpedVideo {
  requestVideoFrameCallback?(callback: () => void): number;
  cancelVideoFrameCallback?(handle: number): void;
  readonly currentTime: number;
  readonly readyState: number;
}

export interface AnimationFrames {
  requestAnimationFrame(callback: () => void): number;
  cancelAnimationFrame(handle: number): void;
}

const HAVE_CURRENT_DATA = 2;

/**
 * Calls `onFrame` once per new video frame while running: paced by
 * `requestVideoFrameCallback` where the browser has it, else by animation
 * frames, counting a frame only when the video's time has moved on.
 */
export class FramePump {
  private handle: number | undefined;
  private usesVideoFrames: boolean;
  private lastTime = -1;
  private running = false;

  constructor(
    private readonly video: PumpedVideo,
    private readonly onFrame: () => void,
    private readonly frames: AnimationFrames = globalThis as unknown as AnimationFrames,
  ) {
    this.usesVideoFrames = typeof video.requestVideoFrameCallback === "function";
  }

  get isRunning(): boolean {
    return this.running;
  }

  start(): void {
    if (this.running) return;
    this.running = true;
    this.lastTime = -1;
    this.schedule();
  }

  stop(): void {
    if (!this.running) return;
    this.running = false;
    if (this.handle === undefined) return;
    if (this.usesVideoFrames) this.video.cancelVideoFrameCallback?.(this.handle);
    else this.frames.cancelAnimationFrame(this.handle);
    this.handle = undefined;
  }

  private schedule(): void {
    const tick = () => {
      this.handle = undefined;
      if (!this.running) return;
      if (this.usesVideoFrames || this.isNewFrame()) this.onFrame();
      if (this.running && this.handle === undefined) this.schedule();
    };
    this.handle = this.usesVideoFrames ? this.video.requestVideoFrameCallback!(tick) : this.frames.requestAnimationFrame(tick);
  }

  private isNewFrame(): boolean {
    if (this.video.readyState < HAVE_CURRENT_DATA || this.video.currentTime === this.lastTime) return false;
    this.lastTime = this.video.currentTime;
    return true;
  }
}
