/*
 * Stands in for the browser's timers and frames with a time that starts at 0. Callbacks wait in
 * two maps until `advance` reaches them, and cancelling simply deletes the entry.
 */
import type { AnimationClock } from "./animation_controller";

/** A clock for tests: time moves only when `advance` is called, in 16 ms frames. */
export class ManualAnimationClock implements AnimationClock {
  private time = 0;
  private nextHandle = 1;
  private readonly frames = new Map<number, () => void>();
  private readonly timers = new Map<number, { at: number; callback: () => void }>();

  now(): number {
    return this.time;
  }

  requestFrame(callback: () => void): number {
    const handle = this.nextHandle++;
    this.frames.set(handle, callback);
    return handle;
  }

  cancelFrame(handle: number): void {
    this.frames.delete(handle);
  }

  setTimeout(callback: () => void, ms: number): number {
    const handle = this.nextHandle++;
    this.timers.set(handle, { at: this.time + ms, callback });
    return handle;
  }

  clearTimeout(handle: number): void {
    this.timers.delete(handle);
  }

  get pendingTimers(): number {
    return this.timers.size;
  }

  /** Moves time on by `ms`, firing frames every 16 ms and timers when due. */
  advance(ms: number): void {
    const end = this.time + ms;
    while (this.time < end) {
      const step = Math.min(16, end - this.time);
      this.time += step;
      // Timers run before frames, earliest due first. A timer that starts an animation therefore
      // gets its first frame within the same step, with no time elapsed.
      for (const [handle, timer] of [...this.timers].sort((a, b) => a[1].at - b[1].at)) {
        if (timer.at > this.time) continue;
        this.timers.delete(handle);
        timer.callback();
      }
      const frames = [...this.frames.values()];
      // Emptied before the callbacks run, so a frame requested by a frame waits for the next step
      // instead of looping at one instant.
      this.frames.clear();
      for (const frame of frames) frame();
    }
  }
}
