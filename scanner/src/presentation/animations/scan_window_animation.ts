import { AnimationController, type AnimationClock } from "./animation_controller";
import { Rectangle, RectangleTween, TRANSPARENT, WHITE } from "./rectangle";
import { RectangleOutlinePainter, RectangleTracePainter, STROKE_WIDTH, type ScanWindowPainter } from "./scan_window_painters";

export enum AnimationState {
  search = "search",
  barcodeFound = "barcodeFound",
  endSearch = "endSearch",
}

export const SCAN_WINDOW = 270;
export const SEARCH_OUTLINE_END = SCAN_WINDOW * 1.2;
export const SEARCH_PULSE_MS = 750;
export const SEARCH_REST_MS = 1600;
export const FOUND_TRACE_MS = 300;
export const FOUND_PAUSE_MS = 300;

/**
 * The scan window's animation: a pulsing outline while searching; on a find,
 * a 300 ms trace and a 300 ms pause, after which `onBarcodeFound` runs (the
 * request for the result). Waits re-check the state when they fire, so one
 * that outlives its state does nothing.
 */
export class ScanWindowAnimation {
  private state = AnimationState.search;
  private controller: AnimationController | undefined;
  private currentPainter: ScanWindowPainter | undefined;
  private readonly timers = new Set<number>();
  private disposed = false;
  private readonly changeListeners = new Set<() => void>();

  constructor(
    private readonly clock: AnimationClock,
    private readonly onBarcodeFound: () => void,
  ) {}

  get animationState(): AnimationState {
    return this.state;
  }

  get painter(): ScanWindowPainter | undefined {
    return this.currentPainter;
  }

  /** Hears when the painter or the state changes (the view rebuilds then). */
  onChange(listener: () => void): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  switchTo(next: AnimationState): void {
    if (this.disposed) return;
    if (next === AnimationState.search) {
      const controller = this.initAnimation(SEARCH_PULSE_MS);
      this.currentPainter = new RectangleOutlinePainter(
        controller,
        new RectangleTween(new Rectangle(SCAN_WINDOW, SCAN_WINDOW, WHITE), new Rectangle(SEARCH_OUTLINE_END, SEARCH_OUTLINE_END, TRANSPARENT)),
        STROKE_WIDTH,
      );
      controller.addCompletionListener(() =>
        this.after(SEARCH_REST_MS, () => {
          // Bound to this controller: a later search has its own pulse.
          if (this.state === AnimationState.search && this.controller === controller) controller.forward(0);
        }),
      );
    } else {
      if (this.state === AnimationState.search) {
        const controller = this.initAnimation(FOUND_TRACE_MS);
        const color = next === AnimationState.barcodeFound ? WHITE : TRANSPARENT;
        this.currentPainter = new RectangleTracePainter(controller, new Rectangle(SCAN_WINDOW, SCAN_WINDOW, color), STROKE_WIDTH);
      }
      if (next === AnimationState.barcodeFound) {
        const controller = this.controller;
        controller?.addCompletionListener(() =>
          this.after(FOUND_PAUSE_MS, () => {
            // Bound to this controller: a search and a new find in the meantime have a trace and a pause of their own.
            if (this.state === AnimationState.barcodeFound && this.controller === controller) this.switchTo(AnimationState.endSearch);
          }),
        );
      } else {
        this.onBarcodeFound();
      }
    }
    this.state = next;
    if (next !== AnimationState.endSearch) this.controller?.forward(0);
    this.changed();
  }

  /** Ends the animation for good: pending waits find `endSearch` and do nothing. */
  dispose(): void {
    this.state = AnimationState.endSearch;
    this.disposed = true;
    for (const timer of this.timers) this.clock.clearTimeout(timer);
    this.timers.clear();
    this.controller?.dispose();
    this.controller = undefined;
    this.changeListeners.clear();
  }

  private initAnimation(duration: number): AnimationController {
    this.currentPainter = undefined;
    this.controller?.dispose();
    this.controller = new AnimationController(duration, this.clock);
    return this.controller;
  }

  private after(ms: number, action: () => void): void {
    const timer = this.clock.setTimeout(() => {
      this.timers.delete(timer);
      if (!this.disposed) action();
    }, ms);
    this.timers.add(timer);
  }

  private changed(): void {
    for (const listener of [...this.changeListeners]) listener();
  }
}
