/*
 * Tests identifier generation with three kinds of random source: a scripted one that fixes every
 * draw and records the bounds asked for, a seeded one for many repeatable identifiers, and the
 * platform's cryptographic one. The last group tests that cryptographic source itself, with its
 * raw words replaced where the outcome must be known.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { CryptoRandomSource, Uuid, type RandomSource } from "./uuid";

const V4_FORM = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** A small seeded generator (mulberry32), so a failing run can be replayed. */
class SeededRandomSource implements RandomSource {
  constructor(private state: number) {}

  nextInt(max: number): number {
    // The bitwise OR wraps the sum to 32 bits, the width that the mixing steps below work on.
    this.state = (this.state + 0x6d2b79f5) | 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned shift makes the word non-negative, so dividing by 2^32 gives a fraction from 0
    // up to but not including 1, and the floor stays below max.
    return Math.floor((((t ^ (t >>> 14)) >>> 0) / 2 ** 32) * max);
  }
}

/** Answers the given values in order and remembers what was asked. */
class ScriptedRandomSource implements RandomSource {
  readonly asked: number[] = [];
  constructor(private readonly values: number[]) {}

  nextInt(max: number): number {
    this.asked.push(max);
    const value = this.values.shift();
    // Running out throws, so a generator that draws more often than scripted fails instead of
    // going on with undefined.
    if (value === undefined) throw new Error("script exhausted");
    return value;
  }
}

// The spies sit on global objects shared by the whole file, so a leftover one would feed scripted
// words to later tests.
afterEach(() => vi.restoreAllMocks());

describe("Uuid.v4", () => {
  it("draws the variant first, then the groups in order, padded to their widths", () => {
    // The leading 2 becomes the digit a (8 + 2) that opens the fourth group, and 0x004 fills it up
    // to a004. 0x123 follows the fixed 4 to give 4123, and 0x00ab shows the zero padding.
    const source = new ScriptedRandomSource([2, 0x0000, 0xffff, 0x00ab, 0x123, 0x004, 0x0001, 0x2222, 0xfedc]);
    expect(new Uuid(source).v4()).toBe("0000ffff-00ab-4123-a004-00012222fedc");
    // Four hex digits need a bound of 2^16 = 65536. The third and fourth groups draw only three
    // digits, 2^12 = 4096, because their first digit is set separately.
    expect(source.asked).toEqual([4, 65536, 65536, 65536, 4096, 4096, 65536, 65536, 65536]);
  });

  it.each([
    [0, "8"],
    [1, "9"],
    [2, "a"],
    [3, "b"],
  ])("writes the variant number %i as the digit %s", (variant, digit) => {
    const id = new Uuid(new ScriptedRandomSource([variant, 0, 0, 0, 0, 0, 0, 0, 0])).v4();
    expect(id).toBe(`00000000-0000-4000-${digit}000-000000000000`);
  });

  it("always has the version-4 form and its variant bits, and repeats for the same seed", () => {
    const first = new Uuid(new SeededRandomSource(20210305));
    const again = new Uuid(new SeededRandomSource(20210305));
    const variants = new Set<string>();
    const ids = new Set<string>();
    for (let i = 0; i < 2000; i++) {
      const id = first.v4();
      expect(id).toMatch(V4_FORM);
      expect(again.v4()).toBe(id);
      // Index 19 is the first digit of the fourth group: 8 + 4 + 4 digits and three hyphens come
      // before it.
      variants.add(id[19]);
      ids.add(id);
    }
    // The seed is fixed, so this outcome is the same in every run and cannot fail by chance.
    expect([...variants].sort()).toEqual(["8", "9", "a", "b"]);
    expect(ids.size).toBe(2000);
  });

  it("refuses a random source that answers out of range", () => {
    // Answering the bound itself is the smallest overshoot; the first draw, below 4, already gets
    // 4 and throws.
    const uuid = new Uuid({ nextInt: (max) => max });
    expect(() => uuid.v4()).toThrow(RangeError);
  });

  it("draws from the platform's cryptographic generator by default, never Math.random", () => {
    const crypto = vi.spyOn(globalThis.crypto, "getRandomValues");
    const math = vi.spyOn(Math, "random");
    const uuid = new Uuid();
    const a = uuid.v4();
    const b = uuid.v4();
    expect(a).toMatch(V4_FORM);
    expect(b).toMatch(V4_FORM);
    expect(a).not.toBe(b);
    expect(crypto).toHaveBeenCalled();
    expect(math).not.toHaveBeenCalled();
  });
});

describe("CryptoRandomSource", () => {
  it("throws away words that would bias small results", () => {
    const words = [0xffffffff, 5];
    vi.spyOn(globalThis.crypto, "getRandomValues").mockImplementation((array: ArrayBufferView) => {
      (array as Uint32Array)[0] = words.shift()!;
      return array;
    });
    // 2^32 is 1 more than a multiple of 3, so the top word is the one rejected.
    expect(new CryptoRandomSource().nextInt(3)).toBe(2);
    // An empty list proves that both words were read: the first was rejected, and 5 leaves 2 when
    // divided by 3.
    expect(words).toEqual([]);
  });

  it("stays within its bound", () => {
    const source = new CryptoRandomSource();
    for (let i = 0; i < 500; i++) {
      const value = source.nextInt(4096);
      expect(Number.isInteger(value) && value >= 0 && value < 4096).toBe(true);
    }
    // A bound of 1 leaves 0 as the sole possible answer.
    expect(source.nextInt(1)).toBe(0);
  });

  // The bounds cover zero, a negative, a fraction, NaN and one value just beyond the 2^32 results
  // that a 32-bit word can tell apart.
  it.each([0, -1, 1.5, 2 ** 32 + 1, Number.NaN])("rejects the bound %s", (max) => {
    expect(() => new CryptoRandomSource().nextInt(max)).toThrow(RangeError);
  });
});
