import { stackTraceOf, type ErrorRecorder } from "./error_recorder";

/**
 * Records `error` with its stack trace and settles once the record is taken.
 * A recorder that fails is reported on the console and otherwise ignored, so
 * that the caller still reaches its failure value instead of hanging on the reporter.
 */
export async function recordErrorAndWait(recorder: ErrorRecorder, error: unknown): Promise<void> {
  try {
    await recorder.recordError(error, stackTraceOf(error));
  } catch (recordFailure) {
    console.error(`Recording an error failed: ${String(recordFailure)}`);
  }
}
