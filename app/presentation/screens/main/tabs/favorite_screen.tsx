import { useStrings } from "../../../../localizations_strings";
import { TabPlaceholder } from "./tab_placeholder";

/** Placeholder of tab 1: the favorites list comes with its own work. */
export function FavoriteScreen() {
  const strings = useStrings();
  return <TabPlaceholder index={1} title={strings.bottomAppBar_item_favorites} />;
}
