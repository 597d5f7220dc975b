/*
 * Pins how enum values turn into names and names back into values, using string enums declared
 * here and plain dotted strings.
 */
import { describe, expect, it } from "vitest";
import { EnumHelper } from "./enum_helper";

enum ScanFormat {
  QR_CODE = "QR_CODE",
  EAN_13 = "EAN_13",
}

enum ScanType {
  URL = "URL",
  TEXT = "TEXT",
}

describe("EnumHelper.enumToString", () => {
  // What follows the last dot is the name; both null and undefined give the text "null".
  it.each([
    [ScanFormat.QR_CODE, "QR_CODE"],
    [ScanType.URL, "URL"],
    ["ScanType.URL", "URL"],
    ["a.b.CONTACT_INFO", "CONTACT_INFO"],
    [null, "null"],
    [undefined, "null"],
  ])("%j gives %j", (value, text) => {
    expect(EnumHelper.enumToString(value)).toBe(text);
  });
});

describe("EnumHelper.enumFromString", () => {
  const types = Object.values(ScanType);

  // Matching is exact: case, a trailing blank or a type prefix in the text makes it fail.
  it.each([
    ["URL", ScanType.URL],
    ["TEXT", ScanType.TEXT],
    ["url", undefined],
    ["URL ", undefined],
    ["", undefined],
    ["ScanType.URL", undefined],
    [null, undefined],
    [undefined, undefined],
  ])("%j gives %j", (text, value) => {
    expect(EnumHelper.enumFromString(types, text)).toBe(value);
  });

  // Both entries have the name X, so list order decides.
  it("gives the first value whose name matches", () => {
    expect(EnumHelper.enumFromString(["A.X", "B.X"], "X")).toBe("A.X");
  });

  it("finds nothing in an empty list", () => {
    expect(EnumHelper.enumFromString([], "URL")).toBeUndefined();
  });
});
