import ArrowBack from "@mui/icons-material/ArrowBack";
import ArrowForward from "@mui/icons-material/ArrowForward";
import ContentCopy from "@mui/icons-material/ContentCopy";
import Favorite from "@mui/icons-material/Favorite";
import FavoriteBorder from "@mui/icons-material/FavoriteBorder";
import FavoriteBorderRounded from "@mui/icons-material/FavoriteBorderRounded";
import FavoriteRounded from "@mui/icons-material/FavoriteRounded";
import FileCopyOutlined from "@mui/icons-material/FileCopyOutlined";
import Home from "@mui/icons-material/Home";
import IosShare from "@mui/icons-material/IosShare";
import MoreVert from "@mui/icons-material/MoreVert";
import OpenInBrowser from "@mui/icons-material/OpenInBrowser";
import Refresh from "@mui/icons-material/Refresh";
import RefreshRounded from "@mui/icons-material/RefreshRounded";
import Share from "@mui/icons-material/Share";
import IconButton from "@mui/material/IconButton";
import Menu from "@mui/material/Menu";
import MenuItem from "@mui/material/MenuItem";
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { FavoriteActionsBloc } from "@app/presentation/blocs/favorite_actions_bloc/favorite_actions_bloc";
import { useBloc } from "@platform/toolkit/bloc_react";
import { AppRoute } from "@platform/toolkit/navigator";
import { useNavigator, useRoute } from "@platform/toolkit/navigator_view";
import type { ScanResult } from "@scanner/src/domain/entities/scan_result";
import { ScanType } from "@scanner/src/domain/entities/scan_type";
import { ConfigReader } from "../../../../config_reader";
import { Flavor } from "../../../../core/flavor";
import { ScanDataProductHelper } from "../../../../core/scan_data_product_helper";
import { UIButtonName } from "../../../../data/analytics_vocabulary";
import { FirebaseAnalyticsService } from "../../../../data/firebase_analytics_service";
import type { AppLocalizations } from "../../../../localizations";
import { useStrings } from "../../../../localizations_strings";
import { ShareService, ShareSheetDismissed } from "../../../device/share_service";
import { PlatformHelper, type PlatformLookContext } from "../../../platform_helper";
import { browserTexts } from "../../../widgets/browser_texts";
import { copyToClipboard } from "../../../widgets/copy_to_clipboard";
import { MySnackBars } from "../../../widgets/my_snack_bars";
import { saveScanHistoryAsFavorite } from "../../../widgets/save_scan_history_as_favorite";
import { useScaffoldMessenger, type ScaffoldMessenger } from "../../../widgets/snack_bar_host";
import { ResultSource } from "@app/domain/entities/result_source";
import type { ScanResultScreenArguments } from "../scan_result_screen_arguments";
import { ResultAppBar } from "./result_app_bar";
import type { WebViewWidgetController } from "./web_view_widget";

/** The scan as share and copy send it: its raw value, or its display value when it has none. */
export function sharedText(scanResult: ScanResult): string {
  return scanResult.rawValue ?? scanResult.displayValue ?? "";
}

/** A product barcode's text when it carries product data; any other scan (and a bare barcode) as `sharedText`. */
export function productOrSharedText(scanResult: ScanResult, strings: AppLocalizations): string {
  if (scanResult.scanType === ScanType.PRODUCT && scanResult.scanDataProduct !== undefined) {
    return ScanDataProductHelper.toTextToShare(scanResult.scanDataProduct, strings);
  }
  return sharedText(scanResult);
}

/** What both title bars act on: the screen's arguments and the scan it shows. */
export interface ResultActionsProps {
  readonly args: ScanResultScreenArguments;
  readonly scanResult: ScanResult;
}

function useCupertino(): boolean {
  return PlatformHelper.isCupertino(useTheme() as unknown as PlatformLookContext);
}

/**
 * The favorite slot of both bars: nothing for a discover product or a scan
 * the store refused, a filled heart for a favorite, else the save.
 */
