/*
 * Pins down how text is cut and counted by user-perceived character, using samples that hold more
 * code units than characters: a joined emoji family, a flag, and letters with combining accents.
 * The limited cuts are also passed to fitsGraphemes, so the two functions have to agree on both
 * limits.
 */
import { describe, expect, it } from "vitest";
import { fitsGraphemes, graphemeCount, takeGraphemes } from "./grapheme_text";

const family = "👨‍👩‍👧‍👦"; // one user-perceived character of seven code points
const flag = "🇪🇸";
/**
 * Two code points, the letter and a combining acute accent, which must count as one character.
 */
const combined = "e\u0301";

describe("takeGraphemes", () => {
  it.each([
    ["a text of 150 letters keeps its first 100", "x".repeat(150), 100, "x".repeat(100)],
    ["a shorter text stays whole", "Coffee", 100, "Coffee"],
    ["the empty text stays empty", "", 100, ""],
    ["an emoji family as the 100th character is kept whole", "a".repeat(99) + family + "tail", 100, "a".repeat(99) + family],
    ["an emoji family as the 101st character is dropped whole", "a".repeat(100) + family, 100, "a".repeat(100)],
    ["a flag counts as one", flag.repeat(3), 2, flag + flag],
    ["a combining accent stays with its letter", "caf" + combined + "s", 4, "caf" + combined],
  ])("%s", (_case, text, max, expected) => {
    expect(takeGraphemes(text, max)).toBe(expected);
  });

  const heavy = "e" + "\u0301".repeat(89); // one character of 90 code units
  // Four heavy characters take 4 × 90 = 360 code units and a fifth would reach 450, past 400. The
  // family has 11 units, so after two letters it ends exactly at 13, and after three at 14.
  it.each([
    ["stops before the character that would pass the code-unit limit", heavy.repeat(100), 100, 400, heavy.repeat(4)],
    ["keeps a character that ends exactly at the limit", "ab" + family, 100, 13, "ab" + family],
    ["drops a character that would end one unit past it", "abc" + family, 100, 13, "abc"],
    ["keeps a first character too long for the limit out", heavy, 100, 10, ""],
    ["applies the character limit when it comes first", "x".repeat(150), 100, 400, "x".repeat(100)],
  ])("with a code-unit limit: %s", (_case, text, max, maxCodeUnits, expected) => {
    expect(takeGraphemes(text, max, maxCodeUnits)).toBe(expected);
    expect(fitsGraphemes(expected, max, maxCodeUnits)).toBe(true);
  });

  // Either limit fails a text alone: five heavy characters are few but take 450 units, while 101
  // letters are short but one character too many.
  it.each([
    [heavy.repeat(5), false],
    [heavy.repeat(4), true],
    ["x".repeat(101), false],
  ])("a text of %#: within 100 characters and 400 code units is %s", (text, fits) => {
    expect(fitsGraphemes(text, 100, 400)).toBe(fits);
  });

  it("counts user-perceived characters, not code units", () => {
    expect(family.length).toBe(11);
    expect(graphemeCount(family + flag + combined + "a")).toBe(4);
  });
});
