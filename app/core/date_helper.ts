import { ConfigReader } from "../config_reader";
import { recordErrorWithoutWaiting, type ErrorRecorder } from "./error/error_recorder";
import { TimestampHelper, type StoreTimestamp, type TimestampFactory } from "./timestamp_helper";

const MILLIS_PER_DAY = 24 * 60 * 60 * 1000;

interface TimeAgoTexts {
  prefix: string;
  suffix: string;
  moment: string;
  minute: string;
  minutes: string;
  hour: string;
  hours: string;
  day: string;
  days: string;
  month: string;
  months: string;
  year: string;
  years: string;
}

const ENGLISH: TimeAgoTexts = {
  prefix: "",
  suffix: "ago",
  moment: "a moment",
  minute: "a minute",
  minutes: " minutes",
  hour: "about an hour",
  hours: " hours",
  day: "a day",
  days: " days",
  month: "about a month",
  months: " months",
  year: "about a year",
  years: " years",
};

const SPANISH: TimeAgoTexts = {
  prefix: "hace",
  suffix: "",
  moment: "un momento",
  minute: "un minuto",
  minutes: " minutos",
  hour: "una hora",
  hours: " horas",
  day: "un día",
  days: " días",
  month: "un mes",
  months: " meses",
  year: "un año",
  years: " años",
};

/** Date texts of the lists and result views, in the language of the loaded localizations. */
export class DateHelper {
  private constructor() {}

  /** Undefined for an absent date; otherwise a time stamp of the same instant. */
  static dateTimeToTimestamp(date: Date | null | undefined, make?: TimestampFactory): StoreTimestamp | undefined {
    return new TimestampHelper(make).dateToTimestamp(date);
  }

  /**
   * The date column of the lists: relative time for every date in the past
   * and for dates less than one whole day ahead, the absolute date otherwise.
   * Never throws: a failure is recorded (not awaited) and gives "".
   */
  static dateToFormat(date: Date | null | undefined, recorder: ErrorRecorder, now: Date = new Date()): string {
    try {
      if (date === null || date === undefined) throw new TypeError("No date to format");
      const daysAhead = Math.trunc((date.getTime() - now.getTime()) / MILLIS_PER_DAY);
      // NaN (an invalid date) is not <= 0 and goes to dateToString, which rejects it.
      return daysAhead <= 0 ? DateHelper.dateToTimeAgo(date, now) : DateHelper.dateToString(date);
    } catch (error) {
      recordErrorWithoutWaiting(recorder, error);
      return "";
    }
  }

  /** "5 minutes ago", "hace 5 minutos"; English for every language but Spanish. */
  static dateToTimeAgo(date: Date, now: Date = new Date()): string {
    requireValid(date);
    const texts = requireLocale().language === "es" ? SPANISH : ENGLISH;
    const seconds = (now.getTime() - date.getTime()) / 1000;
    const minutes = seconds / 60;
    const hours = minutes / 60;
    const days = hours / 24;
    const months = days / 30;
    const years = days / 365;

    let middle: string;
    if (seconds < 45) middle = texts.moment;
    else if (seconds < 90) middle = texts.minute;
    else if (minutes < 45) middle = roundHalfAwayFromZero(minutes) + texts.minutes;
    else if (minutes < 90) middle = texts.hour;
    else if (hours < 24) middle = roundHalfAwayFromZero(hours) + texts.hours;
    else if (hours < 48) middle = texts.day;
    else if (days < 30) middle = roundHalfAwayFromZero(days) + texts.days;
    else if (days < 60) middle = texts.month;
    else if (days < 365) middle = roundHalfAwayFromZero(months) + texts.months;
    else if (years < 2) middle = texts.year;
    else middle = roundHalfAwayFromZero(years) + texts.years;

    return [texts.prefix, middle, texts.suffix].filter((part) => part !== "").join(" ");
  }

  /**
   * "05 March 2021 - 3:07 PM " (with the trailing blank) in the locale of the
   * loaded localizations, in the device's time zone.
   */
  static dateToString(date: Date): string {
    requireValid(date);
    const locale = requireLocale().toString();
    const day = String(date.getDate()).padStart(2, "0");
    const year = String(date.getFullYear()).padStart(4, "0");
    const hour = String(date.getHours() % 12 || 12);
    const minute = String(date.getMinutes()).padStart(2, "0");
    // The month is taken beside a day so that languages with a genitive month form use it.
    const month = partOf(new Intl.DateTimeFormat(locale, { day: "2-digit", month: "long" }), date, "month");
    const period =
      partOf(new Intl.DateTimeFormat(locale, { hour: "numeric", hourCycle: "h12" }), date, "dayPeriod") ??
      (date.getHours() < 12 ? "AM" : "PM");
    return `${day} ${month ?? ""} ${year} - ${hour}:${minute} ${period} `;
  }

  /** The offset from UTC of `date` in the device's time zone, in whole hours truncated toward zero. */
  static timeZoneOffsetInHours(date: Date): number {
    // getTimezoneOffset counts minutes behind UTC: UTC+5:30 answers -330.
    return DateHelper.wholeHoursOfOffset(-date.getTimezoneOffset());
  }

  /** An offset east of UTC in minutes, as whole hours truncated toward zero: 330 gives 5, -210 gives -3. */
  static wholeHoursOfOffset(offsetMinutes: number): number {
    // Adding 0 turns the -0 of small western offsets into 0.
    return Math.trunc(offsetMinutes / 60) + 0;
  }
}

function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value)) + 0;
}

function requireLocale(): Intl.Locale {
  const locale = ConfigReader.currentLocale;
  if (locale === undefined) throw new Error("No locale has been loaded yet");
  return locale;
}

function requireValid(date: Date): void {
  if (Number.isNaN(date.getTime())) throw new RangeError("Cannot format an invalid date");
}

function partOf(format: Intl.DateTimeFormat, date: Date, type: Intl.DateTimeFormatPartTypes): string | undefined {
  const value = format.formatToParts(date).find((part) => part.type === type)?.value;
  // ICU separates "p. m." with narrow no-break spaces; the texts use plain blanks.
  return value?.replace(/[\u00a0\u202f]/g, " ");
}
