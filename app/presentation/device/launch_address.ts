import { left, right, type Either } from "@platform/toolkit/either";
import { LaunchFailure, type Failure } from "../../core/error/failures";
import { recordErrorAndWait } from "../../core/error/record_error_and_wait";
import { deviceActionRecorder, urlLauncher } from "./device_platform";

/**
 * Hands an address to another application: asks the launcher first (unless
 * `test` is false), then opens it. A refusal is `LaunchFailure`; an error
 * on the way, building the address included, is recorded first.
 */
export async function launchAddress(build: () => string, options: { test?: boolean } = {}): Promise<Either<Failure, void>> {
  try {
    const address = build();
    const launcher = urlLauncher();
    if (options.test !== false && !(await launcher.canLaunch(address))) return left(new LaunchFailure());
    // A launcher that answers it could not open the address has not opened it.
    if (!(await launcher.launch(address))) return left(new LaunchFailure());
    return right(undefined);
  } catch (error) {
    await recordErrorAndWait(deviceActionRecorder(), error);
    return left(new LaunchFailure());
  }
}

/**
 * A telephone number as an address part: a blank, "#" and every other
 * character with a meaning in addresses are percent-encoded; a leading "+"
 * stays as it is.
 */
export function encodePhoneNumber(number: string): string {
  return encodeURIComponent(number).replace(/%2B/gi, "+");
}
