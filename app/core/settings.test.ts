/*
 * Checks how build variables become the application's settings: defaults, trimming, validation and
 * the splitting of host lists. Most tests hand `readSettings` a plain object, so their results
 * don't depend on the environment they run in. The last two groups compare the variables named in
 * `settingSpecs` with those that `buildVariables` reads and those that `.env.example` lists, so a
 * new setting has to appear in all three.
 */
import { readFileSync } from "node:fs";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SettingsError, buildVariables, hostList, readSettings, settingSpecs, settings } from "./settings";

describe("readSettings", () => {
  it("gives the non-secret defaults when no variable is set", () => {
    const defaults = readSettings({});
    expect(defaults).toMatchObject({
      reachabilityCheckPath: "/network_check.txt",
      remoteConfigPath: "/remote_config.json",
      safeBrowsingApiKey: "",
      venueApiSettingsPath: "/venue_api.json",
      openFoodFactsBaseUrl: "https://world.openfoodfacts.org",
      appVersion: "1.0.0",
      appBuildNumber: "1",
      legacyCodeResolutionHost: "",
    });
    expect(Object.isFrozen(defaults)).toBe(true);
  });

  it("takes the build's variables, trimmed, with base addresses' trailing slashes dropped", () => {
    // A value of blanks only counts as unset, so the build number "   " gives the default "1",
    // while " key-123 " merely loses its outer blanks.
    const read = readSettings({
      MIRVALON_SAFE_BROWSING_API_KEY: " key-123 ",
      MIRVALON_WEB_SEARCH_BASE_URL: "https://search.example.org/",
      MIRVALON_REMOTE_CONFIG_PATH: "/config/remote.json",
      MIRVALON_LEGACY_CODE_RESOLUTION_HOST: "codes.example.net:8080",
      MIRVALON_APP_VERSION: "2.4.0",
      MIRVALON_APP_BUILD_NUMBER: "   ",
    });
    expect(read.safeBrowsingApiKey).toBe("key-123");
    expect(read.webSearchBaseUrl).toBe("https://search.example.org");
    expect(read.remoteConfigPath).toBe("/config/remote.json");
    expect(read.legacyCodeResolutionHost).toBe("codes.example.net:8080");
    expect(read.appVersion).toBe("2.4.0");
    expect(read.appBuildNumber).toBe("1");
  });

  // Paths must stay on the application's own origin. URL parsers treat a backslash like a slash
  // and drop tabs and newlines, so "/\\evil.test/x" and "/\t/evil.test/x" would both resolve to
  // another host, just as "//elsewhere.example/config.json" does.
  it.each([
    ["MIRVALON_OPEN_FOOD_FACTS_BASE_URL", "world.openfoodfacts.org"],
    ["MIRVALON_MAPS_SEARCH_BASE_URL", "javascript:alert(1)"],
    ["MIRVALON_REACHABILITY_CHECK_PATH", "network_check.txt"],
    ["MIRVALON_REMOTE_CONFIG_PATH", "//elsewhere.example/config.json"],
    ["MIRVALON_REMOTE_CONFIG_PATH", "/\\evil.test/x"],
    ["MIRVALON_VENUE_API_SETTINGS_PATH", "/\t/evil.test/x"],
    ["MIRVALON_REACHABILITY_CHECK_PATH", "/network\ncheck.txt"],
    ["MIRVALON_LEGACY_CODE_RESOLUTION_HOST", "http://codes.example.com/path"],
    ["MIRVALON_UNFRAMABLE_HOSTS", "a.example, https://b.example"],
  ])("names the variable when %s holds %s", (variable, value) => {
    expect(() => readSettings({ [variable]: value })).toThrow(SettingsError);
    // The message must contain the variable's name, so that a failed build shows which value to
    // correct.
    expect(() => readSettings({ [variable]: value })).toThrow(variable);
  });

  it.each([
    ["unset", {}, ""],
    ["blank", { MIRVALON_LEGACY_CODE_RESOLUTION_HOST: "  " }, ""],
    ["a host with its port", { MIRVALON_LEGACY_CODE_RESOLUTION_HOST: "codes.example.net:8080" }, "codes.example.net:8080"],
  ])("has no legacy product-page host unless the build names one (%s)", (_case, env, host) => {
    expect(readSettings(env).legacyCodeResolutionHost).toBe(host);
  });

  it("reads a host list, blanks and empty entries dropped", () => {
    const read = readSettings({ MIRVALON_UNFRAMABLE_HOSTS: " a.example , ,b.example:8443" });
    // Splitting at the commas gives " a.example ", " " and "b.example:8443"; trimming empties the
    // middle entry, which is dropped, and a port stays with its host.
    expect(hostList(read.unframableHosts)).toEqual(["a.example", "b.example:8443"]);
    expect(hostList(readSettings({}).unframableHosts)).toEqual(["www.google.com", "google.com"]);
  });

  it("loads this build's settings", () => {
    // The value depends on the build running the tests, so only its leading slash is checked.
    expect(settings.remoteConfigPath).toMatch(/^\//);
  });
});

describe("buildVariables", () => {
  afterEach(() => vi.unstubAllEnvs());

  it("reads exactly the variables of the settings, each from the build", () => {
    const variables = Object.values(settingSpecs).map((spec) => spec.variable);
    expect(Object.keys(buildVariables()).sort()).toEqual([...variables].sort());
    // Each variable gets a different value, so reading one under another's name would show in the
    // comparison below.
    for (const [index, variable] of variables.entries()) vi.stubEnv(variable, `value ${index}`);
    // A variable that no setting names must stay out of the result, even though it has the same
    // prefix.
    vi.stubEnv("MIRVALON_NOT_A_SETTING", "secret");
    expect(buildVariables()).toEqual(Object.fromEntries(variables.map((variable, index) => [variable, `value ${index}`])));
  });
});

describe(".env.example", () => {
  it("lists every build variable, with no value for the keys", () => {
    // The path is resolved from this module, so the working directory doesn't matter.
    const lines = readFileSync(new URL("../../.env.example", import.meta.url), "utf8").split("\n");
    const listed = new Map(lines.filter((line) => /^MIRVALON_\w+=/.test(line)).map((line) => line.split("=", 2) as [string, string]));
    const variables = Object.values(settingSpecs).map((spec) => spec.variable);
    // The sorted comparison fails for a setting missing from the example and for a leftover line
    // whose setting is gone.
    expect([...listed.keys()].sort()).toEqual([...variables].sort());
    for (const secret of ["MIRVALON_SAFE_BROWSING_API_KEY"]) {
      expect(listed.get(secret)).toBe("");
    }
  });
});
