import { BrowserUrlLauncher, type UrlLauncher } from "@platform/device/url_launcher";
import { left, right, type Either } from "@platform/toolkit/either";
import type { ScanDataEmail } from "@scanner/src/domain/entities/scan_data_email";
import { recordErrorAndWait } from "../../core/error/record_error_and_wait";
import type { ErrorRecorder } from "../../core/error/error_recorder";
import { LaunchFailure, type Failure } from "../../core/error/failures";
import { FirebaseCrashlyticsService } from "../../data/firebase_crashlytics_service";

/** A mail address that would smuggle header lines into the mail composer. */
export class UnsafeMailAddressError extends Error {
  constructor() {
    super("The mail address contains a line break");
    this.name = "UnsafeMailAddressError";
  }
}

/**
 * The "mailto" address of a mail: the address percent-encoded (its "@"
 * kept), subject and body as encoded query parameters. An address with a
 * line break is refused.
 */
export function mailtoAddress(email: Pick<ScanDataEmail, "address" | "subject" | "body">): string {
  const address = email.address ?? "";
  if (/[\r\n]/.test(address)) throw new UnsafeMailAddressError();
  const query: string[] = [];
  if (email.subject !== undefined) query.push(`subject=${encodeURIComponent(email.subject)}`);
  if (email.body !== undefined) query.push(`body=${encodeURIComponent(email.body)}`);
  const path = encodeURIComponent(address).replace(/%40/g, "@");
  return `mailto:${path}${query.length > 0 ? `?${query.join("&")}` : ""}`;
}

/** Opens the mail composer with a prepared mail. */
export class EmailService {
  static launcher: UrlLauncher | undefined;
  static recorder: ErrorRecorder | undefined;

  private constructor() {}

  /**
   * Hands the mail to the platform and waits for its answer, whatever it is;
   * an error is recorded and answered with `LaunchFailure`.
   */
  static async launchEmail(email: ScanDataEmail): Promise<Either<Failure, void>> {
    try {
      const launcher = (EmailService.launcher ??= new BrowserUrlLauncher());
      await launcher.launch(mailtoAddress(email));
      return right(undefined);
    } catch (error) {
      await recordErrorAndWait(EmailService.recorder ?? FirebaseCrashlyticsService.instance, error);
      return left(new LaunchFailure());
    }
  }
}
