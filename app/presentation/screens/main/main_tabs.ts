/*
 * Ties the position of each main-screen tab to its texts and to the names logged for it.
 * `MainScreen` looks rows up by the bar's selected index: 3 gives "/contact" as the screen name.
 * Bar and drawer have separate button names, so the log shows where a tap was made.
 */
import { UIButtonName } from "../../../data/analytics_vocabulary";
import type { AppLocalizations } from "../../../localizations";

/** One tab of the main screen: its texts, the names it logs and its page-storage key. */
export interface MainTab {
  /**
   * Must equal the row's place in `mainTabs`, as lookups go by position; `MainScreen` lists its
   * views in the same order.
   */
  readonly index: number;
  /**
   * A function, so the table can be built at load time, before any strings exist.
   */
  readonly barLabel: (strings: AppLocalizations) => string;
  readonly drawerLabel: (strings: AppLocalizations) => string;
  readonly barButtonName: string;
  readonly drawerButtonName: string;
  readonly screenName: string;
  /**
   * Optional: the contact row has none.
   */
  readonly pageStorageKey?: string;
}

export const mainTabs: readonly MainTab[] = [
  {
    index: 0,
    barLabel: (s) => s.bottomAppBar_item_history,
    drawerLabel: (s) => s.drawerMenu_option_history,
    barButtonName: UIButtonName.BOTTOM_NAV_BAR_HISTORY,
    drawerButtonName: UIButtonName.DRAWER_MENU_HISTORY,
    screenName: "/history",
    pageStorageKey: "History",
  },
  {
    index: 1,
    barLabel: (s) => s.bottomAppBar_item_favorites,
    drawerLabel: (s) => s.drawerMenu_option_favorites,
    barButtonName: UIButtonName.BOTTOM_NAV_BAR_FAVORITES,
    drawerButtonName: UIButtonName.DRAWER_MENU_FAVORITES,
    screenName: "/favorite",
    pageStorageKey: "Favorite",
  },
  {
    index: 2,
    barLabel: (s) => s.bottomAppBar_item_scan,
    drawerLabel: (s) => s.drawerMenu_option_scan,
    barButtonName: UIButtonName.BOTTOM_NAV_BAR_SCAN,
    drawerButtonName: UIButtonName.DRAWER_MENU_SCAN,
    screenName: "/scanner",
    pageStorageKey: "Scanner",
  },
  {
    index: 3,
    barLabel: (s) => s.bottomAppBar_item_contact,
    drawerLabel: (s) => s.drawerMenu_option_contact,
    barButtonName: UIButtonName.BOTTOM_NAV_BAR_CONTACT,
    drawerButtonName: UIButtonName.DRAWER_MENU_CONTACT,
    screenName: "/contact",
  },
  {
    index: 4,
    barLabel: (s) => s.bottomAppBar_item_discover,
    drawerLabel: (s) => s.drawerMenu_option_discover,
    barButtonName: UIButtonName.BOTTOM_NAV_BAR_DISCOVER,
    drawerButtonName: UIButtonName.DRAWER_MENU_DISCOVER,
    screenName: "/discover",
    pageStorageKey: "Discover",
  },
];
