import { ScanFavorite } from "@app/domain/entities/scan_favorite";
import type { ScanHistory } from "@app/domain/entities/scan_history";
import type { NavigatorController } from "@platform/toolkit/navigator";
import { ConfigReader } from "../../config_reader";
import type { AppLocalizations } from "../../localizations";
import type { FavoriteActionsBloc } from "../blocs/favorite_actions_bloc/favorite_actions_bloc";
import { FavoriteActionsSaved } from "../blocs/favorite_actions_bloc/favorite_actions_event";
import { FavoriteSavingFailure, FavoriteSavingSuccess, type FavoriteActionsState } from "../blocs/favorite_actions_bloc/favorite_actions_state";
import { browserTexts } from "./browser_texts";
import { MyDialogs } from "./my_dialogs";
import { MySnackBars } from "./my_snack_bars";
import type { ScaffoldMessenger } from "./snack_bar_host";

/** How a favorite's store request ended. */
export type FavoriteStoreOutcome = "stored" | "notStored" | "storageFull";

/**
 * Sends the favorite to the store and answers whether it was stored. The
 * holder's announcement is read while this event is handled: the last
 * outcome it emits before the event is done is this favorite's own.
 */
export async function storeFavorite(bloc: FavoriteActionsBloc, favorite: ScanFavorite): Promise<FavoriteStoreOutcome> {
  let outcome: FavoriteActionsState | undefined;
  const subscription = bloc.stream.subscribe((state) => {
    if (state instanceof FavoriteSavingSuccess || state instanceof FavoriteSavingFailure) outcome = state;
  });
  try {
    await bloc.add(new FavoriteActionsSaved(favorite));
  } finally {
    subscription.unsubscribe();
  }
  if (outcome instanceof FavoriteSavingSuccess) return "stored";
  return outcome instanceof FavoriteSavingFailure && outcome.storageFull ? "storageFull" : "notStored";
}

/**
 * Asks for a name and stores a new favorite of the entry, then says whether
 * it was stored; a closed or dismissed dialog saves nothing.
 */
export async function saveScanHistoryAsFavorite(
  scanHistory: ScanHistory,
  context: { navigator: NavigatorController; favorites: FavoriteActionsBloc; messenger: ScaffoldMessenger; strings: AppLocalizations },
): Promise<void> {
  const name = await MyDialogs.showSaveScanHistoryAsFavorite(context.navigator, scanHistory);
  if (name === undefined || name === "") return;
  const now = new Date();
  const favorite = new ScanFavorite({
    scanResult: scanHistory.scanResult,
    favoriteName: name,
    userId: ConfigReader.loginUser?.userId ?? "",
    createDate: now,
    scanLocation: scanHistory.scanLocation,
    lastUpdate: now,
  });
  // Told once the store has answered, so that a refused save is never reported as saved.
  const outcome = await storeFavorite(context.favorites, favorite);
  if (outcome === "stored") {
    MySnackBars.infoSnackBar(context.messenger, context.strings.common_snackbar_savedFavorite, { seconds: 2 });
  } else {
    const texts = browserTexts();
    MySnackBars.errorSnackBar(context.messenger, outcome === "storageFull" ? texts.favorite_snackbar_storageFull : texts.favorite_snackbar_notSaved);
  }
}
