/*
 * Shows a scanned telephone number and starts a call to it. One string feeds both the row and the
 * call service, and a failed launch comes back through the shared device-action runner as a snack
 * bar.
 */
import type { ScanDataPhone } from "@scanner/src/domain/entities/scan_data_phone";
import { ScanType } from "@scanner/src/domain/entities/scan_type";
import { UIButtonName } from "../../../../../data/analytics_vocabulary";
import { FirebaseAnalyticsService } from "../../../../../data/firebase_analytics_service";
import { useStrings } from "../../../../../localizations_strings";
import { PhoneCallService } from "../../../../device/phone_call_service";
import { TitleValuePairWidget } from "../title_value_pair_widget";
import { TypedResultLayout, useDeviceAction, useScreenName } from "../typed_result_layout";

/** A telephone number and the dialler. */
export function PhoneWidget(props: { scanData: ScanDataPhone }) {
  const strings = useStrings();
  const run = useDeviceAction();
  useScreenName("/scan_data_phone_screen");
  // The fallback gives launchCall a string in every case; the row widget hides an empty one.
  const number = props.scanData.number ?? "";
  return (
    <TypedResultLayout
      type={ScanType.PHONE}
      button={{
        label: strings.scanResultScreen_phone_button_call,
        onPressed: () => {
          // Logged before the launch, so the press is counted even when the call can't be started.
          FirebaseAnalyticsService.logUIButtonClick(UIButtonName.SCAN_DATA_PHONE_BTN_CALL);
          run(() => PhoneCallService.launchCall(number), strings.common_snackbar_noCall);
        },
      }}
    >
      <TitleValuePairWidget title={strings.scanResultScreen_phone_title_phoneNumber} value={number} />
    </TypedResultLayout>
  );
}
