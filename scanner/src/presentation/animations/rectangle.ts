/** A colour as four channels 0..255. */
export interface Color {
  readonly alpha: number;
  readonly red: number;
  readonly green: number;
  readonly blue: number;
}

export const WHITE: Color = { alpha: 255, red: 255, green: 255, blue: 255 };
export const TRANSPARENT: Color = { alpha: 0, red: 0, green: 0, blue: 0 };

/** The CSS form of a colour. */
export function cssColor(color: Color): string {
  return `rgba(${color.red}, ${color.green}, ${color.blue}, ${color.alpha / 255})`;
}

function channel(a: number, b: number, factor: number): number {
  return Math.min(255, Math.max(0, Math.trunc(a + (b - a) * factor)));
}

function lerpColor(a: Color, b: Color, factor: number): Color {
  return {
    alpha: channel(a.alpha, b.alpha, factor),
    red: channel(a.red, b.red, factor),
    green: channel(a.green, b.green, factor),
    blue: channel(a.blue, b.blue, factor),
  };
}

/** A size in view pixels with a colour: what the scan-window painters draw. */
export class Rectangle {
  constructor(
    readonly width: number,
    readonly height: number,
    readonly color: Color,
  ) {}

  /**
   * The sizes move linearly; the colour holds `a`'s until t = 0.5, then moves
   * twice as fast, so it reaches `b`'s at 0.75 and stays there.
   */
  static lerp(a: Rectangle, b: Rectangle, t: number): Rectangle {
    const color = t > 0.5 ? lerpColor(a.color, b.color, (t - 0.5) / 0.25) : a.color;
    return new Rectangle(a.width + (b.width - a.width) * t, a.height + (b.height - a.height) * t, color);
  }
}

export class RectangleTween {
  constructor(
    readonly begin: Rectangle,
    readonly end: Rectangle,
  ) {}

  lerp(t: number): Rectangle {
    return Rectangle.lerp(this.begin, this.end, t);
  }
}
