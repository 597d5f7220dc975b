/*
 * Checks that address queries and given secrets disappear from error texts, first on plain strings
 * and then on the message and stack of a copied error.
 */
import { describe, expect, it } from "vitest";
import { redactedError, withoutAddressQueries } from "./redacted_error";

describe("withoutAddressQueries", () => {
  // A query ends at a blank, quote or #, so the fragment and closing quote survive. A question
  // mark without a scheme before it is left alone.
  it.each([
    ["https://h.example/v4/find?key=SECRET failed", "https://h.example/v4/find failed"],
    ['fetch("http://h.example/a?x=1&key=SECRET#top")', 'fetch("http://h.example/a#top")'],
    ["two: https://a.example/?k=1 and wss://b.example/p?k=2", "two: https://a.example/ and wss://b.example/p"],
    ["no address? no change", "no address? no change"],
    ["", ""],
  ])("%j becomes %j", (text, expected) => {
    expect(withoutAddressQueries(text)).toBe(expected);
  });

  // Splitting on an empty secret would put *** between all characters.
  it("replaces a given secret wherever it stands, and ignores an empty one", () => {
    expect(withoutAddressQueries("key SECRET in a sentence", ["SECRET", ""])).toBe("key *** in a sentence");
  });
});

describe("redactedError", () => {
  it("keeps the name and cleans message and stack; a thrown non-error becomes an error", () => {
    const error = new TypeError("to https://h.example/?key=S");
    // Set by hand so the expected stack is exact.
    error.stack = "TypeError: to https://h.example/?key=S\n    at x";
    const copy = redactedError(error);
    expect([copy.name, copy.message, copy.stack]).toEqual(["TypeError", "to https://h.example/", "TypeError: to https://h.example/\n    at x"]);
    expect(redactedError("https://h.example/?key=S").message).toBe("https://h.example/");
  });
});
