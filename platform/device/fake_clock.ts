import type { Clock } from "./clock";

/** A clock that stands still until a test moves it, in a fixed time zone. */
export class FakeClock implements Clock {
  private current: number;

  constructor(
    start: Date | number = Date.UTC(2021, 0, 1),
    private offsetMinutes = 0,
  ) {
    this.current = typeof start === "number" ? start : start.getTime();
  }

  now(): Date {
    return new Date(this.current);
  }

  timeZoneOffsetMinutes(): number {
    return this.offsetMinutes;
  }

  set(time: Date | number): void {
    this.current = typeof time === "number" ? time : time.getTime();
  }

  advance(milliseconds: number): void {
    this.current += milliseconds;
  }

  setTimeZoneOffsetMinutes(minutes: number): void {
    this.offsetMinutes = minutes;
  }
}
