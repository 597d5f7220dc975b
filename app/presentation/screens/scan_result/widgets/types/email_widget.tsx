/*
 * Shows a scanned mail's recipient, subject and body, and offers to open it in a mail composer.
 * The rows fall back to empty strings, which hides them, while the composer service gets the
 * scanned entity itself. A press is logged first and then handed to the shared device-action
 * runner, which reports a failure.
 */
import type { ScanDataEmail } from "@scanner/src/domain/entities/scan_data_email";
import { ScanType } from "@scanner/src/domain/entities/scan_type";
import { UIButtonName } from "../../../../../data/analytics_vocabulary";
import { FirebaseAnalyticsService } from "../../../../../data/firebase_analytics_service";
import { useStrings } from "../../../../../localizations_strings";
import { EmailService } from "../../../../device/email_service";
import { TitleValuePairWidget } from "../title_value_pair_widget";
import { TypedResultLayout, useDeviceAction, useScreenName } from "../typed_result_layout";

/** A mail: to, subject and body, and the mail composer. */
export function EmailFormatWidget(props: { scanData: ScanDataEmail }) {
  const strings = useStrings();
  const run = useDeviceAction();
  useScreenName("/scan_data_email_screen");
  const email = props.scanData;
  return (
    <TypedResultLayout
      type={ScanType.EMAIL}
      button={{
        label: strings.scanResultScreen_email_button_sendEmail,
        onPressed: () => {
          FirebaseAnalyticsService.logUIButtonClick(UIButtonName.SCAN_DATA_EMAIL_BTN_SEND_EMAIL);
          // The launch is passed as a function so that the runner starts it and inspects its
          // result. The snack bar appears only for a left result; a successful launch shows
          // nothing.
          run(() => EmailService.launchEmail(email), strings.common_snackbar_noOpenMail);
        },
      }}
    >
      <TitleValuePairWidget title={strings.scanResultScreen_email_title_to} value={email.address ?? ""} />
      <TitleValuePairWidget title={strings.scanResultScreen_email_title_subject} value={email.subject ?? ""} />
      <TitleValuePairWidget title={strings.scanResultScreen_email_title_body} value={email.body ?? ""} />
    </TypedResultLayout>
  );
}
