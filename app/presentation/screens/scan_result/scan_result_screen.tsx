import Box from "@mui/material/Box";
import { useEffect, useState, type ReactNode } from "react";
import { ScanDataCalendarEvent } from "@scanner/src/domain/entities/scan_data_calendar_event";
import { ScanDataContactInfo } from "@scanner/src/domain/entities/scan_data_contact_info";
import { ScanDataEmail } from "@scanner/src/domain/entities/scan_data_email";
import { ScanDataGeoPoint } from "@scanner/src/domain/entities/scan_data_geo_point";
import { ScanDataPhone } from "@scanner/src/domain/entities/scan_data_phone";
import { ScanDataSMS } from "@scanner/src/domain/entities/scan_data_sms";
import { ScanDataWiFi } from "@scanner/src/domain/entities/scan_data_wifi";
import type { ScanResult } from "@scanner/src/domain/entities/scan_result";
import { ScanType } from "@scanner/src/domain/entities/scan_type";
import type { CurrentLocation } from "@visit_bridge/domain/entities/current_location";
import { ConfigReader } from "../../../config_reader";
import { assetUrl } from "../../../core/assets";
import { Flavor } from "../../../core/flavor";
import { webSearchAddress } from "../../../core/web_addresses";
import { FirebaseAnalyticsService } from "../../../data/firebase_analytics_service";
import { useStrings } from "../../../localizations_strings";
import { MessageDisplay } from "../../widgets/message_display";
import { buildAppBar, buildAppBarWithUrl } from "./widgets/result_actions";
import { ResultAppBar } from "./widgets/result_app_bar";
import { CalendarEventWidget } from "./widgets/types/calendar_event_widget";
import { ContactInfoWidget } from "./widgets/types/contact_info_widget";
import { EmailFormatWidget } from "./widgets/types/email_widget";
import { GeoPointWidget } from "./widgets/types/geo_point_widget";
import { PhoneWidget } from "./widgets/types/phone_widget";
import { ProductWidget } from "./widgets/types/product_widget";
import { SmsWidget } from "./widgets/types/sms_widget";
import { TextWidget } from "./widgets/types/text_widget";
import { UrlWidget, UrlWidgetArguments } from "./widgets/types/url_widget";
import { WifiWidget } from "./widgets/types/wifi_widget";
import { WebAddressResultPage } from "./widgets/web_address_result_page";
import { WebViewWidget, WebViewWidgetController } from "./widgets/web_view_widget";
import { ResultSource } from "@app/domain/entities/result_source";
import type { ScanResultScreenArguments } from "./scan_result_screen_arguments";

/** The scan to show and the place stored with it, by the source the screen was opened from. */
export function shownScan(args: ScanResultScreenArguments): { scanResult?: ScanResult; scanLocation?: CurrentLocation } {
  switch (args.resultSource) {
    case ResultSource.HISTORY:
      return { scanResult: args.scanHistory?.scanResult, scanLocation: args.scanHistory?.scanLocation };
    case ResultSource.DISCOVER:
      return { scanResult: args.scanHistory?.scanResult };
    default:
      return { scanResult: args.scanFavorite?.scanResult, scanLocation: args.scanFavorite?.scanLocation };
  }
}

/**
 * Whether the scan is shown on the web-address page rather than in a typed
 * view: a web address, and on the VESK edition a product, when the build
 * names the legacy service whose product page shows it.
 */
export function showsWebAddressPage(
  scanResult: ScanResult,
  flavor: Flavor | undefined = ConfigReader.flavor,
  legacyHost: string = ConfigReader.legacyProductPageHost,
): boolean {
  return scanResult.scanType === ScanType.URL || (scanResult.scanType === ScanType.PRODUCT && flavor === Flavor.VESK && legacyHost !== "");
}

/** The web search for a product the database does not know; it reports its screen name at every build. */
function ProductWebSearch(props: { scanResult: ScanResult; controller: WebViewWidgetController }) {
  useEffect(() => FirebaseAnalyticsService.setCurrentScreen("/scan_data_product_web_search_screen"));
  return (
    <WebViewWidget url={webSearchAddress(props.scanResult.displayValue ?? "")} productNotFound isSafe controller={props.controller} />
  );
}

