/*
 * Shows the signed-in user's stored scans and lets them be opened, saved as favorites and deleted.
 * HistoryScreen asks ScanHistoryBloc for the first page and picks the body from its state;
 * ScanHistoryListDisplay passes the loaded rows and the actions to PagedListDisplay, which asks
 * for further pages through onFetchMore. Deleting is an event to ScanHistoryBloc, while saving a
 * favorite goes through FavoriteActionsBloc, so both blocs must be provided above the list. Failed
 * deletes are shown by way of bloc.deleteFailures.
 */
import ClearIcon from "@mui/icons-material/Clear";
import FavoriteBorderIcon from "@mui/icons-material/FavoriteBorder";
import { useCallback, useState } from "react";
import { DateHelper } from "@app/core/date_helper";
import { ScanTypeIcon } from "@app/presentation/widgets/scan_type_icon";
import { UIButtonName } from "@app/data/analytics_vocabulary";
import { FirebaseAnalyticsService } from "@app/data/firebase_analytics_service";
import { FirebaseCrashlyticsService } from "@app/data/firebase_crashlytics_service";
import type { ScanHistory } from "@app/domain/entities/scan_history";
import { useBloc, useBlocState, useFirstShown } from "@platform/toolkit/bloc_react";
import { useNavigator } from "@platform/toolkit/navigator_view";
import { useStrings } from "../../../../localizations_strings";
import { scannerTabIndex } from "../../../blocs/bottom_nav_bar_bloc/bottom_nav_bar_bloc";
import { PageTapped } from "../../../blocs/bottom_nav_bar_bloc/bottom_nav_bar_event";
import { FavoriteActionsBloc } from "../../../blocs/favorite_actions_bloc/favorite_actions_bloc";
import { saveScanHistoryAsFavorite } from "../../../widgets/save_scan_history_as_favorite";
import { ScanHistoryBloc } from "../../../blocs/scan_history_bloc/scan_history_bloc";
import { ScanHistoryDeleted, ScanHistoryFetchedMore, ScansHistoryLoaded } from "../../../blocs/scan_history_bloc/scan_history_event";
import { ScansHistoryLoadError, ScansHistoryLoadSuccess } from "../../../blocs/scan_history_bloc/scan_history_state";
import { browserTexts } from "../../../widgets/browser_texts";
import { CustomListTile } from "../../../widgets/custom_list_tile";
import { MySnackBars } from "../../../widgets/my_snack_bars";
import { useScaffoldMessenger } from "../../../widgets/snack_bar_host";
import { ResultSource } from "@app/domain/entities/result_source";
import { useFocusKeptIn } from "../../../widgets/use_focus_kept_in";
import { ScanResultScreenArguments } from "../../scan_result/scan_result_screen_arguments";
import { mainTabs } from "../main_tabs";
import { PagedListDisplay, type ListOffsetStorage, type ListRows, type PagedListRowActions } from "./paged_list_display";
import { useTabScreenNameOnReturn } from "./use_tab_screen_name_on_return";
import { LeadingCell, oneLine, TabEmptyMessage, TabErrorMessage, TabSpinner, tabPictures } from "./tab_views";

/**
 * Position of this tab in mainTabs; the page storage key on the section is read with it.
 */
const historyTabIndex = 0;

/** Tab 0: the signed-in user's stored scans, newest first, page by page. */
export function HistoryScreen() {
  const strings = useStrings();
  const scanHistoryBloc = useBloc(ScanHistoryBloc);
  const state = useBlocState(ScanHistoryBloc);
  // Besides its work for the screen name, the hook returns the bottom bar's bloc, with which the
  // empty tab's button opens the scanner tab.
  const bottomNavBar = useTabScreenNameOnReturn(historyTabIndex);
  // The page storage of the main screen's page, under this tab's key: the screen lives as long as it.
  const [storage] = useState<ListOffsetStorage>(() => ({ offset: 0 }));
  // Loads the first page; later pages are asked for by the list with ScanHistoryFetchedMore.
  useFirstShown(() => void scanHistoryBloc.add(new ScansHistoryLoaded()));

  // Attached to the section and not to the body, because the body is replaced when the state
  // changes and the section is not.
  const tab = useFocusKeptIn<HTMLElement>();
  let body;
  // Success is split by length: one or more rows give the list, none give the message with a
  // button. Swapping the two branches would need the length test moved along, or an empty list
  // would be drawn as a bare heading.
  if (state instanceof ScansHistoryLoadSuccess && state.scanHistoryList.length > 0) {
    body = <ScanHistoryListDisplay scanHistoryList={state.scanHistoryList} hasMore={state.hasMore} scanHistoryBloc={scanHistoryBloc} storage={storage} />;
  } else if (state instanceof ScansHistoryLoadSuccess) {
    body = (
      <TabEmptyMessage
        text={strings.emptyHistoryScreen_content}
        imagePath={tabPictures.noScans}
        buttonText={strings.emptyHistoryScreen_button}
        onPressed={() => void bottomNavBar.add(new PageTapped(scannerTabIndex))}
      />
    );
  } else if (state instanceof ScansHistoryLoadError) {
    body = <TabErrorMessage />;
  } else {
    // Shown for a state that is neither success nor error, such as while the first page is being
    // read.
    body = <TabSpinner />;
  }
  return (
    <section ref={tab} aria-label={strings.bottomAppBar_item_history} data-page-storage-key={mainTabs[historyTabIndex].pageStorageKey} style={{ height: "100%" }}>
      {body}
    </section>
  );
}

