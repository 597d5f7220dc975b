/*
 * Pins the date texts of the lists and the whole-hour time-zone offset. Relative texts are
 * measured against a fixed present passed in as an argument, so no case depends on the clock. The
 * language comes from the locale held in ConfigReader, which a case must load first unless it
 * tests the missing locale. Failures of the list formatter are observed through recorders handed
 * to it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConfigReader } from "../config_reader";
import { DateHelper } from "./date_helper";
import type { ErrorRecorder } from "./error/error_recorder";

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * Built from local parts, as the formatter reads local parts, so expected hours hold in the
 * machine's own zone. Month 2 is March: 5 March 2021, 3:07 PM.
 */
const NOW = new Date(2021, 2, 5, 15, 7, 0);
/**
 * A negative argument gives a date in the future.
 */
const ago = (millis: number) => new Date(NOW.getTime() - millis);

class FakeRecorder implements ErrorRecorder {
  readonly errors: unknown[] = [];
  recordError(error: unknown): Promise<void> {
    this.errors.push(error);
    return Promise.resolve();
  }
}

// Clearing beforehand matters to the cases that expect a missing locale: one left over would make
// them format normally instead of failing.
beforeEach(() => ConfigReader.resetForTests());
afterEach(() => ConfigReader.resetForTests());

describe("DateHelper.dateToTimeAgo", () => {
  // elapsed time, English, Spanish
  it.each([
    [-10 * SECOND, "a moment ago", "hace un momento"],
    [0, "a moment ago", "hace un momento"],
    [30 * SECOND, "a moment ago", "hace un momento"],
    [44.999 * SECOND, "a moment ago", "hace un momento"],
    [45 * SECOND, "a minute ago", "hace un minuto"],
    [89 * SECOND, "a minute ago", "hace un minuto"],
    [90 * SECOND, "2 minutes ago", "hace 2 minutos"],
    [5 * MINUTE, "5 minutes ago", "hace 5 minutos"],
    [44.5 * MINUTE, "45 minutes ago", "hace 45 minutos"],
    [45 * MINUTE, "about an hour ago", "hace una hora"],
    [89 * MINUTE, "about an hour ago", "hace una hora"],
    [90 * MINUTE, "2 hours ago", "hace 2 horas"],
    [3 * HOUR, "3 hours ago", "hace 3 horas"],
    [23.5 * HOUR, "24 hours ago", "hace 24 horas"],
    [24 * HOUR, "a day ago", "hace un día"],
    [47 * HOUR, "a day ago", "hace un día"],
    [2 * DAY, "2 days ago", "hace 2 días"],
    [29.5 * DAY, "30 days ago", "hace 30 días"],
    [30 * DAY, "about a month ago", "hace un mes"],
    [59 * DAY, "about a month ago", "hace un mes"],
    [60 * DAY, "2 months ago", "hace 2 meses"],
    [75 * DAY, "3 months ago", "hace 3 meses"],
    [364 * DAY, "12 months ago", "hace 12 meses"],
    [365 * DAY, "about a year ago", "hace un año"],
    [400 * DAY, "about a year ago", "hace un año"],
    [729 * DAY, "about a year ago", "hace un año"],
    [730 * DAY, "2 years ago", "hace 2 años"],
    [800 * DAY, "2 years ago", "hace 2 años"],
    [912.5 * DAY, "3 years ago", "hace 3 años"],
  ])("%d ms ago reads %j and %j", async (elapsed, english, spanish) => {
    await ConfigReader.setLocale("en_US");
    expect(DateHelper.dateToTimeAgo(ago(elapsed), NOW)).toBe(english);
    await ConfigReader.setLocale("es_ES");
    expect(DateHelper.dateToTimeAgo(ago(elapsed), NOW)).toBe(spanish);
  });

  // French and German read English here although ConfigReader.currentLanguage would be "es" for
  // them: the helper looks at the language of the locale itself and picks Spanish for "es" alone.
  it.each([
    ["es-MX", "hace 5 minutos"],
    ["en-GB", "5 minutes ago"],
    ["fr-FR", "5 minutes ago"],
    ["de", "5 minutes ago"],
  ])("uses the language of the locale %s", async (locale, text) => {
    await ConfigReader.setLocale(locale);
    expect(DateHelper.dateToTimeAgo(ago(5 * MINUTE), NOW)).toBe(text);
  });

  it("needs a loaded locale", () => {
    expect(() => DateHelper.dateToTimeAgo(ago(MINUTE), NOW)).toThrow(/locale/);
  });
});