function FavoriteSlot(props: { args: ScanResultScreenArguments }) {
  const strings = useStrings();
  const navigator = useNavigator();
  const messenger = useScaffoldMessenger();
  const favorites = useBloc(FavoriteActionsBloc);
  const cupertino = useCupertino();
  if (props.args.resultSource === ResultSource.DISCOVER || !props.args.stored) return null;
  const entry = props.args.scanHistory;
  const icon = entry === undefined ? cupertino ? <FavoriteRounded /> : <Favorite /> : cupertino ? <FavoriteBorderRounded /> : <FavoriteBorder />;
  return (
    <IconButton
      color="inherit"
      aria-label={entry === undefined ? browserTexts().label_favorite : strings.common_saveFavoriteDialog_title}
      onClick={() => {
        FirebaseAnalyticsService.logUIButtonClick(UIButtonName.SCAN_DETAIL_ADD_FAVORITE);
        if (entry !== undefined) void saveScanHistoryAsFavorite(entry, { navigator, favorites, messenger, strings });
      }}
    >
      {icon}
    </IconButton>
  );
}

const shareIcon = (cupertino: boolean) => (cupertino ? <IosShare /> : <Share />);
const copyIcon = (cupertino: boolean) => (cupertino ? <FileCopyOutlined /> : <ContentCopy />);

/**
 * Opens the share sheet; where the browser has none the text is copied, and
 * the user is told so. A share that could not be done says so too; a sheet
 * the user closed says nothing.
 */
function share(text: string, messenger: ScaffoldMessenger, strings: AppLocalizations): void {
  void ShareService.share(text).then((result) => {
    if (result.isRight() && result.value === "copied") {
      MySnackBars.infoSnackBar(messenger, strings.common_snackbar_copiedToClipboard, { seconds: 2 });
    } else if (result.isLeft() && !(result.value instanceof ShareSheetDismissed)) {
      MySnackBars.errorSnackBar(messenger, browserTexts().snackbar_notShared);
    }
  });
}

/** The plain title bar's actions: the favorite slot, share and copy. */
function PlainResultActions(props: ResultActionsProps) {
  const strings = useStrings();
  const messenger = useScaffoldMessenger();
  const cupertino = useCupertino();
  // Only other editions show a product on this bar; its text replaces the bare barcode.
  const text = () => productOrSharedText(props.scanResult, strings);
  return (
    <>
      <FavoriteSlot args={props.args} />
      <IconButton
        color="inherit"
        aria-label={strings.common_label_share}
        onClick={() => {
          FirebaseAnalyticsService.logUIButtonClick(UIButtonName.SCAN_DETAIL_SHARE);
          share(text(), messenger, strings);
        }}
      >
        {shareIcon(cupertino)}
      </IconButton>
      <IconButton
        color="inherit"
        aria-label={strings.common_label_copy}
        onClick={() => {
          FirebaseAnalyticsService.logUIButtonClick(UIButtonName.SCAN_DETAIL_COPY);
          void copyToClipboard(text(), messenger, strings);
        }}
      >
        {copyIcon(cupertino)}
      </IconButton>
    </>
  );
}

/** The title bar above the typed views. */
export function buildAppBar(props: ResultActionsProps): ReactNode {
  return <ResultAppBar actions={<PlainResultActions {...props} />} />;
}

type MenuValue = "copy" | "share" | "openBrowser" | "refresh";

