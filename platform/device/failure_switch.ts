/**
 * The failure mode of a test fake: while set, each guarded call fails with the
 * given error; `times` limits how many calls fail before the fake works again.
 */
export class FailureSwitch {
  private error: unknown;
  private remaining = 0;

  /** Fail the next `times` calls (every call when omitted) with `error`. */
  failWith(error: unknown = new Error("simulated failure"), times = Number.POSITIVE_INFINITY): void {
    this.error = error;
    this.remaining = times;
  }

  /** Stop failing. */
  succeed(): void {
    this.remaining = 0;
    this.error = undefined;
  }

  get isFailing(): boolean {
    return this.remaining > 0;
  }

  /** Throws the configured error when a failure is due, and counts it. */
  throwIfFailing(): void {
    if (this.remaining <= 0) return;
    this.remaining -= 1;
    throw this.error;
  }
}
