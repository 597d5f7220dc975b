import type { ErrorRecorder } from "@app/core/error/error_recorder";
import { CacheFailure, type Failure } from "@app/core/error/failures";
import { recordErrorAndWait } from "@app/core/error/record_error_and_wait";
import { left, right, type Either } from "@platform/toolkit/either";

/** The answer of a local data source as an either-value: any error is recorded (waited for) and becomes `CacheFailure`. */
export async function localResult<T>(recorder: ErrorRecorder, read: () => Promise<T>): Promise<Either<Failure, T>> {
  try {
    return right(await read());
  } catch (error) {
    await recordErrorAndWait(recorder, error);
    return left(new CacheFailure());
  }
}