/** The web-address bar's actions: the favorite slot, the page's back and forward arrows and its menu. */
function UrlResultActions(props: ResultActionsProps & { controller: WebViewWidgetController }) {
  const strings = useStrings();
  const messenger = useScaffoldMessenger();
  const cupertino = useCupertino();
  const texts = browserTexts();
  const navigator = useNavigator();
  const { controller, scanResult } = props;
  const select = (value: MenuValue) => {
    switch (value) {
      case "copy":
        FirebaseAnalyticsService.logUIButtonClick(UIButtonName.SCAN_DETAIL_COPY);
        void copyToClipboard(productOrSharedText(scanResult, strings), messenger, strings);
        break;
      case "share": {
        FirebaseAnalyticsService.logUIButtonClick(UIButtonName.SCAN_DETAIL_SHARE);
        const productText = scanResult.scanType === ScanType.PRODUCT && ConfigReader.flavor !== Flavor.VESK;
        share(productText ? productOrSharedText(scanResult, strings) : sharedText(scanResult), messenger, strings);
        break;
      }
      case "openBrowser":
        void controller.launchUrlInBrowser?.();
        break;
      case "refresh":
        controller.reloadWebView?.();
        break;
    }
  };
  const entries: Array<{ value: MenuValue; label: string; icon: ReactNode }> = [
    { value: "copy", label: strings.common_label_copy, icon: copyIcon(cupertino) },
    { value: "share", label: strings.common_label_share, icon: shareIcon(cupertino) },
    { value: "openBrowser", label: strings.common_label_open_in_browser, icon: <OpenInBrowser /> },
    { value: "refresh", label: strings.common_label_refresh, icon: cupertino ? <RefreshRounded /> : <Refresh /> },
  ];
  return (
    <>
      <FavoriteSlot args={props.args} />
      <IconButton sx={{ color: "#FFFFFF" }} aria-label={texts.label_previousPage} onClick={() => void controller.browserBack?.()}>
        <ArrowBack />
      </IconButton>
      <IconButton sx={{ color: "#FFFFFF" }} aria-label={texts.label_nextPage} onClick={() => void controller.browserForward?.()}>
        <ArrowForward />
      </IconButton>
      <IconButton
        sx={{ color: "#FFFFFF" }}
        aria-label={texts.label_openMenu}
        aria-haspopup="menu"
        onClick={(event) => {
          const button = event.currentTarget;
          // A route of its own, as dialogs are: the back action closes it and nothing under it.
          void navigator.push(
            new AppRoute({ name: "menu", isPage: false, barrierColor: "transparent", build: () => <ActionsMenu anchor={button} entries={entries} onSelect={select} /> }),
          );
        }}
      >
        <MoreVert />
      </IconButton>
    </>
  );
}

/** The web-address bar's menu in its route: a choice closes the route, then acts. */
function ActionsMenu(props: { anchor: HTMLElement; entries: ReadonlyArray<{ value: MenuValue; label: string; icon: ReactNode }>; onSelect: (value: MenuValue) => void }) {
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <Menu
      anchorEl={props.anchor}
      open
      transitionDuration={{ enter: 150, exit: 0 }}
      onClose={(_event, reason) => {
        // The surface keeps Esc from reaching the window: it is the back action, as there.
        if (reason === "escapeKeyDown" && navigator.top === route) void navigator.maybePop();
        else navigator.popRoute(route);
      }}
    >
      {props.entries.map((entry) => (
        <MenuItem
          key={entry.value}
          onClick={() => {
            navigator.popRoute(route);
            props.onSelect(entry.value);
          }}
          sx={{ height: 48, gap: 1, "& svg": { color: "#4845AC" } }}
        >
          {entry.icon}
          {entry.label}
        </MenuItem>
      ))}
    </Menu>
  );
}

/** The home button of the web-address bar: it closes the result screen. */
function HomeButton() {
  const navigator = useNavigator();
  return (
    <IconButton edge="start" color="inherit" aria-label={browserTexts().label_home} onClick={() => navigator.pop()}>
      <Home />
    </IconButton>
  );
}

/** The title bar of the web-address page, with the page's tab bar at its bottom. */
export function buildAppBarWithUrl(props: ResultActionsProps & { controller: WebViewWidgetController; tabBar: ReactNode }): ReactNode {
  return (
    <ResultAppBar
      leading={<HomeButton />}
      actions={<UrlResultActions args={props.args} scanResult={props.scanResult} controller={props.controller} />}
      bottom={props.tabBar}
    />
  );
}
