import { useStrings } from "../../../../localizations_strings";
import { TabPlaceholder } from "./tab_placeholder";

/** Placeholder of tab 0: the history list comes with its own work. */
export function HistoryScreen() {
  const strings = useStrings();
  return <TabPlaceholder index={0} title={strings.bottomAppBar_item_history} />;
}
