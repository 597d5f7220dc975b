import Box from "@mui/material/Box";
import { useEffect, useRef, useState } from "react";
import { FirebaseAnalyticsService } from "@app/data/firebase_analytics_service";
import { UrlBloc } from "@app/presentation/blocs/url_bloc/url_bloc";
import { UrlDangerousSiteOpened, UrlUnknownSiteOpened } from "@app/presentation/blocs/url_bloc/url_event";
import {
  UrlCheckBrowsingThreatsFailure,
  UrlCheckBrowsingThreatsSuccess,
  UrlLoadWebSuccess,
  type UrlState,
} from "@app/presentation/blocs/url_bloc/url_state";
import { WarningDangerousSiteWidget } from "@app/presentation/widgets/url_warnings/warning_dangerous_site_widget";
import { WarningUnknownSiteWidget } from "@app/presentation/widgets/url_warnings/warning_unknown_site_widget";
import { useBloc, useBlocState } from "@platform/toolkit/bloc_react";
import { useNavigator } from "@platform/toolkit/navigator_view";
import type { ScanResult } from "@scanner/src/domain/entities/scan_result";
import { webAddressOf } from "../web_address_result_page";
import { WebViewWidget, type WebViewWidgetController } from "../web_view_widget";

/** What the web-address view shows: the scan and the result screen's web-view controller. */
export class UrlWidgetArguments {
  constructor(
    readonly scanResult: ScanResult,
    readonly controller: WebViewWidgetController,
  ) {}
}

/** The screen name a state reports, or none. */
function screenNameOf(state: UrlState): string | undefined {
  if (state instanceof UrlCheckBrowsingThreatsSuccess) return state.isSafe ? "/scan_data_url_web_screen" : "/scan_data_url_dangerous_site_screen";
  if (state instanceof UrlLoadWebSuccess) return "/scan_data_url_web_screen";
  return undefined;
}

/**
 * A scanned web address after its safety check: nothing while it runs, the
 * page when it is safe or the user chose to open it, else a warning whose
 * buttons close the result screen or open the page anyway.
 */
export function UrlWidget(props: { arguments: UrlWidgetArguments }) {
  const bloc = useBloc(UrlBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const { scanResult, controller } = props.arguments;
  const [address] = useState(() => webAddressOf(scanResult));
  // Once per state shown, also under the development double effect run.
  const reported = useRef<UrlState | undefined>(undefined);
  useEffect(() => {
    if (reported.current === state) return;
    reported.current = state;
    const name = screenNameOf(state);
    if (name !== undefined) FirebaseAnalyticsService.setCurrentScreen(name);
  }, [state]);

  const backToSafety = () => navigator.pop();
  if (state instanceof UrlCheckBrowsingThreatsSuccess && !state.isSafe) {
    return (
      <WarningDangerousSiteWidget
        displayValue={scanResult.displayValue}
        onBackToSafety={backToSafety}
        onOpenTheLink={() => void bloc.add(new UrlDangerousSiteOpened())}
      />
    );
  }
  if (state instanceof UrlCheckBrowsingThreatsFailure) {
    return (
      <WarningUnknownSiteWidget
        displayValue={scanResult.displayValue}
        onBackToSafety={backToSafety}
        onOpenTheLink={() => void bloc.add(new UrlUnknownSiteOpened())}
      />
    );
  }
  if (state instanceof UrlCheckBrowsingThreatsSuccess || state instanceof UrlLoadWebSuccess) {
    return <WebViewWidget url={address} isSafe={state.isSafe} productNotFound={false} controller={controller} />;
  }
  // While the check runs the tab stays empty.
  return <Box sx={{ height: "100%" }} data-testid="url-check-pending" />;
}
