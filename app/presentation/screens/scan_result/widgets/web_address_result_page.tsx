import Box from "@mui/material/Box";
import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import { useId, useState, type ReactNode } from "react";
import { ConfigReader } from "@app/config_reader";
import { ScanTypeHelper } from "@app/core/scan_type_helper";
import { legacyProductPageAddress } from "@app/core/web_addresses";
import { UIButtonName } from "@app/data/analytics_vocabulary";
import { FirebaseAnalyticsService } from "@app/data/firebase_analytics_service";
import { ScanFavorite } from "@app/domain/entities/scan_favorite";
import { ScanHistory } from "@app/domain/entities/scan_history";
import { sl } from "@app/injection_container";
import { useStrings } from "@app/localizations_strings";
import { PlaceBloc } from "@app/presentation/blocs/place_bloc/place_bloc";
import { PlaceLoaded, PlaceNewCurrentLocationLoaded, type PlaceEvent } from "@app/presentation/blocs/place_bloc/place_event";
import { UrlBloc } from "@app/presentation/blocs/url_bloc/url_bloc";
import { UrlBrowsingThreatsChecked } from "@app/presentation/blocs/url_bloc/url_event";
import { BlocProvider, MultiBlocProvider } from "@platform/toolkit/bloc_react";
import type { ScanResult } from "@scanner/src/domain/entities/scan_result";
import { ScanType } from "@scanner/src/domain/entities/scan_type";
import type { CurrentLocation } from "@visit_bridge/domain/entities/current_location";
import type { ScanResultScreenArguments } from "../scan_result_screen_arguments";
import { visuallyHidden } from "../../../widgets/visually_hidden";
import { PlaceWidget } from "./place/place_widget";
import { resultAppBarGradient } from "./result_app_bar";

/** The address the page checks and shows: the scanned one, or a product's page on the legacy service. */
export function webAddressOf(scanResult: ScanResult): string {
  const value = scanResult.displayValue ?? "";
  return scanResult.scanType === ScanType.PRODUCT ? legacyProductPageAddress(value, ConfigReader.legacyProductPageHost) : value;
}

/** The place holder's first event: the stored venue when there is one, else the current visit. */
export function firstPlaceEvent(scanLocation: CurrentLocation | undefined, args: ScanResultScreenArguments): PlaceEvent {
  const venueId = scanLocation?.currentPlace?.venue?.id;
  if (scanLocation !== undefined && venueId !== undefined && venueId !== "") return new PlaceLoaded(scanLocation, venueId);
  return new PlaceNewCurrentLocationLoaded(args.scanHistory, args.scanFavorite, args.resultSource);
}

const tabs = [
  { screen: "/scan_data_url_web_screen", button: UIButtonName.SCAN_DATA_URL_TAB_WEB },
  { screen: "/scan_data_url_place_screen", button: UIButtonName.SCAN_DATA_URL_TAB_PLACE },
] as const;

export interface WebAddressResultPageProps {
  readonly scanResult: ScanResult;
  readonly scanLocation?: CurrentLocation;
  readonly args: ScanResultScreenArguments;
  /** The title bar, given the tab bar to show at its bottom. */
  readonly appBar: (tabBar: ReactNode) => ReactNode;
  /** The "WEB" tab's page, given the checked address; it looks the `UrlBloc` up. */
  readonly web: (address: string) => ReactNode;
}

/**
 * A web address (or a product on the edition that resolves it) on two tabs:
 * the checked page and the place of the scan. Tabs change only when tapped;
 * the place tab is made when first shown and kept, so switching back and
 * forth neither checks again nor reloads the place.
 */
export function WebAddressResultPage(props: WebAddressResultPageProps) {
  const strings = useStrings();
  // Two result pages may be stacked: each names its own tabs and panels.
  const ids = useId();
  const [address] = useState(() => webAddressOf(props.scanResult));
  const [selected, setSelected] = useState(0);
  const [placeBuilt, setPlaceBuilt] = useState(false);
  const [placeArgs] = useState(() => ({
    scanHistory: props.args.scanHistory ?? new ScanHistory(),
    scanFavorite: props.args.scanFavorite ?? new ScanFavorite(),
  }));
  const tap = (index: 0 | 1) => {
    FirebaseAnalyticsService.setCurrentScreen(tabs[index].screen);
    FirebaseAnalyticsService.logUIButtonClick(tabs[index].button);
    setSelected(index);
    if (index === 1) setPlaceBuilt(true);
  };
  const tabBar = (
    <Tabs
      value={selected}
      variant="fullWidth"
      textColor="inherit"
      slotProps={{ indicator: { style: { backgroundColor: "#FFFFFF", height: 5 } } }}
      sx={{ background: resultAppBarGradient, color: "#FFFFFF" }}
    >
      <Tab label={strings.scanResultScreen_url_tabTitle_web} onClick={() => tap(0)} id={`${ids}-tab-web`} aria-controls={`${ids}-panel-web`} />
      <Tab
        label={strings.scanResultScreen_url_tabTitle_youAreHere}
        onClick={() => tap(1)}
        id={`${ids}-tab-place`}
        aria-controls={`${ids}-panel-place`}
      />
    </Tabs>
  );
  return (
    <MultiBlocProvider
      providers={[
        <BlocProvider
          key="url"
          type={UrlBloc}
          create={() => sl.get(UrlBloc)}
          onCreated={(bloc) => void bloc.add(new UrlBrowsingThreatsChecked(address))}
        />,
        <BlocProvider
          key="place"
          type={PlaceBloc}
          create={() => sl.get(PlaceBloc)}
          onCreated={(bloc) => void bloc.add(firstPlaceEvent(props.scanLocation, props.args))}
        />,
      ]}
    >
      <Box sx={{ height: "100%", display: "flex", flexDirection: "column", background: "#FFFFFF" }} data-testid="scan-result-web-address">
        {props.appBar(tabBar)}
        {/* The page shows the address, not its type: the heading to navigate by is for assistive technology alone. */}
        <h1 style={visuallyHidden}>{ScanTypeHelper.toValue(props.scanResult.scanType, strings)}</h1>
        <Box sx={{ flex: 1, minHeight: 0, position: "relative" }}>
          <Box role="tabpanel" id={`${ids}-panel-web`} aria-labelledby={`${ids}-tab-web`} hidden={selected !== 0} sx={{ height: "100%" }}>
            {props.web(address)}
          </Box>
          {placeBuilt && (
            <Box role="tabpanel" id={`${ids}-panel-place`} aria-labelledby={`${ids}-tab-place`} data-testid="web-address-place-panel" hidden={selected !== 1} sx={{ height: "100%" }}>
              <PlaceWidget
                currentLocation={props.scanLocation}
                scanHistory={placeArgs.scanHistory}
                scanFavorite={placeArgs.scanFavorite}
                resultSource={props.args.resultSource}
              />
            </Box>
          )}
        </Box>
      </Box>
    </MultiBlocProvider>
  );
}
