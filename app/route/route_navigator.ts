import { ScanDataEmail } from "@scanner/src/domain/entities/scan_data_email";
import { ConfigReader } from "../config_reader";
import { flavorText } from "../core/flavor_values";
import { PlatformHelper } from "../presentation/platform_helper";
import { EmailService } from "../presentation/device/email_service";

/** The diagnostic block of a support mail: platform, OS version, edition text, app version. */
export function supportMailBody(): string {
  return [
    "",
    " ",
    " ",
    "------",
    "This data will help us figure out the issue.",
    "",
    `OS: ${PlatformHelper.devicePlatform()}`,
    `OS Version: ${ConfigReader.loginUser?.userDeviceOsVersion ?? ""}`,
    `App: ${flavorText()}`,
    `App Version: ${ConfigReader.appInfo?.version ?? ""}`,
  ].join("\n");
}

/** Navigation hooks of the help screen, notification taps and deep links. */
export class RouteNavigator {
  private constructor() {}

  /** Opens the support mail to the configured contact address; a composer that cannot open leaves no trace here. */
  static async onContactFormTap(contactEmail: string | undefined): Promise<void> {
    await EmailService.launchEmail(new ScanDataEmail({ address: contactEmail, subject: "Help", body: supportMailBody() }));
  }

  /** Notification taps lead nowhere in this application. */
  static async onNotificationTapNavigation(): Promise<void> {}

  /** Template links lead nowhere in this application. */
  static async onDynamicLinkHandle(): Promise<void> {}
}
