/*
 * Shows the signed-in user's favorites and lets them be opened, renamed and deleted.
 * FavoriteScreen asks ScanFavoriteBloc for the first page and picks the body from its state;
 * ScanFavoriteListDisplay hands the loaded rows to PagedListDisplay together with the actions.
 * Changes go to the bloc as events, and the list is drawn from the bloc's state, so nothing here
 * edits it directly. Failed changes reach the user through bloc.changeFailures, which the paged
 * list receives with the text to show.
 */
import ClearIcon from "@mui/icons-material/Clear";
import EditOutlinedIcon from "@mui/icons-material/EditOutlined";
import { useCallback, useState } from "react";
import { DateHelper } from "@app/core/date_helper";
import { ScanTypeIcon } from "@app/presentation/widgets/scan_type_icon";
import { UIButtonName } from "@app/data/analytics_vocabulary";
import { FirebaseAnalyticsService } from "@app/data/firebase_analytics_service";
import { FirebaseCrashlyticsService } from "@app/data/firebase_crashlytics_service";
import { ScanFavorite } from "@app/domain/entities/scan_favorite";
import { useBloc, useBlocState, useFirstShown } from "@platform/toolkit/bloc_react";
import { useNavigator } from "@platform/toolkit/navigator_view";
import { useStrings } from "../../../../localizations_strings";
import { PageTapped } from "../../../blocs/bottom_nav_bar_bloc/bottom_nav_bar_event";
import { ScanFavoriteBloc } from "../../../blocs/scan_favorite_bloc/scan_favorite_bloc";
import { ScanFavoriteDeleted, ScanFavoriteFetchedMore, ScanFavoriteUpdated, ScansFavoriteLoaded } from "../../../blocs/scan_favorite_bloc/scan_favorite_event";
import { ScansFavoriteLoadError, ScansFavoriteLoadSuccess } from "../../../blocs/scan_favorite_bloc/scan_favorite_state";
import { browserTexts } from "../../../widgets/browser_texts";
import { CustomListTile } from "../../../widgets/custom_list_tile";
import { MyDialogs } from "../../../widgets/my_dialogs";
import { MySnackBars } from "../../../widgets/my_snack_bars";
import { useScaffoldMessenger } from "../../../widgets/snack_bar_host";
import { ResultSource } from "@app/domain/entities/result_source";
import { useFocusKeptIn } from "../../../widgets/use_focus_kept_in";
import { ScanResultScreenArguments } from "../../scan_result/scan_result_screen_arguments";
import { mainTabs } from "../main_tabs";
import { PagedListDisplay, type ListOffsetStorage, type PagedListRowActions } from "./paged_list_display";
import { useTabScreenNameOnReturn } from "./use_tab_screen_name_on_return";
import { LeadingCell, oneLine, TabEmptyMessage, TabErrorMessage, TabSpinner, tabPictures } from "./tab_views";

/**
 * Both numbers are positions in the tab order: this one selects the entry of mainTabs, the other
 * is what PageTapped needs to move to the history.
 */
const favoritesTabIndex = 1;
const historyTabIndex = 0;

/** Tab 1: the signed-in user's favorites, newest first, page by page. */
export function FavoriteScreen() {
  const strings = useStrings();
  const scanFavoriteBloc = useBloc(ScanFavoriteBloc);
  const state = useBlocState(ScanFavoriteBloc);
  // The hook also returns the bottom bar's bloc, which the empty tab's button uses to change tabs.
  const bottomNavBar = useTabScreenNameOnReturn(favoritesTabIndex);
  // One mutable object for the life of the screen, with no setter because a new offset needs no
  // redraw. It is kept here rather than in the list display, which is unmounted whenever the body
  // changes to a spinner or message and would lose it.
  const [storage] = useState<ListOffsetStorage>(() => ({ offset: 0 }));
  useFirstShown(() => void scanFavoriteBloc.add(new ScansFavoriteLoaded()));

  // The ref sits on the section, which stays mounted while the body inside it is swapped.
  const tab = useFocusKeptIn<HTMLElement>();
  let body;
  // The length test comes first, so a success without rows falls to the next branch and shows the
  // empty message.
  if (state instanceof ScansFavoriteLoadSuccess && state.scanFavoriteList.length > 0) {
    body = <ScanFavoriteListDisplay scanFavoriteList={state.scanFavoriteList} hasMore={state.hasMore} scanFavoriteBloc={scanFavoriteBloc} storage={storage} />;
  } else if (state instanceof ScansFavoriteLoadSuccess) {
    // The history rows are where a favorite is saved.
    body = (
      <TabEmptyMessage
        text={strings.emptyFavoriteScreen_content}
        imagePath={tabPictures.noFavorites}
        buttonText={strings.emptyFavoriteScreen_button}
        onPressed={() => void bottomNavBar.add(new PageTapped(historyTabIndex))}
      />
    );
  } else if (state instanceof ScansFavoriteLoadError) {
    body = <TabErrorMessage />;
  } else {
    // Covers the states that are neither success nor error, including the time before the first
    // answer.
    body = <TabSpinner />;
  }
  return (
    <section ref={tab} aria-label={strings.bottomAppBar_item_favorites} data-page-storage-key={mainTabs[favoritesTabIndex].pageStorageKey} style={{ height: "100%" }}>
      {body}
    </section>
  );
}

