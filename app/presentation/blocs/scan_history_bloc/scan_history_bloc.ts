/*
 * Answers history events with list states: loading, refreshing and deleting all end in a
 * first-page read, while fetching more extends the list already held. The held list is both the
 * base for the next page and the source of its cursor, and it changes only when a read succeeds.
 * Refused deletes travel on a separate stream, so the list states need no field for them.
 */
import type { ScanHistory } from "@app/domain/entities/scan_history";
import type { InsertScanFavorite } from "@app/domain/usecases/scan_favorite/insert_scan_favorite";
import { DeleteParams, type DeleteScanHistory } from "@app/domain/usecases/scan_history/delete_scan_history";
import { GetNextScansHistoryParams, type GetNextScansHistory } from "@app/domain/usecases/scan_history/get_next_scans_history";
import {
  GetScansHistorySortedByParams,
  type GetScansHistorySortedBy,
} from "@app/domain/usecases/scan_history/get_scans_history_sorted_by";
import { Bloc } from "@platform/toolkit/bloc";
import { GrowingList } from "@platform/toolkit/growing_list";
import { Subject, type Observable } from "rxjs";
import {
  ScanHistoryDeleted,
  ScanHistoryFetchedMore,
  ScansHistoryLoaded,
  ScansHistoryRefreshed,
  type ScanHistoryEvent,
} from "./scan_history_event";
import { ScansHistoryLoadError, ScansHistoryLoadInProgress, ScansHistoryLoadSuccess, type ScanHistoryState } from "./scan_history_state";

/**
 * Both reads must use the same field and direction, or the cursor taken from one would not fit the
 * order of the other.
 */
const SORT_FIELD = "createDate";
const DESCENDING = true;
/**
 * Doubles as the test for more entries after a first read.
 */
export const FIRST_PAGE_SIZE = 15;
export const NEXT_PAGE_SIZE = 12;

/** The signed-in user's stored scans, newest first, grown page by page. */
export class ScanHistoryBloc extends Bloc<ScanHistoryEvent, ScanHistoryState> {
  /** The entries loaded so far; a next page grows it without copying, and no list handed out changes. */
  scanHistoryList: GrowingList<ScanHistory> = GrowingList.of();
  /**
   * Private, so outside code can listen for refusals but not emit them.
   */
  private readonly refusedDeletes = new Subject<ScanHistory>();
  /** The entries whose delete the store refused, told before the list is read again, so the view can say so. */
  readonly deleteFailures: Observable<ScanHistory> = this.refusedDeletes.asObservable();

  constructor(
    readonly deleteScanHistory: DeleteScanHistory,
    readonly getScansHistorySortedBy: GetScansHistorySortedBy,
    readonly insertScanFavorite: InsertScanFavorite,
    readonly getNextScansHistory: GetNextScansHistory,
  ) {
    // Starting in progress means the first load's own progress state equals the current one and is
    // not emitted; later loads do emit it.
    super(new ScansHistoryLoadInProgress());
  }

  protected async *mapEventToState(event: ScanHistoryEvent): AsyncGenerator<ScanHistoryState, void, undefined> {
    if (event instanceof ScansHistoryLoaded || event instanceof ScansHistoryRefreshed) {
      yield new ScansHistoryLoadInProgress();
      yield await this.loadFirstPage();
    } else if (event instanceof ScanHistoryDeleted) {
      // Whatever the delete answers, the first page is read again.
      const deleted = await this.deleteScanHistory.call(new DeleteParams(event.scanHistory));
      // Told before the reload, which brings the refused entry back into view if it belongs to the
      // first page.
      if (deleted.isLeft()) this.refusedDeletes.next(event.scanHistory);
      yield await this.loadFirstPage();
    } else if (event instanceof ScanHistoryFetchedMore) {
      const next = await this.loadNextPage();
      if (next !== undefined) yield next;
    }
  }

  private async loadFirstPage(): Promise<ScanHistoryState> {
    const page = await this.getScansHistorySortedBy.call(new GetScansHistorySortedByParams(SORT_FIELD, DESCENDING, FIRST_PAGE_SIZE));
    return page.fold(
      () => new ScansHistoryLoadError(),
      (list) => {
        // Starts a new list instead of growing the old one, dropping any further pages: 39 held
        // entries become at most 15.
        this.scanHistoryList = GrowingList.of(list ?? []);
        // A page of 14 ends the paging; one of 15 may be followed by an empty page.
        return new ScansHistoryLoadSuccess(this.scanHistoryList, this.scanHistoryList.length >= FIRST_PAGE_SIZE);
      },
    );
  }

  private async loadNextPage(): Promise<ScanHistoryState | undefined> {
    if (this.scanHistoryList.length === 0) return undefined;
    // Kept across the wait, so the answer is appended to the same list that supplied the cursor.
    const held = this.scanHistoryList;
    const startAfterId = held.at(-1)?.id ?? "";
    const page = await this.getNextScansHistory.call(new GetNextScansHistoryParams(SORT_FIELD, DESCENDING, NEXT_PAGE_SIZE, startAfterId));
    return page.fold(
      () => new ScansHistoryLoadError(),
      (next) => {
        this.scanHistoryList = held.append(next ?? []);
        // Only an empty page ends the paging. With 32 stored, the read that brings 5 still reports
        // more, and the next one does not.
        return new ScansHistoryLoadSuccess(this.scanHistoryList, (next ?? []).length > 0);
      },
    );
  }

  override async close(): Promise<void> {
    // Ends the refusal stream for its listeners before the bloc itself closes.
    this.refusedDeletes.complete();
    await super.close();
  }
}
