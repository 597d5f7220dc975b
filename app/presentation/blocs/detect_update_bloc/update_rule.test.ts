/*
 * Checks the version order and the update rule built on it with tables of cases. compareVersions
 * is tested for its sign, updateKindFor for the kind it gives with full, partial, empty and absent
 * configurations, and missingVersions for the names it lists and their order.
 */
import { describe, expect, it } from "vitest";
import { MyAppConfig } from "@app/domain/entities/my_app_config";
import { compareVersions, missingVersions, updateKindFor } from "./update_rule";

describe("compareVersions", () => {
  // The long segments differ only in their last digit, which a floating-point comparison would
  // lose; as digit strings they still give 1. The empty version splits into one empty segment,
  // which is not all digits, so it compares as text and sorts before "1".
  it.each([
    ["1.9.0", "1.10.0", -1],
    ["1.10.0", "1.9.0", 1],
    ["1.2", "1.2.0", 0],
    ["1.2.0", "1.2", 0],
    ["1.2", "1.2.1", -1],
    ["2.3.0", "2.3.0", 0],
    ["01.2", "1.2", 0],
    ["1.99999999999999999999", "1.99999999999999999998", 1],
    // A segment that is not all digits compares as text.
    ["1.2.0-beta", "1.2.0", 1],
    ["1.2.a", "1.2.b", -1],
    ["", "1.0.0", -1],
  ])("%j against %j is %i", (a, b, order) => {
    expect(Math.sign(compareVersions(a, b))).toBe(order);
  });
});

describe("updateKindFor", () => {
  // Takes the mandatory version first, while the MyAppConfig constructor takes the current one
  // first.
  const config = (mandatoryVersion?: string, currentVersion?: string) => new MyAppConfig(currentVersion, mandatoryVersion);

  // 2.2.9 lies below both configured versions; the mandatory rule is tested first and wins.
  it.each([
    ["2.3.0", "2.3.0", "2.4.0", "recommended"],
    ["2.4.0", "2.3.0", "2.4.0", "none"],
    ["2.2.9", "2.3.0", "2.4.0", "mandatory"],
    ["1.9.0", "1.10.0", "1.10.0", "mandatory"],
    ["1.10.0", "1.9.0", "1.10.0", "none"],
    ["1.2", "1.0", "1.2.0", "none"],
    ["1.2", "1.0", "1.2.1", "recommended"],
    ["3.0.0", "2.0.0", "2.5.0", "none"],
  ])("installed %s, mandatory %s, current %s: %s", (installed, mandatory, current, kind) => {
    expect(updateKindFor(installed, config(mandatory, current))).toBe(kind);
  });

  it.each([
    ["no mandatory version", config(undefined, "2.0.0"), "1.0.0", "recommended"],
    ["no current version", config("2.0.0", undefined), "1.0.0", "mandatory"],
    ["no current version, installed above mandatory", config("1.0.0", undefined), "1.5.0", "none"],
    ["neither version", config(), "1.0.0", "none"],
    ["empty versions", config("", ""), "1.0.0", "none"],
    ["no configuration at all", undefined, "1.0.0", "none"],
  ] as const)("%s sets no rule of its own", (_case, appConfig, installed, kind) => {
    expect(updateKindFor(installed, appConfig)).toBe(kind);
  });

  it("names the versions that are missing", () => {
    expect(missingVersions(config("1.0.0", "1.1.0"))).toEqual([]);
    expect(missingVersions(config(undefined, "1.1.0"))).toEqual(["mandatoryVersion"]);
    expect(missingVersions(undefined)).toEqual(["mandatoryVersion", "currentVersion"]);
  });
});
