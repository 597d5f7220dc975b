import type { Either } from "@platform/toolkit/either";
import type { ScanDataSMS } from "@scanner/src/domain/entities/scan_data_sms";
import type { Failure } from "../../core/error/failures";
import { PlatformHelper } from "../platform_helper";
import { encodePhoneNumber, launchAddress } from "./launch_address";

/**
 * The "sms:" address of a message: the numbers, each encoded, joined with
 * ","; then the body as an encoded query value, after "&" on iOS (which
 * reads the address that way) and "?" elsewhere. Absent numbers or body
 * count as empty.
 */
export function smsAddress(sms: Pick<ScanDataSMS, "numbers" | "body">, ios = PlatformHelper.devicePlatform() === "iOS"): string {
  const numbers = (sms.numbers ?? []).map((number) => encodePhoneNumber(number ?? "")).join(",");
  return `sms:${numbers}${ios ? "&" : "?"}body=${encodeURIComponent(sms.body ?? "")}`;
}

/** Opens the message composer. */
export class SmsService {
  private constructor() {}

  static launchSms(sms: ScanDataSMS): Promise<Either<Failure, void>> {
    return launchAddress(() => smsAddress(sms));
  }
}
