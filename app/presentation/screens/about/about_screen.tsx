/*
 * Builds the about page and links its two legal documents to the web view. A tap on an entry
 * pushes the "/webview" route with arguments naming the page; this screen does not handle the
 * document's address itself. The footer's automatic top margin takes up the free height above it.
 */
import Typography from "@mui/material/Typography";
import { useNavigator } from "@platform/toolkit/navigator_view";
import { flavorDisplayName } from "../../../core/flavor_values";
import { UIButtonName } from "../../../data/analytics_vocabulary";
import { useStrings } from "../../../localizations_strings";
import { AppInfoText } from "../../widgets/app_info_text";
import { WebViewPages, WebViewScreenArguments } from "../webview/web_view_screen_arguments";
import { InfoList } from "./info_list";
import { InfoPageScaffold } from "./info_page_scaffold";

/** The about page: the two legal documents, then the installed version and the maker's line at the bottom. */
export function AboutScreen() {
  const strings = useStrings();
  return (
    <InfoPageScaffold title={`${strings.aboutScreen_title} ${flavorDisplayName()}`} testId="about-screen">
      <StaticAboutListView />
      <div style={{ marginTop: "auto", padding: 16, textAlign: "center" }}>
        <AppInfoText />
        <Typography>{strings.common_label_appCompany}</Typography>
      </div>
    </InfoPageScaffold>
  );
}

function StaticAboutListView() {
  const strings = useStrings();
  const navigator = useNavigator();
  // Takes the page first and returns the tap handler, so nothing is pushed while rendering. `void`
  // discards what `pushNamed` returns, so the handler does not wait for the pushed route.
  const open = (page: WebViewPages) => () => void navigator.pushNamed("/webview", new WebViewScreenArguments(page));
  return (
    <InfoList
      entries={[
        {
          title: strings.aboutScreen_label_termsAndConditions,
          buttonName: UIButtonName.ABOUT_SCREEN_BTN_TERMS_AND_CONDITIONS,
          onTap: open(WebViewPages.TermsNConds),
        },
        {
          title: strings.aboutScreen_label_privacyPolicy,
          buttonName: UIButtonName.ABOUT_SCREEN_BTN_PRIVACY_POLICY,
          onTap: open(WebViewPages.PrivacyPolicy),
        },
      ]}
    />
  );
}
