/*
 * Shows the coordinates of a scanned point and opens a map at them. The rows use text made from
 * the numbers, while the map service receives the original latitude and longitude; the altitude is
 * only displayed.
 */
import type { ScanDataGeoPoint } from "@scanner/src/domain/entities/scan_data_geo_point";
import { ScanType } from "@scanner/src/domain/entities/scan_type";
import { UIButtonName } from "../../../../../data/analytics_vocabulary";
import { FirebaseAnalyticsService } from "../../../../../data/firebase_analytics_service";
import { useStrings } from "../../../../../localizations_strings";
import { MapService } from "../../../../device/map_service";
import { TitleValuePairWidget } from "../title_value_pair_widget";
import { TypedResultLayout, useDeviceAction, useScreenName } from "../typed_result_layout";

/** A geographic point: latitude, longitude, altitude, and the maps search of the point. */
export function GeoPointWidget(props: { scanData: ScanDataGeoPoint }) {
  const strings = useStrings();
  const run = useDeviceAction();
  useScreenName("/scan_data_geo_point_screen");
  const { latitude, longitude, altitude } = props.scanData;
  // A missing coordinate becomes the text "null", which the row widget treats as no value and
  // hides. Using ?? rather than || matters here: a latitude of 0 is a real position on the equator
  // and is shown as "0", whereas || would turn it into "null" and lose the row.
  return (
    <TypedResultLayout
      type={ScanType.GEO}
      button={{
        label: strings.scanResultScreen_geo_button_openMap,
        onPressed: () => {
          FirebaseAnalyticsService.logUIButtonClick(UIButtonName.SCAN_DATA_GEO_POINT_BTN_OPEN_MAP);
          run(() => MapService.launchMap(latitude, longitude), strings.common_snackbar_noOpenMap);
        },
      }}
    >
      <TitleValuePairWidget title={strings.scanResultScreen_geo_title_latitude} value={String(latitude ?? null)} />
      <TitleValuePairWidget title={strings.scanResultScreen_geo_title_longitude} value={String(longitude ?? null)} />
      <TitleValuePairWidget title={strings.scanResultScreen_geo_title_altitude} value={String(altitude ?? null)} />
    </TypedResultLayout>
  );
}
