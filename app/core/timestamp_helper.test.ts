/*
 * Checks how dates become document-store time stamps: the split into seconds and nanoseconds,
 * absent and invalid dates, and which class the result has. Most tests call the helper directly;
 * one writes its result to an in-memory store and reads it back, and the last compares the date
 * helper's own conversion.
 */
import { describe, expect, it } from "vitest";
import { createMemoryFirestore } from "@platform/firebase/firestore/embedded_firestore";
import { Timestamp } from "@platform/firebase/firestore/timestamp";
import { TimestampHelper, TimestampValue, type StoreTimestamp } from "./timestamp_helper";
import { DateHelper } from "./date_helper";

describe("TimestampHelper.dateToTimestamp", () => {
  // Seconds round down, not toward zero, which matters before the epoch: -1,500 ms gives
  // floor(-1.5) = -2 seconds, leaving -1,500 + 2,000 = 500 ms, or 500,000,000 ns. Rounding toward
  // zero would give -1 second and a negative nanosecond part.
  it.each([
    ["the epoch", 0, 0, 0],
    ["an instant with milliseconds", Date.UTC(2021, 2, 5, 15, 7, 9, 123), 1614956829, 123_000_000],
    ["one millisecond before the epoch", -1, -1, 999_000_000],
    ["an instant long before the epoch", -1_500, -2, 500_000_000],
  ])("splits %s into whole seconds and nanoseconds", (_name, millis, seconds, nanoseconds) => {
    const stamp = new TimestampHelper().dateToTimestamp(new Date(millis))!;
    expect([stamp.seconds, stamp.nanoseconds]).toEqual([seconds, nanoseconds]);
    expect(stamp.toDate().getTime()).toBe(millis);
  });

  it.each([null, undefined])("gives none for %s", (date) => {
    expect(new TimestampHelper().dateToTimestamp(date)).toBeUndefined();
  });

  it("takes anything that converts to a date, such as another store time stamp", () => {
    // This value is no Date, so the helper has to go through its toDate. The nanoseconds are whole
    // milliseconds on purpose, because a Date holds nothing finer and further digits would be
    // lost.
    const stored = new TimestampValue(1614956829, 123_000_000);
    const stamp = new TimestampHelper().dateToTimestamp(stored);
    expect([stamp!.seconds, stamp!.nanoseconds]).toEqual([stored.seconds, stored.nanoseconds]);
  });

  it("makes by default the document store's own time stamp, which the store accepts as it is", async () => {
    const stamp = new TimestampHelper().dateToTimestamp(new Date(Date.UTC(2021, 2, 5, 15, 7, 9, 123)));
    expect(stamp).toBeInstanceOf(Timestamp);
    const store = createMemoryFirestore();
    const ref = store.collection("scan_data_products").doc("p");
    await ref.set({ lastModified: stamp });
    expect((await ref.get()).get("lastModified")).toEqual(stamp);
    await store.terminate();
  });

  it("builds the store's own time-stamp class when one is handed in", () => {
    // Unrelated to the store's Timestamp, so the instance check below passes only if the factory
    // handed in built the result.
    class StoreStamp implements StoreTimestamp {
      constructor(
        readonly seconds: number,
        readonly nanoseconds: number,
      ) {}
      toDate(): Date {
        return new Date(this.seconds * 1000 + this.nanoseconds / 1e6);
      }
    }
    const stamp = new TimestampHelper((s, n) => new StoreStamp(s, n)).dateToTimestamp(new Date(2500));
    expect(stamp).toBeInstanceOf(StoreStamp);
    // 2,500 ms is 2 whole seconds with 500 ms left over.
    expect([stamp!.seconds, stamp!.nanoseconds]).toEqual([2, 500_000_000]);
  });

  it("rejects an invalid date with a clear error", () => {
    // An invalid date reports NaN as its time, which would otherwise run through the arithmetic
    // into both fields.
    expect(() => new TimestampHelper().dateToTimestamp(new Date(Number.NaN))).toThrow(/invalid date/);
  });

  it("answers the same for the date helper's form", () => {
    // 1,000,999 ms splits into 1,000 seconds and 999 ms.
    const stamp = DateHelper.dateTimeToTimestamp(new Date(1_000_999)) as Timestamp;
    expect(stamp.isEqual(new Timestamp(1000, 999_000_000))).toBe(true);
    expect(DateHelper.dateTimeToTimestamp(undefined)).toBeUndefined();
  });
});
