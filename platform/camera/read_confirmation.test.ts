/*
 * Feeds hand-made frames to `ReadConfirmation` and checks which reads count and how the scan
 * window grows. Times are passed in as plain milliseconds, so no clock is involved. Each test
 * starts from its own instance, and within a test the order of calls matters, because every frame
 * leaves its linear reads behind for the next.
 */
import { describe, expect, it } from "vitest";
import { BarcodeFormat, BarcodeValueType, type Barcode } from "./barcode";
import { ReadConfirmation } from "./read_confirmation";

const read = (format: number, rawValue: string): Barcode => ({ format, rawValue, valueType: BarcodeValueType.text });
const ean = read(BarcodeFormat.ean13, "8480010001136");

describe("ReadConfirmation", () => {
  it.each([
    ["EAN-13", BarcodeFormat.ean13],
    ["EAN-8", BarcodeFormat.ean8],
    ["UPC-A", BarcodeFormat.upcA],
    ["UPC-E", BarcodeFormat.upcE],
    ["Code 39", BarcodeFormat.code39],
    ["Code 93", BarcodeFormat.code93],
    ["Code 128", BarcodeFormat.code128],
    ["Codabar", BarcodeFormat.codabar],
    ["ITF", BarcodeFormat.itf],
  ])("counts a %s read only when the same was read in an earlier frame", (_, format) => {
    const confirmation = new ReadConfirmation();
    // Two equal reads in one frame do not confirm each other: a frame is compared with the stored
    // reads before its own are added.
    expect(confirmation.confirmed([read(format, "123"), read(format, "123")], 0)).toEqual([]);
    expect(confirmation.confirmed([read(format, "123")], 33)).toEqual([read(format, "123")]);
  });

  it.each([
    ["QR", BarcodeFormat.qrCode],
    ["Data Matrix", BarcodeFormat.dataMatrix],
    ["PDF417", BarcodeFormat.pdf417],
    ["Aztec", BarcodeFormat.aztec],
  ])("counts a %s read at once", (_, format) => {
    expect(new ReadConfirmation().confirmed([read(format, "x")], 0)).toEqual([read(format, "x")]);
  });

  it("needs the same format and text, within half a second, and forgets on reset", () => {
    const confirmation = new ReadConfirmation();
    confirmation.confirmed([ean], 0);
    // Another last digit here, and another format on the next call, each miss the read stored at
    // 0.
    expect(confirmation.confirmed([read(BarcodeFormat.ean13, "8480010001137")], 10)).toEqual([]);
    expect(confirmation.confirmed([read(BarcodeFormat.upcA, "8480010001136")], 20)).toEqual([]);
    // The read at 0 is now 501 ms old, one past the limit, and is dropped.
    expect(confirmation.confirmed([ean], 501)).toEqual([]);
    // The read at 501 is the first of a new pair.
    expect(confirmation.confirmed([ean], 900)).toEqual([ean]);
    confirmation.reset();
    expect(confirmation.confirmed([ean], 910)).toEqual([]);
  });

  it("keeps the frame's order and lets a 2D code beside an unconfirmed linear one through", () => {
    const qr = read(BarcodeFormat.qrCode, "q");
    expect(new ReadConfirmation().confirmed([ean, qr], 0)).toEqual([qr]);
  });

  it("grows the window to hold a linear code waiting for its second read, and only such a code", () => {
    const window = { left: 500, top: 200, right: 800, bottom: 500 };
    const confirmation = new ReadConfirmation();
    const at = (boundingBox: { left: number; top: number; right: number; bottom: number }, rawValue = "8480010001136") => ({ ...read(BarcodeFormat.ean13, rawValue), boundingBox });
    // Neither box can grow the window: the linear one ends at 100, left of the window's 500, and
    // the QR code overlaps but is not stored, since it needs no second read.
    confirmation.confirmed([at({ left: 0, top: 0, right: 100, bottom: 50 }, "1"), { ...read(BarcodeFormat.qrCode, "q"), boundingBox: { left: 0, top: 0, right: 900, bottom: 700 } }], 0);
    expect(confirmation.windowForSecondRead(window, 10)).toEqual(window);
    confirmation.confirmed([at({ left: 400, top: 300, right: 900, bottom: 400 })], 20);
    // The margin is a tenth of the box's longer side, 500 / 10 = 50, so the sides move to 350 and
    // 950. Top 250 and bottom 450 already fit, so those edges stay.
    expect(confirmation.windowForSecondRead(window, 40)).toEqual({ left: 350, top: 200, right: 950, bottom: 500 });
    expect(confirmation.windowForSecondRead(window, 521)).toEqual(window);
    // This second read, 40 ms after the first, marks the stored one confirmed too, so nothing is
    // waiting at 70.
    confirmation.confirmed([at({ left: 400, top: 300, right: 900, bottom: 400 })], 60);
    expect(confirmation.windowForSecondRead(window, 70)).toEqual(window);
  });
});
