/*
 * Checks that lists sharing one growing store still behave as separate, unchanging lists. The
 * cases cover growth at the end, branching from a list that was already appended to, and equality
 * both within one store and across different ones.
 */
import { describe, expect, it } from "vitest";
import { GrowingList } from "./growing_list";

describe("GrowingList", () => {
  it("grows at its end while every shorter list keeps its own length and elements", () => {
    const first = GrowingList.of(["a", "b"]);
    const second = first.append(["c"]);
    const third = second.append(["d", "e"]);
    expect([[...first], [...second], [...third]]).toEqual([["a", "b"], ["a", "b", "c"], ["a", "b", "c", "d", "e"]]);
    // All three lists share a store of five elements, so the bounds must come from each list's own
    // length: first.at(2) is undefined although the store holds "c" there, and third.at(-6) works
    // out to position -1.
    expect([first.at(2), second.at(-1), third.at(-1), third.at(5), third.at(-6)]).toEqual([undefined, "c", "e", undefined, undefined]);
    expect(third.map((item, index) => `${index}${item}`)).toEqual(["0a", "1b", "2c", "3d", "4e"]);
    expect(second.append([])).toBe(second);
  });

  it("a list appended to after it has grown branches off without touching the longer one", () => {
    const start = GrowingList.of([1]);
    const longer = start.append([2, 3]);
    // `start` has length 1 but its store now holds 3 elements, so this append copies into a new
    // store instead of pushing 9 after 3.
    const branch = start.append([9]);
    expect([[...longer], [...branch], [...start]]).toEqual([[1, 2, 3], [1, 9], [1]]);
    expect([...branch.append([10])]).toEqual([1, 9, 10]);
    expect([...longer.append([4])]).toEqual([1, 2, 3, 4]);
  });

  it.each([
    ["the same elements from different starts", GrowingList.of([1, 2]), GrowingList.of([1]).append([2]), true],
    ["a shorter list grown from the same start", GrowingList.of([1, 2]), undefined, false],
    ["different elements", GrowingList.of([1, 2]), GrowingList.of([1, 3]), false],
    ["a plain array of the same elements", GrowingList.of([1, 2]), [1, 2], false],
  ] as const)("equals: %s → %s", (_case, a, b, equal) => {
    const other = b ?? GrowingList.of([1, 2]);
    // A row without `b` compares the list with its own extension: same store, lengths 2 and 3, so
    // the length check has to come before the store check.
    const compared = b === undefined ? a.append([3]) : other;
    expect(a.equals(compared)).toBe(equal);
  });
});
