/*
 * Supplies the violet variant of the shared warning layout, with an icon in place of an image
 * file. `WarningSiteView` draws it and calls `texts` with the current strings on each render, so
 * the constant itself holds no language.
 */
import HelpIcon from "@mui/icons-material/Help";
import { UIButtonName } from "@app/data/analytics_vocabulary";
import { type WarningSiteKind, type WarningSiteProps, WarningSiteView } from "./warning_site_view";

const unknownSite: WarningSiteKind = {
  background: "linear-gradient(to bottom, #4845AC, #8055A5)",
  // Sized to fill the 88-pixel box the view reserves; the white is set here, matching the view's
  // text colour.
  picture: () => <HelpIcon sx={{ fontSize: 88, color: "#FFFFFF" }} />,
  texts: (strings) => ({
    title: strings.unknownSiteScreen_title,
    content: strings.unknownSiteScreen_content,
    urlLabel: strings.unknownSiteScreen_label_url,
    backToSafety: strings.unknownSiteScreen_button_backToSafety,
    openTheLink: strings.unknownSiteScreen_button_openTheLink,
  }),
  backToSafetyButtonName: UIButtonName.WARNING_UNKNOWN_SITE_SCREEN_BTN_BACK_TO_SAFETY,
  openTheLinkButtonName: UIButtonName.WARNING_UNKNOWN_SITE_SCREEN_BTN_OPEN_LINK,
};

/** Shown in place of a page whose safety could not be checked. */
export function WarningUnknownSiteWidget(props: WarningSiteProps) {
  return <WarningSiteView kind={unknownSite} {...props} />;
}