/**
 * Makes the function that draws a row. The button labels are read once, when the function is made,
 * so a change of language needs a new function. A favorite without a name gets an empty title.
 */
function favoriteRow() {
  const texts = browserTexts();
  return (favorite: ScanFavorite, actions: PagedListRowActions<ScanFavorite>) => (
    <CustomListTile
      leading={<LeadingCell>{ScanTypeIcon.toIcon(favorite.scanResult?.scanType)}</LeadingCell>}
      title={oneLine(favorite.favoriteName ?? "")}
      subtitle={DateHelper.dateToFormat(favorite.createDate, FirebaseCrashlyticsService.instance)}
      titleOverflow="ellipsis"
      onTap={() => actions.open(favorite)}
      showFirstAction
      firstActionIcon={<EditOutlinedIcon />}
      firstActionLabel={texts.label_rename}
      onFirstAction={() => actions.first(favorite)}
      showSecondAction
      secondActionIcon={<ClearIcon />}
      secondActionLabel={texts.label_delete}
      onSecondAction={() => actions.second(favorite)}
    />
  );
}

/** The loaded favorites under the "Favorites" heading, with their open, rename and delete actions. */
export function ScanFavoriteListDisplay(props: {
  scanFavoriteList: readonly ScanFavorite[];
  hasMore: boolean;
  scanFavoriteBloc: ScanFavoriteBloc;
  storage: ListOffsetStorage;
}) {
  const strings = useStrings();
  const navigator = useNavigator();
  const messenger = useScaffoldMessenger();
  // favoriteRow() runs on each render, but useCallback returns the earlier function while strings
  // is the same object, so the row prop stays stable between redraws.
  const bloc = props.scanFavoriteBloc;
  // Drawn again when the language changes, as the date texts are in it.
  const row = useCallback(favoriteRow(), [strings]);

  const actions = {
    open(favorite: ScanFavorite) {
      FirebaseAnalyticsService.logUIButtonClick(UIButtonName.FAVORITE_SCANS_OPEN_DETAIL);
      // The favorite goes in the second argument; the first, for a history entry, stays undefined.
      void navigator.pushNamed("/scan_result", new ScanResultScreenArguments(undefined, favorite, ResultSource.FAVORITE));
    },
    second(favorite: ScanFavorite, showProgress: (handled: Promise<void>) => void) {
      FirebaseAnalyticsService.logUIButtonClick(UIButtonName.FAVORITE_SCANS_DELETE);
      // The promise of the added event goes to showProgress, which ties the row's progress to the
      // handling of the delete. The snack bar does not wait for it: it says that the delete is
      // under way, not that it succeeded.
      showProgress(bloc.add(new ScanFavoriteDeleted(favorite)));
      MySnackBars.infoSnackBar(messenger, strings.common_snackbar_deleting, { seconds: 2 });
    },
    first(favorite: ScanFavorite) {
      FirebaseAnalyticsService.logUIButtonClick(UIButtonName.FAVORITE_SCANS_EDIT);
      // The new name goes into a copy: fields() is spread first, so favoriteName and lastUpdate
      // override the old values while the other fields carry over. In the other order the old name
      // would win. The favorite held by the list is left untouched.
      void MyDialogs.showEditFavorite(navigator, favorite).then((name) => {
        // Dismissed (undefined) or closed with its icon (""): nothing changes.
        if (!name) return;
        // No spinner: the row shows its new name once the first page is read again.
        void bloc.add(new ScanFavoriteUpdated(new ScanFavorite({ ...favorite.fields(), favoriteName: name, lastUpdate: new Date() })));
      });
    },
  };

  // A row's key is its id, so it keeps its identity when rows above it go away. A favorite without
  // an id falls back to its position: the third row becomes "row-2".
  return (
    <PagedListDisplay
      heading={strings.bottomAppBar_item_favorites}
      items={props.scanFavoriteList}
      hasMore={props.hasMore}
      keyOf={(favorite, index) => favorite.id ?? `row-${index}`}
      row={row}
      onFetchMore={() => bloc.add(new ScanFavoriteFetchedMore())}
      onEdge={(edge) => console.log(edge === "top" ? "ListView scroll at top" : "ListView scroll at bottom")}
      storage={props.storage}
      actions={actions}
      failures={bloc.changeFailures}
      failureText={browserTexts().snackbar_changeNotSaved}
    />
  );
}
