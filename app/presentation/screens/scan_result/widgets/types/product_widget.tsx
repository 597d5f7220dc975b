/*
 * Lays out a product's data with its picture, Nutri-Score image, buttons and source lines. It
 * builds its own scrolling page instead of using the typed-result layout, which shows a visible
 * heading and takes at most one button, while this view hides its heading and can have two.
 * Missing texts become empty strings so that their rows vanish. Both buttons log the press and
 * then push the same web view route, with arguments that select either the product's own page or a
 * web search for its barcode.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useNavigator } from "@platform/toolkit/navigator_view";
import type { ScanDataProduct } from "@scanner/src/domain/entities/scan_data_product";
import { assetUrl } from "../../../../../core/assets";
import { DateHelper } from "../../../../../core/date_helper";
import { NutriScoreHelper } from "../../../../../core/nutriscore_helper";
import { isWebAddress } from "../../../../../core/web_addresses";
import { UIButtonName } from "../../../../../data/analytics_vocabulary";
import { FirebaseAnalyticsService } from "../../../../../data/firebase_analytics_service";
import { useStrings } from "../../../../../localizations_strings";
import { Button } from "../../../../widgets/button";
import { visuallyHidden } from "../../../../widgets/visually_hidden";
import { WebViewPages, WebViewScreenArguments } from "../../../webview/web_view_screen_arguments";
import { TitleValuePairWidget } from "../title_value_pair_widget";
import { useScreenName } from "../typed_result_layout";

/**
 * Picks between the product's photo and a placeholder by testing the address alone. Both are 200
 * high and the photo is at most as wide as the placeholder's 160, so the names beside it keep at
 * least the same room. The photo's alt text is empty, which makes screen readers skip it, and
 * no-referrer keeps the browser from telling the picture's host which page asked for it.
 */
function ProductPicture(props: { address: string | undefined }) {
  if (isWebAddress(props.address)) {
    return (
      <img
        src={props.address}
        alt=""
        referrerPolicy="no-referrer"
        data-testid="product-picture"
        style={{ height: 200, maxWidth: 160, objectFit: "cover", borderRadius: 8, display: "block" }}
      />
    );
  }
  // The address is needed twice below, for the standard mask property and for its WebKit-prefixed
  // form, which must name the same image to give the same shape.
  const box = assetUrl("assets/images/img_empty_box.png");
  return (
    <Box sx={{ height: 200, width: 160, borderRadius: "8px", backgroundColor: "#C4C4C4", display: "flex", alignItems: "center", justifyContent: "center" }} data-testid="product-picture-empty">
      {/* The picture is drawn in the grey it is tinted with, through its shape. */}
      <Box sx={{ height: 200, width: 160, backgroundColor: "#616161", mask: `url(${box}) center / contain no-repeat`, WebkitMask: `url(${box}) center / contain no-repeat` }} />
    </Box>
  );
}

