/*
 * Checks that each exported string has a Spanish counterpart, that the language code selects it,
 * and that unknown text passes through unchanged.
 */
import { describe, expect, it } from "vitest";
import * as texts from "./scanner_texts";

/**
 * Taken from the module's exports, so a new string constant is covered without being listed here;
 * the table and the function are filtered out.
 */
const english = Object.entries(texts).flatMap(([name, value]) => (typeof value === "string" ? [[name, value] as [string, string]] : []));

describe("the scanner view's texts", () => {
  it.each(english)("%s has its own Spanish text", (_name, text) => {
    const spanish = texts.scannerText(text, "es");
    expect(spanish.trim()).not.toBe("");
    // A missing entry falls back to the English text, which this comparison catches.
    expect(spanish).not.toBe(text);
  });

  it.each([
    ["es", "Cargando información..."],
    ["es-MX", "Cargando información..."],
    ["en", "Loading information..."],
    ["fr", "Loading information..."],
  ])("in %s, the product lookup reads %j", (languageCode, expected) => {
    expect(texts.scannerText(texts.LOADING_INFORMATION_TEXT, languageCode)).toBe(expected);
  });

  it("leaves a text of another owner as it is", () => {
    expect(texts.scannerText("Point your camera at a code", "es")).toBe("Point your camera at a code");
  });
});