/** The row of one stored scan: its type's picture, its title on one line and when it was made. */
function historyRow() {
  // Read once for the returned function and shared by the rows it draws, so the labels change when
  // a new function is made and not before.
  const texts = browserTexts();
  // A missing or empty title becomes the fixed text "Item", so the row still has something to tap
  // on. The row's first action saves as favorite and its second deletes, the order that the
  // actions object of the list display follows.
  return (entry: ScanHistory, actions: PagedListRowActions<ScanHistory>) => (
    <CustomListTile
      leading={<LeadingCell>{ScanTypeIcon.toIcon(entry.scanResult?.scanType)}</LeadingCell>}
      title={entry.title ? oneLine(entry.title) : "Item"}
      subtitle={DateHelper.dateToFormat(entry.createDate, FirebaseCrashlyticsService.instance)}
      titleOverflow="ellipsis"
      onTap={() => actions.open(entry)}
      showFirstAction
      firstActionIcon={<FavoriteBorderIcon />}
      firstActionLabel={texts.label_saveAsFavorite}
      onFirstAction={() => actions.first(entry)}
      showSecondAction
      secondActionIcon={<ClearIcon />}
      secondActionLabel={texts.label_delete}
      onSecondAction={() => actions.second(entry)}
    />
  );
}

/** The loaded entries under the "History" heading, with their open, save-as-favorite and delete actions. */
export function ScanHistoryListDisplay(props: {
  /**
   * Typed as the paged list's own ListRows, so the bloc's list passes through to items unchanged.
   */
  scanHistoryList: ListRows<ScanHistory>;
  hasMore: boolean;
  scanHistoryBloc: ScanHistoryBloc;
  storage: ListOffsetStorage;
}) {
  const strings = useStrings();
  const navigator = useNavigator();
  const messenger = useScaffoldMessenger();
  // Taken from the context, unlike scanHistoryBloc, which comes in as a prop: drawing this
  // component needs a FavoriteActionsBloc provider around it.
  const favoriteActions = useBloc(FavoriteActionsBloc);
  const bloc = props.scanHistoryBloc;
  // Drawn again when the language changes, as the date texts are in it.
  const row = useCallback(historyRow(), [strings]);

  // The names are those PagedListDisplay expects: open for a tap on the row, first and second for
  // its two buttons. Analytics is logged before the work starts, so a click counts even when the
  // action fails later.
  const actions = {
    open(entry: ScanHistory) {
      FirebaseAnalyticsService.logUIButtonClick(UIButtonName.SCANS_OPEN_DETAIL);
      // The entry goes in the first argument and the favorite's place stays undefined; HISTORY
      // names the source for the result screen.
      void navigator.pushNamed("/scan_result", new ScanResultScreenArguments(entry, undefined, ResultSource.HISTORY));
    },
    second(entry: ScanHistory, showProgress: (handled: Promise<void>) => void) {
      FirebaseAnalyticsService.logUIButtonClick(UIButtonName.SCANS_DELETE);
      // showProgress receives the promise of the added event, so the row's progress lasts as long
      // as its handling. The row itself is not removed here: it goes when the bloc gives out a
      // list without the entry.
      showProgress(bloc.add(new ScanHistoryDeleted(entry)));
      // Shown for 2 seconds without waiting for the delete; a failure is reported separately by
      // the list's failureText.
      MySnackBars.infoSnackBar(messenger, strings.common_snackbar_deleting, { seconds: 2 });
    },
    first(entry: ScanHistory) {
      FirebaseAnalyticsService.logUIButtonClick(UIButtonName.SCANS_ADD_FAVORITE);
      // "Saved favorite" only once the store has answered; a refusal shows an error instead.
      void saveScanHistoryAsFavorite(entry, { navigator, favorites: favoriteActions, messenger, strings });
    },
  };

  // Keys are entry ids, with the position as fallback: a first row without an id is "row-0". No
  // onEdge is passed, so reaching the top or bottom is not logged as it is for the favorites.
  return (
    <PagedListDisplay
      heading={strings.bottomAppBar_item_history}
      items={props.scanHistoryList}
      hasMore={props.hasMore}
      keyOf={(entry, index) => entry.id ?? `row-${index}`}
      row={row}
      onFetchMore={() => bloc.add(new ScanHistoryFetchedMore())}
      storage={props.storage}
      actions={actions}
      failures={bloc.deleteFailures}
      failureText={browserTexts().snackbar_changeNotSaved}
    />
  );
}
