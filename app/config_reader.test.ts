/*
 * Exercises the settings holder's environment default and the way a stored locale yields a
 * language. The values sit in static fields shared by all cases, so the hook clears them after
 * each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ConfigReader } from "./config_reader";
import { Environment } from "./core/environment";

afterEach(() => ConfigReader.resetForTests());

describe("ConfigReader", () => {
  it("reads DEV before start-up sets the environment", () => {
    expect(ConfigReader.env).toBe(Environment.DEV);
    ConfigReader.env = Environment.PROD;
    expect(ConfigReader.env).toBe(Environment.PROD);
  });

  // Whatever is not English becomes "es", French and German included.
  it.each([
    ["en-US", "en"],
    ["en-GB", "en"],
    ["en_US", "en"],
    ["es-ES", "es"],
    ["fr-FR", "es"],
    ["de", "es"],
    ["iw", "es"],
  ])("derives the language of %s as %s", async (locale, language) => {
    await ConfigReader.setLocale(locale);
    expect(ConfigReader.currentLanguage).toBe(language);
  });

  it("canonicalises deprecated language subtags", async () => {
    await ConfigReader.setLocale("iw-IL");
    expect(ConfigReader.currentLocale?.language).toBe("he");
  });
});
