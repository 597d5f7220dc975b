/*
 * Checks the geometry and colours of the scan window without a browser: first the interpolation
 * between two rectangles, then what the painters send to a canvas. A recording canvas turns
 * drawing calls into strings, and the view is a fixed 390 by 844, which puts the 270 square at
 * (60, 287).
 */
import { describe, expect, it } from "vitest";
import { ManualAnimationClock } from "./manual_animation_clock";
import { AnimationController } from "./animation_controller";
import { Rectangle, RectangleTween, TRANSPARENT, WHITE, cssColor } from "./rectangle";
import { RectangleOutlinePainter, RectangleTracePainter, type PainterCanvas } from "./scan_window_painters";

const from = new Rectangle(270, 270, WHITE);
const to = new Rectangle(324, 324, TRANSPARENT);

describe("Rectangle.lerp", () => {
  // At 0.6 the side is 270 + 54 * 0.6 = 302.4, while the colour factor is (0.6 - 0.5) / 0.25 =
  // 0.4, giving 255 - 255 * 0.4 = 153.
  it.each([
    [0, 270, 255],
    [0.5, 297, 255],
    [0.6, 302.4, 153],
    [0.7, 307.8, 51],
    [0.75, 310.5, 0],
    [1, 324, 0],
  ])("at %s: side %s, every channel %s", (t, side, channel) => {
    const r = Rectangle.lerp(from, to, t);
    expect(r.width).toBeCloseTo(side, 6);
    expect(r.height).toBeCloseTo(side, 6);
    expect(r.color).toEqual({ alpha: channel, red: channel, green: channel, blue: channel });
  });

  it("clamps the colour once the factor passes 1", () => {
    const dark = new Rectangle(0, 0, { alpha: 255, red: 10, green: 10, blue: 10 });
    // Here the factor is (0.9 - 0.5) / 0.25 = 1.6, and 10 + 245 * 1.6 = 402 is cut to 255.
    expect(Rectangle.lerp(dark, new Rectangle(0, 0, WHITE), 0.9).color).toEqual(WHITE);
    expect(cssColor(TRANSPARENT)).toBe("rgba(0, 0, 0, 0)");
  });
});

/**
 * Keeps the calls that carry coordinates, in order; `beginPath` and `stroke` leave no record.
 */
class RecordingCanvas implements PainterCanvas {
  strokeStyle: PainterCanvas["strokeStyle"] = "";
  lineWidth = 1;
  readonly calls: string[] = [];
  beginPath() {}
  moveTo(x: number, y: number) {
    this.calls.push(`M${x},${y}`);
  }
  lineTo(x: number, y: number) {
    this.calls.push(`L${x},${y}`);
  }
  rect(x: number, y: number, w: number, h: number) {
    this.calls.push(`R${x},${y},${w},${h}`);
  }
  stroke() {}
}

const size = { width: 390, height: 844 };

describe("painters", () => {
  it("outlines a square centred in the view with the tween's size and colour", () => {
    const controller = new AnimationController(750, new ManualAnimationClock());
    const painter = new RectangleOutlinePainter(controller, new RectangleTween(from, to));
    const canvas = new RecordingCanvas();
    painter.paint(canvas, size);
    // The controller has not been started, so its value is 0 and the tween gives its begin
    // rectangle; the left edge is 390 / 2 - 270 / 2 = 60.
    expect(canvas.calls).toEqual(["R60,287,270,270"]);
    expect(canvas.strokeStyle).toBe("rgba(255, 255, 255, 1)");
    expect(canvas.lineWidth).toBe(3);
  });

  const trace = new RectangleTracePainter(new AnimationController(300, new ManualAnimationClock()), new Rectangle(270, 270, WHITE));
  const length = (line: { from: { x: number; y: number }; to: { x: number; y: number } }) =>
    Math.hypot(line.to.x - line.from.x, line.to.y - line.from.y);

  // With a stroke of 3 each line starts 1.5 outside its corner and covers 271.5 * p from the
  // corner: at 0.5 that is 1.5 + 135.75 = 137.25, at 1 it is 273.
  it.each([
    [0, 1.5],
    [0.5, 137.25],
    [1, 273],
  ])("traces each edge %s of the way: %s long from its overshoot point", (p, expected) => {
    const lines = trace.lines(size, p);
    expect(lines).toHaveLength(4);
    for (const line of lines) expect(length(line)).toBeCloseTo(expected, 6);
  });

  it("starts at the bottom-right and top-left corners and closes the square at the end", () => {
    // The order is that of the array `lines` returns; the right and bottom edges start at the
    // bottom-right corner, the left and top ones at the top-left.
    const [right, bottom, left, top] = trace.lines(size, 1);
    // Window from (60, 287) to (330, 557).
    expect(right).toEqual({ from: { x: 330, y: 558.5 }, to: { x: 330, y: 285.5 } });
    expect(bottom).toEqual({ from: { x: 331.5, y: 557 }, to: { x: 58.5, y: 557 } });
    expect(left).toEqual({ from: { x: 60, y: 285.5 }, to: { x: 60, y: 558.5 } });
    expect(top).toEqual({ from: { x: 58.5, y: 287 }, to: { x: 331.5, y: 287 } });
  });
});
