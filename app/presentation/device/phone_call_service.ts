/*
 * Turns a number into a "tel:" address and leaves opening, refusals and error recording to
 * `launchAddress`.
 */
import type { Either } from "@platform/toolkit/either";
import type { Failure } from "../../core/error/failures";
import { encodePhoneNumber, launchAddress } from "./launch_address";

/** Opens the dialler. */
export class PhoneCallService {
  private constructor() {}

  static launchCall(number: string): Promise<Either<Failure, void>> {
    return launchAddress(() => `tel:${encodePhoneNumber(number)}`);
  }
}
