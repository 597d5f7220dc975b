/*
 * Pins the zoom curve of the page dots at rest, halfway between two pages and around the 1.3
 * colour threshold.
 */
import { describe, expect, it } from "vitest";
import { dotZoom } from "./dots_indicator_widget";

describe("dotZoom", () => {
  it("gives the current page at rest zoom 2 and the others 1", () => {
    expect(dotZoom(1, 1)).toBe(2);
    expect(dotZoom(1, 0)).toBe(1);
    expect(dotZoom(1, 3)).toBe(1);
  });

  it("draws both neighbours alike halfway between pages, above the colour threshold", () => {
    const a = dotZoom(1.5, 1);
    const b = dotZoom(1.5, 2);
    expect(a).toBeCloseTo(b, 10);
    expect(a).toBeGreaterThan(1.3);
    // Half a page away gives easeOut(0.5), about 0.68, on top of the base of 1.
    expect(a).toBeCloseTo(1.68, 2);
  });

  it("colours a dot once the page is closer than about 0.8 of a page", () => {
    expect(dotZoom(0.78, 0)).toBeGreaterThan(1.3);
    expect(dotZoom(0.82, 0)).toBeLessThan(1.3);
  });
});
