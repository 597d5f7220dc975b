import { describe, expect, it } from "vitest";
import { graphemeCount, takeGraphemes } from "./grapheme_text";

const family = "👨‍👩‍👧‍👦"; // one user-perceived character of seven code points
const flag = "🇪🇸";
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

  it("counts user-perceived characters, not code units", () => {
    expect(family.length).toBe(11);
    expect(graphemeCount(family + flag + combined + "a")).toBe(4);
  });
});
