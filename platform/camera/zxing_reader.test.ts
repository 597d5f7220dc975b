/*
 * Checks how the decoder's format name, symbology and text become one format code. "Code39Std" has
 * no code of its own and falls back to its symbology, Code39. "ISBN" gets no such fallback, since
 * EANUPC covers several formats, and stays unknown.
 */
import { describe, expect, it } from "vitest";
import { BarcodeFormat } from "./barcode";
import { formatCodeOf } from "./zxing_reader";

describe("formatCodeOf", () => {
  it.each([
    ["QRCode", "QRCode", "hi", BarcodeFormat.qrCode],
    ["AztecCode", "Aztec", "hi", BarcodeFormat.aztec],
    ["Code39Std", "Code39", "ABC", BarcodeFormat.code39],
    ["EAN13", "EANUPC", "4006381333931", BarcodeFormat.ean13],
    // UPC-A comes out of the decoder as an EAN-13 with a leading zero.
    ["EAN13", "EANUPC", "0036602301467", BarcodeFormat.upcA],
    ["UPCE", "EANUPC", "0012345000065", BarcodeFormat.upcE],
    ["ISBN", "EANUPC", "9780140013993", BarcodeFormat.unknown],
    ["MaxiCode", "MaxiCode", "x", BarcodeFormat.unknown],
    ["None", "None", "", BarcodeFormat.unknown],
  ])("%s (%s) with text %s is code %i", (format, symbology, text, code) => {
    expect(formatCodeOf(format, symbology, text)).toBe(code);
  });
});
