import { ease } from "./curves";
import type { PageController } from "./dots_indicator_widget";

/**
 * The page position of a horizontally scrolling row of full-width pages:
 * swiping moves it with a fraction, `animateToPage` glides it to a page.
 * Where nothing is laid out (no width) the position jumps.
 */
export class ScrollPageController implements PageController {
  readonly initialPage = 0;
  private element?: HTMLElement;
  private position: number | undefined;
  private readonly listeners = new Set<() => void>();
  private animationFrame?: number;

  /** Binds the scrolling row; answers the unbinding. */
  attach(element: HTMLElement): () => void {
    this.element = element;
    const onScroll = () => {
      if (element.clientWidth > 0) this.setPosition(element.scrollLeft / element.clientWidth);
    };
    element.addEventListener("scroll", onScroll, { passive: true });
    return () => {
      element.removeEventListener("scroll", onScroll);
      this.stopAnimation();
      if (this.element === element) this.element = undefined;
    };
  }

  get page(): number | undefined {
    return this.position;
  }

  /** The page nearest to the position. */
  get currentPage(): number {
    return Math.round(this.position ?? this.initialPage);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  animateToPage(index: number, durationMs: number): void {
    const element = this.element;
    this.stopAnimation();
    if (!element || element.clientWidth === 0 || typeof requestAnimationFrame === "undefined") {
      this.setPosition(index);
      if (element) element.scrollLeft = index * element.clientWidth;
      return;
    }
    const from = element.scrollLeft;
    const to = index * element.clientWidth;
    const start = performance.now();
    // Snapping would pull the row back to a page boundary at every step.
    element.style.scrollSnapType = "none";
    const step = (now: number) => {
      const t = durationMs > 0 ? (now - start) / durationMs : 1;
      element.scrollLeft = from + (to - from) * ease(t);
      if (t < 1) {
        this.animationFrame = requestAnimationFrame(step);
        return;
      }
      this.animationFrame = undefined;
      element.style.scrollSnapType = "";
      this.setPosition(index);
    };
    this.animationFrame = requestAnimationFrame(step);
  }

  private stopAnimation(): void {
    if (this.animationFrame !== undefined) cancelAnimationFrame(this.animationFrame);
    this.animationFrame = undefined;
    if (this.element) this.element.style.scrollSnapType = "";
  }

  private setPosition(position: number): void {
    if (position === this.position) return;
    this.position = position;
    for (const listener of this.listeners) listener();
  }
}
