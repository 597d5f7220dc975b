import { describe, expect, it } from "vitest";
import { BarcodeFormat, BarcodeValueType, type Barcode, type BarcodeRect } from "./barcode";
import { firstBarcodeInWindow, liesInOrOverlaps, scanWindowInFrame } from "./scan_window";

describe("scanWindowInFrame", () => {
  it.each([
    // Portrait phone, height-limited: an upright 720x1280 frame in a 360x776 view
    // (800 high, 24 of top inset). Half side 1280 / 776 x 135 = 222.68, the
    // worked example of the sensor-rotated frame with its axes swapped.
    { view: { width: 360, height: 776 }, frame: { width: 720, height: 1280 }, left: 137.32, top: 417.32, right: 582.68, bottom: 862.68 },
    // Width-limited: a landscape frame in a portrait view is cropped at the sides.
    { view: { width: 390, height: 844 }, frame: { width: 1280, height: 720 }, left: 524.83, top: 244.83, right: 755.17, bottom: 475.17 },
    // A desktop view wider than the frame's aspect: the scale comes from the width.
    { view: { width: 1280, height: 600 }, frame: { width: 1280, height: 720 }, left: 505, top: 225, right: 775, bottom: 495 },
    // The frame shown at half size: the window covers twice as many frame pixels.
    { view: { width: 640, height: 360 }, frame: { width: 1280, height: 720 }, left: 370, top: 90, right: 910, bottom: 630 },
  ])("view $view.width x $view.height, frame $frame.width x $frame.height", ({ view, frame, ...expected }) => {
    const window = scanWindowInFrame(view, frame);
    for (const side of ["left", "top", "right", "bottom"] as const) expect(window[side]).toBeCloseTo(expected[side], 2);
  });
});

const window: BarcodeRect = { left: 100, top: 100, right: 200, bottom: 200 };

describe("liesInOrOverlaps", () => {
  it.each([
    ["wholly inside", { left: 120, top: 120, right: 180, bottom: 180 }, true],
    ["covering the window", { left: 50, top: 50, right: 250, bottom: 250 }, true],
    ["crossing the left edge by a little", { left: 40, top: 120, right: 100.5, bottom: 180 }, true],
    ["touching the left edge", { left: 40, top: 120, right: 100, bottom: 180 }, false],
    ["touching the bottom edge", { left: 120, top: 200, right: 180, bottom: 260 }, false],
    ["touching a corner", { left: 200, top: 200, right: 260, bottom: 260 }, false],
    ["wholly outside", { left: 0, top: 0, right: 50, bottom: 50 }, false],
    ["beside, overlapping in one axis only", { left: 120, top: 210, right: 180, bottom: 260 }, false],
  ])("%s", (_name, box, accepted) => {
    expect(liesInOrOverlaps(box, window)).toBe(accepted);
  });
});

describe("firstBarcodeInWindow", () => {
  const code = (rawValue: string, boundingBox: BarcodeRect | undefined, format: number = BarcodeFormat.qrCode): Barcode => ({
    rawValue,
    format,
    valueType: BarcodeValueType.text,
    boundingBox,
  });
  const inside = { left: 120, top: 120, right: 180, bottom: 180 };
  const outside = { left: 0, top: 0, right: 50, bottom: 50 };

  it("takes the first accepted code in detector order", () => {
    const found = firstBarcodeInWindow([code("out", outside), code("a", inside), code("b", inside)], window);
    expect(found?.rawValue).toBe("a");
  });

  it("skips a code of negative format even inside, and one without a box", () => {
    const found = firstBarcodeInWindow([code("bad", inside, -1), code("none", undefined), code("good", inside)], window);
    expect(found?.rawValue).toBe("good");
  });

  it("skips the codes the caller names, and answers nothing when none is left", () => {
    expect(firstBarcodeInWindow([code("a", inside)], window, (barcode) => barcode.rawValue === "a")).toBeUndefined();
  });
});
