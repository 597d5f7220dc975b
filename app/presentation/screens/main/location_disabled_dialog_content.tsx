/*
 * Draws the content of the dialog shown when location is switched off: a title, a text naming the
 * edition, and two buttons side by side. Both buttons pop the dialog's own route through one
 * helper, with a boolean as the result. In main_screen.tsx `showLocationDisabledDialog` waits for
 * that result and opens the device settings just for `true`, so `false` and a dismissal without an
 * answer end the same way.
 */
import CloseIcon from "@mui/icons-material/Close";
import SettingsIcon from "@mui/icons-material/Settings";
import ButtonBase from "@mui/material/ButtonBase";
import DialogTitle from "@mui/material/DialogTitle";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { useNavigator, useRoute } from "@platform/toolkit/navigator_view";
import { flavorDisplayName } from "../../../core/flavor_values";
import { useStrings } from "../../../localizations_strings";

/** The location-disabled dialog: closes its dialog with true ("Go to settings") or false ("Cancel"). */
export function LocationDisabledDialogContent() {
  const strings = useStrings();
  const theme = useTheme();
  const navigator = useNavigator();
  const route = useRoute();
  // Names the route this content belongs to, so the answer goes to this dialog's opener rather
  // than depending on what is topmost.
  const close = (value: boolean) => navigator.popRoute(route, value);
  return (
    <>
      <DialogTitle>{strings.location_dialog_disabledDetected_title}</DialogTitle>
      <Divider />
      <div style={{ padding: "16px 24px" }}>
        <Typography>{strings.location_dialog_disclosure_content(flavorDisplayName())}</Typography>
        <div style={{ height: 8 }} />
        <Typography>{strings.location_dialog_disabledDetected_content}</Typography>
      </div>
      <Divider sx={{ borderColor: theme.palette.primary.main }} />
      <div style={{ display: "flex" }}>
        <HalfButton onClick={() => close(false)} icon={<CloseIcon fontSize="small" />} color={theme.palette.text.secondary}>
          {strings.common_button_cancel}
        </HalfButton>
        <HalfButton onClick={() => close(true)} icon={<SettingsIcon fontSize="small" />} color="#FFFFFF" background={theme.palette.primary.main}>
          {strings.common_button_goToSettings}
        </HalfButton>
      </div>
    </>
  );
}

/**
 * With `flex: 1` the two buttons split the row. In `sx`, `gap` and `py` are multiples of the
 * theme's spacing: 8px and 12px with MUI's default.
 */
function HalfButton(props: { onClick: () => void; icon: ReactNode; color: string; background?: string; children: string }) {
  return (
    <ButtonBase
      onClick={props.onClick}
      focusRipple
      sx={{ flex: 1, gap: 1, py: 1.5, color: props.color, background: props.background, fontSize: 14 }}
    >
      {props.icon}
      {props.children}
    </ButtonBase>
  );
}