/** A product found in the product database: its data, picture and Nutri-Score, its page and a web search. */
export function ProductWidget(props: { scanData: ScanDataProduct }) {
  // These three are React hooks and must run in the same order on every render, so they stay above
  // any condition or early return added later.
  const strings = useStrings();
  const navigator = useNavigator();
  useScreenName("/scan_data_product_screen");
  const product = props.scanData;
  // The name column combines flex 1 with a minimum width of 0, so a long name wraps beside the
  // picture instead of pushing it out. The Nutri-Score image is shown even without a score: its
  // alt text is then "Nutri-Score " trimmed to "Nutri-Score". Near the end, a missing or invalid
  // modification date leaves the update line empty, since formatting is reached only for a real
  // date.
  return (
    <Box sx={{ height: "100%", overflowY: "auto", boxSizing: "border-box", px: "20px", py: "32px" }}>
      {/* The product's view shows no type title; the page's heading is there for those who navigate by it. */}
      <h1 style={visuallyHidden}>{strings.enum_scanType_product}</h1>
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
        <Box sx={{ display: "flex", width: "100%", justifyContent: "space-between", alignItems: "flex-end", gap: 1 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <TitleValuePairWidget title={strings.scanResultScreen_product_label_productName} value={product.productName ?? ""} />
            <TitleValuePairWidget title={strings.scanResultScreen_product_label_brands} value={product.brandsText ?? ""} />
          </Box>
          <ProductPicture address={product.imageSmallUrl} />
        </Box>
        <Box sx={{ height: 12 }} />
        <Box sx={{ display: "flex", width: "100%", justifyContent: "space-between", gap: 1 }}>
          <TitleValuePairWidget title={strings.scanResultScreen_product_label_barcode} value={product.barcode ?? ""} />
          <TitleValuePairWidget title={strings.scanResultScreen_product_label_quantity} value={product.quantity ?? ""} />
        </Box>
        <TitleValuePairWidget title={strings.scanResultScreen_product_label_stores} value={product.storesText ?? ""} />
        <TitleValuePairWidget title={strings.scanResultScreen_product_label_ingredients} value={product.ingredientsText ?? ""} />
        <TitleValuePairWidget title={strings.scanResultScreen_product_label_allergens} value={product.allergensText ?? ""} />
        <TitleValuePairWidget title={strings.scanResultScreen_product_label_additives} value={product.additivesText ?? ""} />
        <Box sx={{ height: 20 }} />
        <Box sx={{ alignSelf: "center" }}>
          <img src={assetUrl(NutriScoreHelper.toUriIcon(product.nutriscore))} alt={`Nutri-Score ${product.nutriscore ?? ""}`.trim()} data-testid="nutri-score" style={{ height: 80, display: "block" }} />
        </Box>
        <Box sx={{ height: 24 }} />
        {/* Without a page of its own there is nothing behind "More details". */}
        {isWebAddress(product.sourceProductUrl) && (
          <Box sx={{ alignSelf: "center" }}>
            <Button
              text={strings.scanResultScreen_email_button_moreDetails}
              onPressed={() => {
                FirebaseAnalyticsService.logUIButtonClick(UIButtonName.SCAN_DATA_PRODUCT_BTN_MORE_DETAIL);
                // The page address is the second argument. The button exists only when that
                // address passed isWebAddress, so this handler needs no check of its own.
                void navigator.pushNamed("/webview", new WebViewScreenArguments(WebViewPages.WebPage, product.sourceProductUrl));
              }}
            />
          </Box>
        )}
        <Box sx={{ height: 4 }} />
        <Box sx={{ alignSelf: "center" }}>
          <Button
            text={strings.scanResultScreen_button_webSearch}
            onPressed={() => {
              FirebaseAnalyticsService.logUIButtonClick(UIButtonName.SCAN_DATA_PRODUCT_BTN_WEB_SEARCH);
              // A search leaves the page address undefined and puts its query third; the order
              // matters, as a barcode given second would land in the address slot. The query is
              // the barcode, not the product name.
              void navigator.pushNamed("/webview", new WebViewScreenArguments(WebViewPages.WebSearch, undefined, product.barcode ?? ""));
            }}
          />
        </Box>
        <Box sx={{ height: 28 }} />
        <Typography variant="body1" sx={{ alignSelf: "center", textAlign: "center" }} data-testid="product-updated">
          {product.lastModified === undefined || Number.isNaN(product.lastModified.getTime())
            ? ""
            : `${strings.scanResultScreen_product_label_informationUpdatedOn} ${DateHelper.dateToString(product.lastModified)}`}
        </Typography>
        <Typography variant="body1" sx={{ alignSelf: "center", textAlign: "center" }} data-testid="product-provider">
          {`${strings.scanResultScreen_product_label_dataProvidedBy} ${product.sourceApiName ?? ""}`}
        </Typography>
      </Box>
    </Box>
  );
}
