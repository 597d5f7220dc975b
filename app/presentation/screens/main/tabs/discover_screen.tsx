import { useStrings } from "../../../../localizations_strings";
import { TabPlaceholder } from "./tab_placeholder";

/** Placeholder of tab 4: the discover tab comes with its own work. */
export function DiscoverScreen() {
  const strings = useStrings();
  return <TabPlaceholder index={4} title={strings.bottomAppBar_item_discover} />;
}
