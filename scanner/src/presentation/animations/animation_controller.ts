/** Where the animations get their time and frames from; tests drive a manual one. */
export interface AnimationClock {
  /**
   * In milliseconds; only differences between two readings matter, so the zero point is free.
   */
  now(): number;
  requestFrame(callback: () => void): number;
  cancelFrame(handle: number): void;
  setTimeout(callback: () => void, ms: number): number;
  clearTimeout(handle: number): void;
}

export const browserAnimationClock: AnimationClock = {
  now: () => performance.now(),
  // Drops the timestamp the browser passes, so that progress is measured with `now` alone.
  requestFrame: (callback) => requestAnimationFrame(() => callback()),
  cancelFrame: (handle) => cancelAnimationFrame(handle),
  setTimeout: (callback, ms) => window.setTimeout(callback, ms),
  clearTimeout: (handle) => window.clearTimeout(handle),
};

/**
 * Runs a progress from 0 to 1 over a duration, one value per frame. Value
 * listeners hear every tick; completion listeners hear each time a run ends.
 */
export class AnimationController {
  private current = 0;
  private startedAt = 0;
  /**
   * Set only while a frame is awaited; `isAnimating` reads it.
   */
  private frame: number | undefined;
  private disposed = false;
  private readonly valueListeners = new Set<() => void>();
  private readonly completionListeners = new Set<() => void>();

  constructor(
    readonly duration: number,
    private readonly clock: AnimationClock,
  ) {}

  get value(): number {
    return this.current;
  }

  get isAnimating(): boolean {
    return this.frame !== undefined;
  }

  /**
   * The returned function removes the listener again.
   */
  addListener(listener: () => void): () => void {
    this.valueListeners.add(listener);
    return () => this.valueListeners.delete(listener);
  }

  addCompletionListener(listener: () => void): void {
    this.completionListeners.add(listener);
  }

  /** Runs forward from `from`. */
  forward(from = 0): void {
    if (this.disposed) return;
    this.stop();
    this.current = from;
    // Moves the start back by the part already covered: from 0.5 over 750 ms it lies 375 ms in the
    // past, so the next tick goes on from 0.5.
    this.startedAt = this.clock.now() - from * this.duration;
    this.notify();
    this.frame = this.clock.requestFrame(() => this.tick());
  }

  /**
   * Keeps the value reached and tells no completion listener.
   */
  stop(): void {
    if (this.frame !== undefined) this.clock.cancelFrame(this.frame);
    this.frame = undefined;
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
    this.valueListeners.clear();
    this.completionListeners.clear();
  }

  private tick(): void {
    this.frame = undefined;
    const elapsed = this.clock.now() - this.startedAt;
    // A duration of 0 would divide by zero, so it ends at once; a late frame, say 760 of 750 ms,
    // is capped at 1.
    this.current = this.duration <= 0 ? 1 : Math.min(1, elapsed / this.duration);
    this.notify();
    if (this.current < 1) {
      this.frame = this.clock.requestFrame(() => this.tick());
      return;
    }
    // Iterates over a copy, so a listener added during the loop waits for the next run.
    for (const listener of [...this.completionListeners]) listener();
  }

  private notify(): void {
    for (const listener of [...this.valueListeners]) listener();
  }
}
