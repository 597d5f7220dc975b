/**
 * Where caught errors are reported (the crash reporter). Code that records
 * takes one of these, so tests can hand in a fake.
 */
export interface ErrorRecorder {
  /** Records `error` with its stack trace; the answer settles once the record is taken. */
  recordError(error: unknown, stackTrace?: string): unknown;
}

/** The stack trace of an error, when it carries one. */
export function stackTraceOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * Records without waiting: a failing recorder must never break the code that
 * is reporting, so its own errors are dropped.
 */
export function recordErrorWithoutWaiting(recorder: ErrorRecorder, error: unknown): void {
  try {
    Promise.resolve(recorder.recordError(error, stackTraceOf(error))).catch(() => undefined);
  } catch {
    // The reporter itself failed; there is nowhere left to report to.
  }
}
