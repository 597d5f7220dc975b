import type { Either } from "@platform/toolkit/either";
import type { ScanDataEmail } from "@scanner/src/domain/entities/scan_data_email";
import type { Failure } from "../../core/error/failures";
import { launchAddress } from "./launch_address";

/** A mail address that would smuggle header lines into the mail composer. */
export class UnsafeMailAddressError extends Error {
  constructor() {
    super("The mail address contains a line break");
    this.name = "UnsafeMailAddressError";
  }
}

/**
 * The "mailto" address of a mail: the address percent-encoded with its "@"
 * and "+" kept, then subject and body in that order, each encoded as a URI
 * component (a blank is "%20"); an absent subject or body is left out. An
 * address with a line break is refused.
 */
export function mailtoAddress(email: Pick<ScanDataEmail, "address" | "subject" | "body">): string {
  const address = email.address ?? "";
  if (/[\r\n]/.test(address)) throw new UnsafeMailAddressError();
  const query: string[] = [];
  if (email.subject !== undefined) query.push(`subject=${encodeURIComponent(email.subject)}`);
  if (email.body !== undefined) query.push(`body=${encodeURIComponent(email.body)}`);
  const path = encodeURIComponent(address).replace(/%40/g, "@").replace(/%2B/gi, "+");
  return `mailto:${path}${query.length > 0 ? `?${query.join("&")}` : ""}`;
}

/** Opens the mail composer with a prepared mail. */
export class EmailService {
  private constructor() {}

  /**
   * Hands the mail to the platform without asking first; a launcher that
   * answers it could not open it, or an error (recorded), is `LaunchFailure`.
   */
  static launchEmail(email: ScanDataEmail): Promise<Either<Failure, void>> {
    return launchAddress(() => mailtoAddress(email), { test: false });
  }
}
