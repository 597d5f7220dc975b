/*
 * Shows a scanned Wi-Fi network as three title and value rows under a button that copies the
 * password. The scan data is read on each render and nothing is kept in state; the button's
 * handler uses the messenger to tell the user when there is no password, and otherwise hands it on
 * to the copy helper.
 */
import type { ScanDataWiFi } from "@scanner/src/domain/entities/scan_data_wifi";
import { ScanType } from "@scanner/src/domain/entities/scan_type";
import { UIButtonName } from "../../../../../data/analytics_vocabulary";
import { FirebaseAnalyticsService } from "../../../../../data/firebase_analytics_service";
import { useStrings } from "../../../../../localizations_strings";
import { browserTexts } from "../../../../widgets/browser_texts";
import { copyToClipboard } from "../../../../widgets/copy_to_clipboard";
import { MySnackBars } from "../../../../widgets/my_snack_bars";
import { useScaffoldMessenger } from "../../../../widgets/snack_bar_host";
import { TitleValuePairWidget } from "../title_value_pair_widget";
import { TypedResultLayout, useScreenName } from "../typed_result_layout";

/** A Wi-Fi network: its name, password and security, and the password copied for joining it. */
export function WifiWidget(props: { scanData: ScanDataWiFi }) {
  const strings = useStrings();
  // Taken during render because hooks cannot be called from the button's handler, which needs it
  // on both of its paths.
  const messenger = useScaffoldMessenger();
  useScreenName("/scan_data_wifi_screen");
  const { ssid, password, networkEncryption } = props.scanData;
  return (
    <TypedResultLayout
      type={ScanType.WIFI}
      button={{
        label: strings.common_editFavoriteDialog_button_save,
        onPressed: () => {
          // Logged before the password is looked at, so a tap on a network without one is counted
          // as well.
          FirebaseAnalyticsService.logUIButtonClick(UIButtonName.SCAN_DATA_WIFI_BTN_COPY_PASSWORD);
          // An open network has nothing to copy: the clipboard keeps what the user had on it.
          if (password === undefined || password === "") MySnackBars.infoSnackBar(messenger, browserTexts().wifi_snackbar_noPassword, { seconds: 2 });
          else void copyToClipboard(password, messenger, strings);
        },
      }}
    >
      <TitleValuePairWidget title={strings.scanResultScreen_wifi_title_ssid} value={ssid ?? ""} />
      <TitleValuePairWidget title={strings.scanResultScreen_wifi_title_password} value={password ?? ""} />
      <TitleValuePairWidget title={strings.scanResultScreen_wifi_title_security} value={String(networkEncryption ?? null)} />
    </TypedResultLayout>
  );
}
