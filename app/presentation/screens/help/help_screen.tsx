/*
 * Places two entries in the shared information page frame: one pushes the tutorial route, the
 * other starts a mail through RouteNavigator. InfoList logs each tap by the entry's button name,
 * so the onTap callbacks here only act.
 */
import { useNavigator } from "@platform/toolkit/navigator_view";
import { ConfigReader } from "../../../config_reader";
import { UIButtonName } from "../../../data/analytics_vocabulary";
import { useStrings } from "../../../localizations_strings";
import { RouteNavigator } from "../../../route/route_navigator";
import { InfoList } from "../about/info_list";
import { InfoPageScaffold } from "../about/info_page_scaffold";

/** The help page: the tutorial again, and the support mail to the configured address. */
export function HelpScreen() {
  const strings = useStrings();
  return (
    <InfoPageScaffold title={strings.drawerMenu_option_help} testId="help-screen">
      <StaticHelpListView />
    </InfoPageScaffold>
  );
}

function StaticHelpListView() {
  const strings = useStrings();
  const navigator = useNavigator();
  // A plain static read at render time: a later change of the configuration does not redraw the
  // list by itself. When the address is missing, the subtitle becomes an empty string, while the
  // tap handler still receives undefined.
  const contactEmail = ConfigReader.myAppConfig?.contactEmail;
  return (
    <InfoList
      entries={[
        {
          title: strings.helpScreen_option_tutorial,
          buttonName: UIButtonName.HELP_SCREEN_BTN_TUTORIAL,
          onTap: () => void navigator.pushNamed("/tutorial"),
        },
        {
          title: strings.helpScreen_option_contactUs,
          subtitle: contactEmail ?? "",
          buttonName: UIButtonName.HELP_SCREEN_BTN_CONTACT_US,
          onTap: () => void RouteNavigator.onContactFormTap(contactEmail),
        },
      ]}
    />
  );
}
