import { useStrings } from "../../../../localizations_strings";
import { TabPlaceholder } from "./tab_placeholder";

/** Placeholder of tab 3: the contact tab comes with its own work. */
export function ContactScreen() {
  const strings = useStrings();
  return <TabPlaceholder index={3} title={strings.bottomAppBar_item_contact} />;
}
