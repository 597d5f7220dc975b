/*
 * Shows a scan result's format and content, and searches the web for that content. It takes the
 * whole scan result rather than one typed entity, since it needs only the format and the display
 * text. The heading is the text type's name whatever type the result carries.
 */
import { useNavigator } from "@platform/toolkit/navigator_view";
import type { ScanResult } from "@scanner/src/domain/entities/scan_result";
import { ScanType } from "@scanner/src/domain/entities/scan_type";
import { ScanFormatHelper } from "../../../../../core/scan_format_helper";
import { UIButtonName } from "../../../../../data/analytics_vocabulary";
import { FirebaseAnalyticsService } from "../../../../../data/firebase_analytics_service";
import { useStrings } from "../../../../../localizations_strings";
import { WebViewPages, WebViewScreenArguments } from "../../../webview/web_view_screen_arguments";
import { TitleValuePairWidget } from "../title_value_pair_widget";
import { TypedResultLayout, useScreenName } from "../typed_result_layout";

/** A text, and every type without a view of its own: its format and content, and a web search for it. */
export function TextWidget(props: { scanResult: ScanResult }) {
  const strings = useStrings();
  const navigator = useNavigator();
  useScreenName("/scan_data_text_screen");
  const { scanFormat, displayValue } = props.scanResult;
  // The format is compared with undefined rather than tested for truthiness, so a falsy format
  // value would still be translated; without a format the row is hidden.
  return (
    <TypedResultLayout
      type={ScanType.TEXT}
      gapBeforeButton={40}
      button={{
        label: strings.scanResultScreen_button_webSearch,
        onPressed: () => {
          FirebaseAnalyticsService.logUIButtonClick(UIButtonName.SCAN_DATA_TEXT_BTN_COPY_WEB_SEARCH);
          // The display text goes third, as the search query, and the page address before it stays
          // undefined.
          void navigator.pushNamed("/webview", new WebViewScreenArguments(WebViewPages.WebSearch, undefined, displayValue ?? ""));
        },
      }}
    >
      <TitleValuePairWidget title={strings.common_label_format} value={scanFormat === undefined ? "" : ScanFormatHelper.toValue(scanFormat)} />
      <TitleValuePairWidget title={strings.scanResultScreen_title_content} value={displayValue ?? ""} />
    </TypedResultLayout>
  );
}
