/*
 * Checks two lookups that prepare scan results for display: a grade becomes a picture path and a
 * code format becomes a name. Both answer input they don't know with a fallback instead of
 * throwing.
 */
import { describe, expect, it } from "vitest";
import { ScanFormat, scanFormatValues } from "@scanner/src/domain/entities/scan_format";
import { NutriScoreHelper } from "./nutriscore_helper";
import { ScanFormatHelper } from "./scan_format_helper";

describe("NutriScoreHelper.toUriIcon", () => {
  it.each([
    ["a", "assets/icons/ic_nutri_score_a.png"],
    ["B", "assets/icons/ic_nutri_score_b.png"],
    ["e", "assets/icons/ic_nutri_score_e.png"],
    ["", "assets/icons/ic_nutri_score_unkown.png"],
    ["f", "assets/icons/ic_nutri_score_unkown.png"],
    ["ab", "assets/icons/ic_nutri_score_unkown.png"],
    ["../x", "assets/icons/ic_nutri_score_unkown.png"],
    [undefined, "assets/icons/ic_nutri_score_unkown.png"],
  ])("%j → %s", (grade, expected) => {
    // The grade becomes part of a file path, so "ab" and "../x" must give the fixed unknown
    // picture and never appear in the path.
    expect(NutriScoreHelper.toUriIcon(grade)).toBe(expected);
  });
});

describe("ScanFormatHelper.toValue", () => {
  it("names every format, Other for the ones without a name", () => {
    // Going through `scanFormatValues` makes a newly added format fail here until its expected
    // name is listed.
    expect(Object.fromEntries(scanFormatValues.map((format) => [format, ScanFormatHelper.toValue(format)]))).toEqual({
      AZTEC: "Aztec",
      QR_CODE: "QR code",
      PDF417: "PDF417",
      DATA_MATRIX: "Data Matrix",
      CODABAR: "Codabar",
      CODE_128: "Code 128",
      CODE_39: "Code 39",
      CODE_93: "Code 93",
      EAN_13: "EAN 13",
      EAN_8: "EAN 8",
      ITF: "ITF",
      UPC_A: "UPC A",
      UPC_E: "UPC E",
      OTHER: "Other",
      TEXT_INPUT: "Other",
    });
    // The cast stands for a value outside the enum, which must also reach the fallback.
    expect(ScanFormatHelper.toValue("NEW" as ScanFormat)).toBe("Other");
  });
});
