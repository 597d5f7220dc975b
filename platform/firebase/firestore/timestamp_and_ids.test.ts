import { afterEach, describe, expect, it, vi } from "vitest";
import { autoId } from "./auto_id";
import { FirestoreError } from "./firestore_error";
import { Timestamp } from "./timestamp";

describe("Timestamp", () => {
  it.each<[string, number, number, number]>([
    ["a time after 1970", 1_614_939_015_250, 1_614_939_015, 250_000_000],
    ["a time before 1970", -1_500, -2, 500_000_000],
    ["the epoch", 0, 0, 0],
  ])("%s converts to and from a date", (_case, millis, seconds, nanoseconds) => {
    const stamp = Timestamp.fromDate(new Date(millis));
    expect([stamp.seconds, stamp.nanoseconds]).toEqual([seconds, nanoseconds]);
    expect(stamp.toDate().getTime()).toBe(millis);
  });

  it("compares by value, nanoseconds included, and orders with < and >", () => {
    const a = new Timestamp(10, 1);
    expect(a.isEqual(new Timestamp(10, 1))).toBe(true);
    expect(a.isEqual(new Timestamp(10, 2))).toBe(false);
    expect(a < new Timestamp(10, 2)).toBe(true);
    expect(new Timestamp(-5, 0) < new Timestamp(-4, 999_999_999)).toBe(true);
  });

  it("now is the current time", () => {
    const before = Date.now();
    const now = Timestamp.now().toMillis();
    expect(now).toBeGreaterThanOrEqual(before);
    expect(now).toBeLessThanOrEqual(Date.now());
  });

  it.each<[number, number]>([
    [1.5, 0],
    [0, 1e9],
    [0, -1],
    [1e12, 0],
  ])("refuses seconds %d with nanoseconds %d", (seconds, nanoseconds) => {
    expect(() => new Timestamp(seconds, nanoseconds)).toThrow(FirestoreError);
  });

  it("refuses an invalid date", () => {
    expect(() => Timestamp.fromDate(new Date(Number.NaN))).toThrow(/invalid/);
  });
});

describe("automatic ids", () => {
  afterEach(() => vi.restoreAllMocks());

  it("are 20 letters and digits, all different", () => {
    const ids = Array.from({ length: 500 }, autoId);
    ids.forEach((id) => expect(id).toMatch(/^[A-Za-z0-9]{20}$/));
    expect(new Set(ids).size).toBe(ids.length);
  });

  it("draw again for bytes that would favour the first letters", () => {
    // 248 to 255 would map onto the first eight letters a second time: they are skipped.
    const draws = [[255, 248, 61, 0], [62, 1]];
    vi.spyOn(crypto, "getRandomValues").mockImplementation(<T extends ArrayBufferView | null>(array: T): T => {
      const bytes = array as unknown as Uint8Array;
      const next = draws.shift();
      bytes.fill(next ? 255 : 7);
      bytes.set(next ?? []);
      return array;
    });
    const id = autoId();
    expect(id).toBe(`9AAB${"H".repeat(16)}`);
  });
});
