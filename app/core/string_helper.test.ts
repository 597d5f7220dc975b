import { describe, expect, it } from "vitest";
import { StringHelper } from "./string_helper";

describe("StringHelper.capitalize", () => {
  it.each([
    ["éclair", "Éclair"],
    ["hello World", "Hello World"],
    ["hELLO", "HELLO"],
    ["", ""],
    ["a", "A"],
    ["1st place", "1st place"],
    // Only the first code unit changes: the rest is never lower-cased or re-spelled.
    ["ßtraße", "SStraße"],
    ["😀 smile", "😀 smile"],
  ])("%j gives %j", (text, expected) => {
    expect(StringHelper.capitalize(text)).toBe(expected);
  });
});
