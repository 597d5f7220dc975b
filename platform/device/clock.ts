/** The current time and the device's time zone; the only source of "now" for code that must be testable. */
export interface Clock {
  now(): Date;
  /** Offset of local time from UTC in minutes at `at` (default now), east positive: +5:30 gives 330. */
  timeZoneOffsetMinutes(at?: Date): number;
}

/** The device's own clock and time zone. */
export class SystemClock implements Clock {
  now(): Date {
    return new Date();
  }

  timeZoneOffsetMinutes(at: Date = new Date()): number {
    // getTimezoneOffset counts west of UTC as positive; the rest of the code counts east.
    return 0 - at.getTimezoneOffset();
  }
}
