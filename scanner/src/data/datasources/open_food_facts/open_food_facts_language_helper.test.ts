/*
 * Pins how application language codes become database codes: case is ignored, but the whole code
 * must match, so "pt-BR" and " es" fall back to English rather than being shortened or trimmed.
 */
import { describe, expect, it } from "vitest";
import { OpenFoodFactsLanguageHelper } from "./open_food_facts_language_helper";

describe("OpenFoodFactsLanguageHelper.toOpenFoodFactsLanguage", () => {
  it.each([
    ["ES", "es"],
    ["es", "es"],
    ["en", "en"],
    ["pt-BR", "en"],
    ["pt", "pt"],
    ["world", "world"],
    ["WORLD", "world"],
    ["xx", "xx"],
    ["nn", "nn"],
    ["yo", "yo"],
    ["zz", "en"],
    ["", "en"],
    [" es", "en"],
    [undefined, "en"],
  ])("%j is sent as %j", (code, language) => {
    expect(OpenFoodFactsLanguageHelper.toOpenFoodFactsLanguage(code)).toBe(language);
  });
});
