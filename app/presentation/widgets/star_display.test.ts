/*
 * Checks how starKinds turns a rating into five stars, including a rating above 5 and NaN.
 */
import { describe, expect, it } from "vitest";
import { starKinds } from "./star_display";

describe("starKinds", () => {
  // Any fraction gives a half star: 0.2 is above 0 but below 1.
  it.each([
    [3, ["full", "full", "full", "empty", "empty"]],
    [2.5, ["full", "full", "half", "empty", "empty"]],
    [0, ["empty", "empty", "empty", "empty", "empty"]],
    [5.7, ["full", "full", "full", "full", "full"]],
    [Number.NaN, ["empty", "empty", "empty", "empty", "empty"]],
    [0.2, ["half", "empty", "empty", "empty", "empty"]],
  ])("rating %s", (value, kinds) => {
    expect(starKinds(value)).toEqual(kinds);
  });
});