/** The view of the scan's type, each given its payload or an empty one when the scan has none. */
export function buildBodyByType(scanResult: ScanResult, controller: WebViewWidgetController): ReactNode {
  switch (scanResult.scanType) {
    case ScanType.WIFI:
      return <WifiWidget scanData={scanResult.wifi ?? new ScanDataWiFi()} />;
    case ScanType.CALENDAR_EVENT:
      return <CalendarEventWidget scanData={scanResult.calendarEvent ?? new ScanDataCalendarEvent()} />;
    case ScanType.CONTACT_INFO:
      return <ContactInfoWidget scanData={scanResult.contactInfo ?? new ScanDataContactInfo()} codeText={scanResult.rawValue} />;
    case ScanType.EMAIL:
      return <EmailFormatWidget scanData={scanResult.email ?? new ScanDataEmail()} />;
    case ScanType.PHONE:
      return <PhoneWidget scanData={scanResult.phone ?? new ScanDataPhone()} />;
    case ScanType.GEO:
      return <GeoPointWidget scanData={scanResult.geoPoint ?? new ScanDataGeoPoint()} />;
    case ScanType.SMS:
      return <SmsWidget scanData={scanResult.sms ?? new ScanDataSMS()} />;
    case ScanType.PRODUCT: {
      const product = scanResult.scanDataProduct;
      // An empty name is a name: only a product without one is searched for.
      if (product !== undefined && product.productName !== undefined) return <ProductWidget scanData={product} />;
      return <ProductWebSearch scanResult={scanResult} controller={controller} />;
    }
    default:
      return <TextWidget scanResult={scanResult} />;
  }
}

/** The page shown when there is no scan to show. */
export function DisplayErrorMessage() {
  const strings = useStrings();
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", background: "#FFFFFF" }} data-testid="scan-result-error">
      <ResultAppBar bottomLine />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <MessageDisplay
          title={strings.emptyScreen_title_oops}
          text={strings.configFailureScreen_content}
          image={<img src={assetUrl("assets/images/img_error.png")} alt="" style={{ height: 200 }} />}
          showFirstButton={false}
          firstButtonText=""
          onFirstButtonPressed={() => undefined}
          showSecondButton={false}
          secondButtonText=""
          onSecondButtonPressed={() => undefined}
        />
      </Box>
    </Box>
  );
}

/**
 * The web-address page with its "WEB" and "YOU ARE HERE!" tabs: the safety
 * check's view on the first, below the web-address title bar.
 */
function buildScanTypeUrlScreen(
  scanResult: ScanResult,
  scanLocation: CurrentLocation | undefined,
  args: ScanResultScreenArguments,
  controller: WebViewWidgetController,
): ReactNode {
  return (
    <WebAddressResultPage
      scanResult={scanResult}
      scanLocation={scanLocation}
      args={args}
      appBar={(tabBar) => buildAppBarWithUrl({ args, scanResult, controller, tabBar })}
      web={() => <UrlWidget arguments={new UrlWidgetArguments(scanResult, controller)} />}
    />
  );
}

/** The result screen: one scan, shown by its type, or the error page when there is none. */
export function ScanResultScreen(props: { args: ScanResultScreenArguments }) {
  const [{ scanResult, scanLocation }] = useState(() => shownScan(props.args));
  const [webViewWidgetController] = useState(() => new WebViewWidgetController());
  if (scanResult === undefined) return <DisplayErrorMessage />;
  if (showsWebAddressPage(scanResult)) return buildScanTypeUrlScreen(scanResult, scanLocation, props.args, webViewWidgetController);
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", background: "#FFFFFF" }} data-testid="scan-result-screen">
      {buildAppBar({ args: props.args, scanResult })}
      <Box sx={{ flex: 1, minHeight: 0, position: "relative" }}>{buildBodyByType(scanResult, webViewWidgetController)}</Box>
    </Box>
  );
}
