/*
 * Checks how a detection pass becomes a pixel rectangle, including rounding to the step and
 * cutting to the frame.
 */
import { describe, expect, it } from "vitest";
import { areaOfPass } from "./frame_reading";

describe("areaOfPass", () => {
  it.each([
    ["a still picture, whole", undefined, 1, { x: 0, y: 0, width: 641, height: 481 }],
    ["the whole frame", { kind: "whole" } as const, 2, { x: 0, y: 0, width: 640, height: 480 }],
    ["the window, widened to even edges", { kind: "window", window: { left: 100.4, top: 51, right: 300.2, bottom: 250.5 } } as const, 2, { x: 100, y: 50, width: 202, height: 202 }],
    ["the window, cut to the frame", { kind: "window", window: { left: -20, top: 400, right: 700, bottom: 600 } } as const, 2, { x: 0, y: 400, width: 640, height: 80 }],
    ["a window outside the frame", { kind: "window", window: { left: 700, top: 10, right: 800, bottom: 20 } } as const, 2, { x: 640, y: 10, width: 0, height: 10 }],
  ])("%s", (_, pass, step, area) => {
    // With step 2 the 641x481 frame shrinks to 640x480, and window edges 100.4 and 300.2 widen to
    // 100 and 302, giving width 202.
    expect(areaOfPass(pass, 641, 481, step)).toEqual(area);
  });
});
