/*
 * Renders the icons for four scan types to static markup and reads the test id to see which glyph
 * was drawn.
 */
import { renderToStaticMarkup } from "react-dom/server";
import { describe, expect, it } from "vitest";
import { ScanType } from "@scanner/src/domain/entities/scan_type";
import { ScanTypeIcon } from "./scan_type_icon";

describe("ScanTypeIcon", () => {
  it.each([
    [ScanType.PRODUCT, "BarcodeIcon"],
    [ScanType.ISBN, "MenuBookOutlinedIcon"],
    [ScanType.DRIVER_LICENSE, "DirectionsCarOutlinedIcon"],
    [ScanType.TEXT, "FormatQuoteIcon"],
  ])("draws %s with the %s glyph", (type, glyph) => {
    const markup = renderToStaticMarkup(ScanTypeIcon.toIcon(type));
    expect(markup).toContain(`data-testid="${glyph}"`);
    // Catches a test id or attribute that mentions a QR glyph anywhere in the markup.
    expect(markup).not.toContain("QrCode");
  });
});