describe("DateHelper.dateToString", () => {
  // The hour is taken modulo 12 with 0 shown as 12, so 0:05 gives 12:05 AM and 15:07 gives 3:07
  // PM. The trailing blank is part of the text, and the blanks inside "p. m." must be plain ones.
  it.each([
    ["en_US", new Date(2021, 2, 5, 15, 7), "05 March 2021 - 3:07 PM "],
    ["en_US", new Date(2021, 11, 31, 0, 5), "31 December 2021 - 12:05 AM "],
    ["en_US", new Date(2021, 0, 9, 12, 0), "09 January 2021 - 12:00 PM "],
    ["es_ES", new Date(2021, 2, 5, 15, 7), "05 marzo 2021 - 3:07 p. m. "],
    ["es_ES", new Date(2021, 7, 1, 9, 30), "01 agosto 2021 - 9:30 a. m. "],
  ])("in %s gives %j", async (locale, date, text) => {
    await ConfigReader.setLocale(locale);
    expect(DateHelper.dateToString(date)).toBe(text);
  });

  it("needs a loaded locale and a valid date", async () => {
    // The date is validated before the locale, so a valid date is needed here to reach the locale
    // error.
    expect(() => DateHelper.dateToString(NOW)).toThrow(/locale/);
    await ConfigReader.setLocale("en_US");
    expect(() => DateHelper.dateToString(new Date(Number.NaN))).toThrow(/invalid date/);
  });
});

describe("DateHelper.dateToFormat", () => {
  // The difference is cut to whole days: 12 hours ahead is 0.5, becomes 0 and stays relative,
  // where negative elapsed seconds fall under the 45-second limit. 36 hours is 1.5, becomes 1 and
  // takes the absolute form.
  it.each([
    ["2 days in the past", new Date(NOW.getTime() - 2 * DAY), "2 days ago"],
    ["12 hours ahead", new Date(NOW.getTime() + 12 * HOUR), "a moment ago"],
    ["just under a day ahead", new Date(NOW.getTime() + DAY - 1), "a moment ago"],
    ["36 hours ahead", new Date(2021, 2, 7, 3, 7), "07 March 2021 - 3:07 AM "],
    ["a day and a minute ahead", new Date(2021, 2, 6, 15, 8), "06 March 2021 - 3:08 PM "],
  ])("shows a date %s as %j", async (_name, date, text) => {
    await ConfigReader.setLocale("en_US");
    const recorder = new FakeRecorder();
    expect(DateHelper.dateToFormat(date, recorder, NOW)).toBe(text);
    expect(recorder.errors).toEqual([]);
  });

  it("returns an empty text and records one error before any locale is loaded", () => {
    const recorder = new FakeRecorder();
    expect(DateHelper.dateToFormat(ago(HOUR), recorder, NOW)).toBe("");
    expect(recorder.errors).toHaveLength(1);
    expect(String(recorder.errors[0])).toMatch(/locale/);
  });

  // The two inputs fail at different points: null is refused at once, while an invalid date makes
  // the day difference NaN, which is not <= 0, and so reaches dateToString, which throws.
  it.each([
    ["no date", null],
    ["an invalid date", new Date(Number.NaN)],
  ])("returns an empty text and records one error for %s", async (_name, date) => {
    await ConfigReader.setLocale("en_US");
    const recorder = new FakeRecorder();
    expect(DateHelper.dateToFormat(date, recorder, NOW)).toBe("");
    expect(recorder.errors).toHaveLength(1);
  });

  it("does not wait for the record, and survives a recorder that fails", async () => {
    // One recorder never settles, one rejects later and one throws during the call; none of them
    // may change the returned text.
    const pending: ErrorRecorder = { recordError: () => new Promise(() => undefined) };
    const rejecting: ErrorRecorder = { recordError: () => Promise.reject(new Error("offline")) };
    const throwing: ErrorRecorder = {
      recordError: () => {
        throw new Error("broken");
      },
    };
    for (const recorder of [pending, rejecting, throwing]) {
      expect(DateHelper.dateToFormat(undefined, recorder, NOW)).toBe("");
    }
    // Lets a rejection that nobody handled surface as a failure of this test.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

  it("records the error's stack trace with it", () => {
    // The mock returns undefined rather than a promise, which the recording code must accept too.
    const recordError = vi.fn();
    DateHelper.dateToFormat(ago(HOUR), { recordError }, NOW);
    expect(recordError).toHaveBeenCalledWith(expect.any(Error), expect.stringContaining("Error"));
  });
});

describe("DateHelper time-zone offset", () => {
  it.each([
    ["UTC+5:30", 330, 5],
    ["UTC-3:30", -210, -3],
    ["UTC", 0, 0],
    ["UTC-0:30", -30, 0],
    ["UTC+5:45", 345, 5],
    ["UTC-9:30", -570, -9],
    ["UTC+14", 840, 14],
    ["UTC-12", -720, -12],
  ])("%s gives %i whole hours", (_zone, minutes, hours) => {
    // Object.is tells -0 from 0: -30 minutes truncates to -0, and the result must be plain 0.
    expect(Object.is(DateHelper.wholeHoursOfOffset(minutes), hours)).toBe(true);
  });

  it.each([
    [-330, 5],
    [210, -3],
    [0, 0],
  ])("reads the device's offset of the date (getTimezoneOffset %i gives %i)", (timezoneOffset, hours) => {
    const date = new Date(2021, 2, 1, 12, 0);
    // The stub replaces the machine's zone. The sign is the reverse of the usual notation: -330
    // means UTC+5:30 and gives 5.
    vi.spyOn(date, "getTimezoneOffset").mockReturnValue(timezoneOffset);
    expect(Object.is(DateHelper.timeZoneOffsetInHours(date), hours)).toBe(true);
  });
});
