/*
 * Drives FramePump by hand through both of its pacing modes, with no browser or real clock. A
 * manual frame queue takes the place of the video's callbacks or of animation frames, and each
 * firing runs one tick of the pump. The tests count delivered frames and check that stopping
 * leaves no request pending.
 */
import { describe, expect, it } from "vitest";
import { FramePump, type AnimationFrames, type PumpedVideo } from "./frame_pump";

class ManualFrames implements AnimationFrames {
  private callbacks = new Map<number, () => void>();
  private next = 1;

  requestAnimationFrame(callback: () => void): number {
    this.callbacks.set(this.next, callback);
    return this.next++;
  }

  cancelAnimationFrame(handle: number): void {
    this.callbacks.delete(handle);
  }

  get pending(): number {
    return this.callbacks.size;
  }

  fire(): void {
    const callbacks = [...this.callbacks.values()];
    // Cleared before the calls, because each tick requests the next frame while it runs; clearing
    // afterwards would drop that request.
    this.callbacks.clear();
    for (const callback of callbacks) callback();
  }
}

describe("FramePump", () => {
  it("is paced by the video's own frame callbacks where the browser has them", () => {
    const videoFrames = new ManualFrames();
    const video: PumpedVideo = {
      currentTime: 0,
      readyState: 4,
      requestVideoFrameCallback: (callback) => videoFrames.requestAnimationFrame(callback),
      cancelVideoFrameCallback: (handle) => videoFrames.cancelAnimationFrame(handle),
    };
    let frames = 0;
    // The separate animation queue is never fired, so both counted frames must come from the
    // video's callbacks.
    const pump = new FramePump(video, () => frames++, new ManualFrames());
    pump.start();
    videoFrames.fire();
    videoFrames.fire();
    expect(frames).toBe(2);
    pump.stop();
    expect(videoFrames.pending).toBe(0);
  });

  it("falls back to animation frames, counting only frames whose time moved on", () => {
    const animationFrames = new ManualFrames();
    // A readyState of 1 is below the pump's threshold of 2, so the first firing counts nothing.
    const video = { currentTime: 0, readyState: 1 };
    let frames = 0;
    const pump = new FramePump(video, () => frames++, animationFrames);
    pump.start();
    animationFrames.fire(); // no data yet
    video.readyState = 4;
    video.currentTime = 0.04;
    animationFrames.fire();
    animationFrames.fire(); // same picture
    video.currentTime = 0.08;
    animationFrames.fire();
    expect(frames).toBe(2);
    pump.stop();
    expect(animationFrames.pending).toBe(0);
    expect(pump.isRunning).toBe(false);
  });
});
