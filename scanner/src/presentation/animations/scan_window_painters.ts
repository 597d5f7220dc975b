import type { AnimationController } from "./animation_controller";
import { cssColor, Rectangle, RectangleTween } from "./rectangle";

/** The part of a 2D canvas the painters draw with. */
export interface PainterCanvas {
  strokeStyle: string | CanvasGradient | CanvasPattern;
  lineWidth: number;
  beginPath(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  rect(x: number, y: number, width: number, height: number): void;
  stroke(): void;
}

export interface PainterSize {
  width: number;
  height: number;
}

export interface Line {
  from: { x: number; y: number };
  to: { x: number; y: number };
}

/** What the painter layer draws over the camera picture; it repaints on each tick of `animation`. */
export interface ScanWindowPainter {
  readonly animation: AnimationController;
  paint(canvas: PainterCanvas, size: PainterSize): void;
}

export const STROKE_WIDTH = 3.0;

/** The searching outline: a square centred in the view, growing and fading with its tween. */
export class RectangleOutlinePainter implements ScanWindowPainter {
  constructor(
    readonly animation: AnimationController,
    readonly tween: RectangleTween,
    readonly strokeWidth = STROKE_WIDTH,
  ) {}

  current(): Rectangle {
    return this.tween.lerp(this.animation.value);
  }

  paint(canvas: PainterCanvas, size: PainterSize): void {
    const r = this.current();
    canvas.strokeStyle = cssColor(r.color);
    canvas.lineWidth = this.strokeWidth;
    canvas.beginPath();
    canvas.rect(size.width / 2 - r.width / 2, size.height / 2 - r.height / 2, r.width, r.height);
    canvas.stroke();
  }
}

/** The found trace: the edges drawn from the bottom-right and top-left corners towards the others. */
export class RectangleTracePainter implements ScanWindowPainter {
  constructor(
    readonly animation: AnimationController,
    readonly rectangle: Rectangle,
    readonly strokeWidth = STROKE_WIDTH,
  ) {}

  /** The four lines at progress p; each runs half a stroke beyond its corner so that the closed square has no notches. */
  lines(size: PainterSize, p: number = this.animation.value): Line[] {
    const { width: w, height: h } = this.rectangle;
    const over = this.strokeWidth / 2;
    const L = size.width / 2 - w / 2;
    const T = size.height / 2 - h / 2;
    const R = size.width / 2 + w / 2;
    const B = size.height / 2 + h / 2;
    return [
      { from: { x: R, y: B + over }, to: { x: R, y: B - (h + over) * p } },
      { from: { x: R + over, y: B }, to: { x: R - (w + over) * p, y: B } },
      { from: { x: L, y: T - over }, to: { x: L, y: T + (h + over) * p } },
      { from: { x: L - over, y: T }, to: { x: L + (w + over) * p, y: T } },
    ];
  }

  paint(canvas: PainterCanvas, size: PainterSize): void {
    canvas.strokeStyle = cssColor(this.rectangle.color);
    canvas.lineWidth = this.strokeWidth;
    canvas.beginPath();
    for (const { from, to } of this.lines(size)) {
      canvas.moveTo(from.x, from.y);
      canvas.lineTo(to.x, to.y);
    }
    canvas.stroke();
  }
}
