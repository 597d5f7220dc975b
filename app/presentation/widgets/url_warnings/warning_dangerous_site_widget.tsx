/*
 * Supplies the red variant of the shared warning layout: a background, a picture, a choice of
 * texts and two analytics names, held in one constant. The widget passes that constant with its
 * own props to `WarningSiteView`, which does the drawing and logging.
 */
import { assetUrl } from "@app/core/assets";
import { UIButtonName } from "@app/data/analytics_vocabulary";
import { type WarningSiteKind, type WarningSiteProps, WarningSiteView } from "./warning_site_view";

const dangerousSite: WarningSiteKind = {
  background: "linear-gradient(to bottom, #C62828, #6D0F0F)",
  // The empty `alt` marks the picture as decoration, as the title already says it. Its height
  // equals the 88 pixels the view reserves.
  picture: () => <img src={assetUrl("assets/images/img_danger.png")} alt="" style={{ height: 88 }} />,
  texts: (strings) => ({
    title: strings.dangerousSiteScreen_title,
    content: strings.dangerousSiteScreen_content,
    urlLabel: strings.dangerousSiteScreen_label_url,
    backToSafety: strings.dangerousSiteScreen_button_backToSafety,
    openTheLink: strings.dangerousSiteScreen_button_openTheLink,
  }),
  backToSafetyButtonName: UIButtonName.WARNING_DANGEROUS_SITE_SCREEN_BTN_BACK_TO_SAFETY,
  openTheLinkButtonName: UIButtonName.WARNING_DANGEROUS_SITE_SCREEN_BTN_OPEN_LINK,
};

/** Shown in place of a page that a threat list holds. */
export function WarningDangerousSiteWidget(props: WarningSiteProps) {
  return <WarningSiteView kind={dangerousSite} {...props} />;
}
