import QrCodeScannerIcon from "@mui/icons-material/QrCodeScanner";
import ButtonBase from "@mui/material/ButtonBase";
import type { ReactNode } from "react";
import { useBloc } from "@platform/toolkit/bloc_react";
import { FirebaseAnalyticsService } from "../../../data/firebase_analytics_service";
import { UIButtonName } from "../../../data/analytics_vocabulary";
import { useStrings } from "../../../localizations_strings";
import { BottomNavBarBloc, scannerTabIndex } from "../../blocs/bottom_nav_bar_bloc/bottom_nav_bar_bloc";
import { PageTapped } from "../../blocs/bottom_nav_bar_bloc/bottom_nav_bar_event";
import { poppinsFontFamily } from "../../../themes/fonts";
import { focusRing } from "../../widgets/focus_ring";
import { mainTabs } from "./main_tabs";

export const selectedTabColor = "#9055A5";
// Darker than the 0xFF9E9E9E of the design, which reads at 2.7:1 on white: this grey reaches 4.6:1.
export const unselectedTabColor = "#757575";
// The design's #4452CD reads at 4.4:1 on the selected button's #D2D7F4; this one, a shade deeper, at 5:1.
const selectedScanColor = "#3D4AC4";
/** Buttons do not inherit the page's typeface: the labels ask for it. */
const labelFont = { fontFamily: poppinsFontFamily } as const;

/** One tab button of the bottom bar: icon above label, violet when it is the selected tab. */
export function NavBottomButton(props: { currentIndex: number; index: number; label: string; icon: ReactNode }) {
  const bottomNavBar = useBloc(BottomNavBarBloc);
  const selected = props.currentIndex === props.index;
  return (
    <ButtonBase
      onClick={() => {
        FirebaseAnalyticsService.logUIButtonClick(mainTabs[props.index].barButtonName);
        void bottomNavBar.add(new PageTapped(props.index));
      }}
      aria-current={selected ? "page" : undefined}
      sx={{ height: "100%", width: "100%", flexDirection: "column", color: selected ? selectedTabColor : unselectedTabColor, ...labelFont, ...focusRing }}
    >
      {props.icon}
      <span style={{ fontSize: 12 }}>{props.label}</span>
    </ButtonBase>
  );
}

/** The round scan button docked in the middle of the bottom bar. */
export function NavBottomFloatingActionButton(props: { currentIndex: number }) {
  const strings = useStrings();
  const bottomNavBar = useBloc(BottomNavBarBloc);
  const selected = props.currentIndex === scannerTabIndex;
  return (
    <ButtonBase
      onClick={() => {
        FirebaseAnalyticsService.logUIButtonClick(UIButtonName.BOTTOM_NAV_BAR_SCAN);
        void bottomNavBar.add(new PageTapped(scannerTabIndex));
      }}
      aria-current={selected ? "page" : undefined}
      sx={{
        width: 64,
        height: 64,
        borderRadius: "50%",
        flexDirection: "column",
        color: selected ? selectedScanColor : unselectedTabColor,
        background: selected ? "#D2D7F4" : "#FFFFFF",
        boxShadow: "0 3px 5px -1px rgba(0,0,0,.2), 0 6px 10px rgba(0,0,0,.14), 0 1px 18px rgba(0,0,0,.12)",
        ...labelFont,
        ...focusRing,
      }}
    >
      <QrCodeScannerIcon sx={{ fontSize: 28 }} />
      <span style={{ fontSize: 11, lineHeight: 1.2 }}>{strings.bottomAppBar_item_scan}</span>
    </ButtonBase>
  );
}
