/*
 * Covers the seeded source for tests, the cryptographic source, and the `uniformInt` function
 * through which both draw integers. The seeded tests rely on a fixed sequence, so their results do
 * not vary between runs. `uniformInt` gets hand-picked words, which makes its rare rejection path
 * reachable.
 */
import { describe, expect, it, vi } from "vitest";
import { CryptoRandomSource, uniformInt } from "./random_source";
import { SeededRandomSource } from "./seeded_random_source";

describe("SeededRandomSource", () => {
  it("repeats its sequence for the same seed and differs for another", () => {
    const a = new SeededRandomSource(42);
    const b = new SeededRandomSource(42);
    const c = new SeededRandomSource(43);
    // Bytes and integers advance the same state, so both sources must make the same calls in the
    // same order.
    const first = [a.nextBytes(16), a.nextInt(1000)];
    expect([b.nextBytes(16), b.nextInt(1000)]).toEqual(first);
    expect(c.nextBytes(16)).not.toEqual(first[0]);
  });

  it("fills odd byte counts and keeps integers inside the range", () => {
    const source = new SeededRandomSource(7);
    // Five bytes take two 32-bit words, the second of which supplies a single byte.
    expect(source.nextBytes(5)).toHaveLength(5);
    const seen = new Set<number>();
    for (let i = 0; i < 600; i++) {
      const value = source.nextInt(6);
      expect(value).toBeGreaterThanOrEqual(0);
      expect(value).toBeLessThan(6);
      seen.add(value);
    }
    expect(seen.size).toBe(6);
  });
});

describe("uniformInt", () => {
  it("rejects the top slice of the word range that would favour small results", () => {
    // 2^32 mod 3 = 1, so the single highest word must be drawn again.
    const words = [2 ** 32 - 1, 7];
    // The limit is 2^32 - 1, so the first word is refused and 7 gives 1.
    expect(uniformInt(3, () => words.shift()!)).toBe(7 % 3);
  });

  it.each([0, -1, 1.5, 2 ** 32 + 1, Number.NaN])("refuses max %s", (max) => {
    expect(() => uniformInt(max, () => 0)).toThrow(RangeError);
  });
});

describe("CryptoRandomSource", () => {
  it("draws from crypto.getRandomValues in chunks it accepts", () => {
    const getRandomValues = vi.fn((array: Uint8Array) => crypto.getRandomValues(array));
    const source = new CryptoRandomSource({ getRandomValues } as unknown as Pick<Crypto, "getRandomValues">);
    // 70,000 bytes split into 65,536 and 4,464, hence two calls.
    const bytes = source.nextBytes(70_000);
    expect(bytes).toHaveLength(70_000);
    expect(getRandomValues).toHaveBeenCalledTimes(2);
    // Looks past the first chunk, where bytes left unfilled would still be zero.
    expect(bytes.slice(65_536).some((byte) => byte !== 0)).toBe(true);
    expect(source.nextInt(10)).toBeLessThan(10);
  });
});
