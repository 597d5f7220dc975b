/*
 * Shows a scanned text message and opens it in a message composer. The numbers are merged into one
 * row for display, while the composer service receives the scanned entity with its list untouched.
 * A failed launch ends in a snack bar through the shared runner.
 */
import type { ScanDataSMS } from "@scanner/src/domain/entities/scan_data_sms";
import { ScanType } from "@scanner/src/domain/entities/scan_type";
import { useStrings } from "../../../../../localizations_strings";
import { SmsService } from "../../../../device/sms_service";
import { TitleValuePairWidget } from "../title_value_pair_widget";
import { TypedResultLayout, useDeviceAction, useScreenName } from "../typed_result_layout";

/** A text message: its numbers, subject and body, and the message composer. */
export function SmsWidget(props: { scanData: ScanDataSMS }) {
  const strings = useStrings();
  const run = useDeviceAction();
  useScreenName("/scan_data_sms_screen");
  const sms = props.scanData;
  // Numbers are joined with a comma and a space, so "123" and "456" read "123, 456". A missing or
  // empty list joins to "", which hides the row.
  return (
    <TypedResultLayout
      type={ScanType.SMS}
      button={{
        label: strings.scanResultScreen_sms_button_sendSms,
        onPressed: () => run(() => SmsService.launchSms(sms), strings.common_snackbar_noSms),
      }}
    >
      <TitleValuePairWidget title={strings.scanResultScreen_sms_title_phoneNumbers} value={(sms.numbers ?? []).map((n) => n ?? "").join(", ")} />
      <TitleValuePairWidget title={strings.scanResultScreen_sms_title_subject} value={sms.subject ?? ""} />
      <TitleValuePairWidget title={strings.scanResultScreen_sms_title_body} value={sms.body ?? ""} />
    </TypedResultLayout>
  );
}
