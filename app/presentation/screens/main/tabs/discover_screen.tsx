/*
 * Shows a ranked product list and opens a product on the scan result screen. DiscoverScreen adds
 * DiscoverLoaded to the bloc and turns the bloc's state into a spinner, the list, an empty message
 * or an error. The list rows have no id or stored scan behind them, so a tap goes through
 * openProduct, which has productScanHistory wrap the product in a new ScanHistory, the form the
 * result screen's arguments take. Unlike the history and favorites tabs, the list is not paged and
 * its rows offer no actions besides opening.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { UIButtonName } from "@app/data/analytics_vocabulary";
import { FirebaseAnalyticsService } from "@app/data/firebase_analytics_service";
import type { Product } from "@app/domain/entities/product";
import { ScanHistory } from "@app/domain/entities/scan_history";
import { useBloc, useBlocState, useFirstShown } from "@platform/toolkit/bloc_react";
import type { NavigatorController } from "@platform/toolkit/navigator";
import { useNavigator } from "@platform/toolkit/navigator_view";
import { ScanDataProduct } from "@scanner/src/domain/entities/scan_data_product";
import { ScanFormat } from "@scanner/src/domain/entities/scan_format";
import { ScanResult } from "@scanner/src/domain/entities/scan_result";
import { ScanType } from "@scanner/src/domain/entities/scan_type";
import { useStrings } from "../../../../localizations_strings";
import { DiscoverBloc } from "../../../blocs/discover_bloc/discover_bloc";
import { DiscoverLoaded } from "../../../blocs/discover_bloc/discover_event";
import { DiscoverLoadError, DiscoverLoadInProgress, DiscoverLoadSuccess } from "../../../blocs/discover_bloc/discover_state";
import { CustomListTile } from "../../../widgets/custom_list_tile";
import { GateMessage } from "../../gate_message";
import { ResultSource } from "@app/domain/entities/result_source";
import { ScanResultScreenArguments } from "../../scan_result/scan_result_screen_arguments";
import { mainTabs } from "../main_tabs";
import { useTabScreenNameOnReturn } from "./use_tab_screen_name_on_return";
import { LeadingCell, TabErrorMessage, TabSpinner, tabPictures } from "./tab_views";

/**
 * Must match this tab's position in mainTabs, from which the page storage key is read.
 */
const discoverTabIndex = 4;

/** Tab 4: the products all users scanned most, read once when the main screen shows its tabs. */
export function DiscoverScreen() {
  const strings = useStrings();
  const discoverBloc = useBloc(DiscoverBloc);
  const state = useBlocState(DiscoverBloc);
  useTabScreenNameOnReturn(discoverTabIndex);
  // The bloc does the loading; this screen merely asks for it and draws the states that follow.
  useFirstShown(() => void discoverBloc.add(new DiscoverLoaded()));

  // Stays null for a state that is none of those below, which leaves the section empty but in
  // place.
  let body = null;
  // A success is tested for products first, so the second success branch is reached just for an
  // empty list.
  if (state instanceof DiscoverLoadInProgress) body = <TabSpinner />;
  else if (state instanceof DiscoverLoadSuccess && state.products.length > 0) body = <ProductListDisplay products={state.products} />;
  else if (state instanceof DiscoverLoadSuccess)
    body = <GateMessage title={strings.emptyScreen_title_oops} text={strings.emptyDiscoverScreen_content} imagePath={tabPictures.noScans} />;
  else if (state instanceof DiscoverLoadError) body = <TabErrorMessage />;
  return (
    <section aria-label={strings.bottomAppBar_item_discover} data-page-storage-key={mainTabs[discoverTabIndex].pageStorageKey} style={{ height: "100%" }}>
      {body}
    </section>
  );
}

/** The ranked products under the tab's two headings; a product without a name shows its barcode. */
export function ProductListDisplay(props: { products: readonly Product[] }) {
  // The rank is the position in the array plus one, so products must arrive already ordered: the
  // first row shows 1. The title test is on truthiness, so an empty productName falls back to the
  // barcode as a missing one does, and a product with neither gets an empty title.
  const strings = useStrings();
  // Row keys join index and barcode, as in "0-123" and "1-123", so they stay distinct even when a
  // barcode repeats or is missing.
  const navigator = useNavigator();
  return (
    <Box data-list-scroller="" sx={{ height: "100%", overflowY: "auto", pb: "100px", boxSizing: "border-box" }}>
      {/* The headings scroll with the rows but are none of them. */}
      <Box sx={{ mx: 2.5, mt: 5, mb: 1, textAlign: "start" }}>
        <Typography variant="h4" component="h1">
          {strings.discoverScreen_title}
        </Typography>
        <Box sx={{ height: 40 }} />
        <Typography variant="h6" component="h2">
          {strings.discoverScreen_title_top10Products}
        </Typography>
      </Box>
      <div role="list" aria-label={strings.discoverScreen_title_top10Products}>
        {props.products.map((product, index) => (
          <div role="listitem" key={`${index}-${product.barcode}`}>
            <CustomListTile
              leading={
                <LeadingCell>
                  <Typography component="span" sx={{ color: "inherit", fontWeight: 600 }}>
                    {index + 1}
                  </Typography>
                </LeadingCell>
              }
              title={product.productName ? product.productName : (product.barcode ?? "")}
              subtitle=""
              titleOverflow="ellipsis"
              onTap={() => openProduct(navigator, product)}
              showFirstAction={false}
              onFirstAction={() => {}}
              showSecondAction={false}
              onSecondAction={() => {}}
            />
          </div>
        ))}
      </div>
    </Box>
  );
}

/** A product opens as a product scan of its own, whatever code it was scanned from. */
export function productScanHistory(product: Product): ScanHistory {
  const scanDataProduct = new ScanDataProduct(product.barcode, product.details());
  // The format is a fixed QR_CODE, as a Product does not pass one on here; PRODUCT is the type
  // that goes with scanDataProduct.
  const scanResult = new ScanResult({ scanFormat: ScanFormat.QR_CODE, scanType: ScanType.PRODUCT, displayValue: product.barcode, scanDataProduct });
  // Just scanResult is set: the entry is made for display and is not written to the history here.
  return new ScanHistory({ scanResult });
}

function openProduct(navigator: NavigatorController, product: Product): void {
  FirebaseAnalyticsService.logUIButtonClick(UIButtonName.DISCOVER_OPEN_DETAIL);
  // The first argument is the history entry and the second the favorite, left undefined here;
  // DISCOVER tells the result screen where the scan came from.
  void navigator.pushNamed("/scan_result", new ScanResultScreenArguments(productScanHistory(product), undefined, ResultSource.DISCOVER));
}
