/*
 * Turns load, refresh, rename, delete and fetch-more events into states holding the favorites read
 * so far. Every branch of the event mapping except fetching more ends in a first-page read that
 * replaces the held list; fetching more appends the page that follows the last held entry. A
 * failed read yields the error state and leaves the held list alone. Saves that finish in the
 * favorite actions bloc come back here as refresh events, through a subscription opened in the
 * constructor and ended by close.
 */
import { Subject, type Observable, type Subscription } from "rxjs";
import type { ScanFavorite } from "@app/domain/entities/scan_favorite";
import { type DeleteScanFavorite, DeleteScanFavoriteParams } from "@app/domain/usecases/scan_favorite/delete_scan_favorite";
import { type GetNextScansFavorite, GetNextScansFavoriteParams } from "@app/domain/usecases/scan_favorite/get_next_scans_favorite";
import { type GetScansFavorite, GetScansFavoriteScanFavoriteParams } from "@app/domain/usecases/scan_favorite/get_scans_favorite";
import { type UpdateScanFavorite, UpdateScanFavoriteParams } from "@app/domain/usecases/scan_favorite/update_scan_favorite";
import type { FavoriteActionsBloc } from "@app/presentation/blocs/favorite_actions_bloc/favorite_actions_bloc";
import { FavoriteActionsReadyListen } from "@app/presentation/blocs/favorite_actions_bloc/favorite_actions_event";
import { FavoriteSavingFailure, FavoriteSavingSuccess } from "@app/presentation/blocs/favorite_actions_bloc/favorite_actions_state";
import { Bloc } from "@platform/toolkit/bloc";
import {
  ScanFavoriteDeleted,
  type ScanFavoriteEvent,
  ScanFavoriteFetchedMore,
  ScanFavoriteUpdated,
  ScansFavoriteLoaded,
  ScansFavoriteRefreshed,
} from "./scan_favorite_event";
import { type ScanFavoriteState, ScansFavoriteLoadError, ScansFavoriteLoadInProgress, ScansFavoriteLoadSuccess } from "./scan_favorite_state";

/**
 * Both page reads sort by this field, descending, so a next page continues the order in which the
 * first one was cut.
 */
export const favoritesSortField = "createDate";
/**
 * Also the threshold for offering more: a first page shorter than this is taken as the whole list.
 */
export const favoritesFirstPageSize = 15;
export const favoritesNextPageSize = 12;

/** The signed-in user's favorites, newest first, page by page; reloads after every announced store. */
export class ScanFavoriteBloc extends Bloc<ScanFavoriteEvent, ScanFavoriteState> {
  /** Replaced by each load, never changed in place: a list handed out in a state stays as it was. */
  scanFavoriteList: readonly ScanFavorite[] = [];
  favoriteActionsBlocSubscription?: Subscription;
  /**
   * Kept private so that only this class can report a refusal; listeners get the read-only view
   * below.
   */
  private readonly refusedChanges = new Subject<ScanFavorite>();
  /** The favorites whose rename or delete the store refused, told before the list is read again. */
  readonly changeFailures: Observable<ScanFavorite> = this.refusedChanges.asObservable();

  constructor(
    readonly deleteScanFavorite: DeleteScanFavorite,
    readonly getScansFavorite: GetScansFavorite,
    readonly updateScanFavorite: UpdateScanFavorite,
    readonly favoriteActionsBloc: FavoriteActionsBloc,
    readonly getNextScansFavorite: GetNextScansFavorite,
  ) {
    super(new ScansFavoriteLoadInProgress());
    // Must come after super, because the parameter properties, favoriteActionsBloc among them, are
    // assigned only once super has returned.
    this.setFavoriteActionsBlocSubscription();
  }

  /** Follows the stores announced from now on (the announcement current now is not delivered). */
  setFavoriteActionsBlocSubscription(): void {
    this.favoriteActionsBlocSubscription = this.favoriteActionsBloc.stream.subscribe((state) => {
      // A failed store reloads too: the list then shows what the store holds.
      if (!(state instanceof FavoriteSavingSuccess || state instanceof FavoriteSavingFailure)) return;
      // Goes through the event path rather than reading directly, so the view sees progress and
      // then the fresh page.
      void this.add(new ScansFavoriteRefreshed());
      void this.favoriteActionsBloc.add(new FavoriteActionsReadyListen());
    });
  }

  protected async *mapEventToState(event: ScanFavoriteEvent): AsyncGenerator<ScanFavoriteState, void, undefined> {
    if (event instanceof ScansFavoriteLoaded || event instanceof ScansFavoriteRefreshed) {
      yield new ScansFavoriteLoadInProgress();
      yield await this._firstPage();
    } else if (event instanceof ScanFavoriteUpdated) {
      const updated = await this.updateScanFavorite.call(new UpdateScanFavoriteParams(event.scanFavorite));
      // A refused rename is reported first; the reload that follows then puts the stored entry
      // back in the list.
      if (updated.isLeft()) this.refusedChanges.next(event.scanFavorite);
      yield await this._firstPage();
    } else if (event instanceof ScanFavoriteDeleted) {
      const deleted = await this.deleteScanFavorite.call(new DeleteScanFavoriteParams(event.scanFavorite));
      if (deleted.isLeft()) this.refusedChanges.next(event.scanFavorite);
      yield await this._firstPage();
    } else if (event instanceof ScanFavoriteFetchedMore) {
      const next = await this._nextPage();
      if (next) yield next;
    }
  }

  /**
   * Assigns the held list only on success, so after an error a later fetch can still continue from
   * the old entries.
   */
  private async _firstPage(): Promise<ScanFavoriteState> {
    const result = await this.getScansFavorite.call(
      new GetScansFavoriteScanFavoriteParams(favoritesSortField, true, favoritesFirstPageSize),
    );
    return result.fold(
      () => new ScansFavoriteLoadError(),
      (page) => {
        const list = [...(page ?? [])];
        this.scanFavoriteList = list;
        // A full page only suggests more: exactly 15 stored favorites still give true, and the
        // next, empty page corrects it; 14 give false at once.
        return new ScansFavoriteLoadSuccess(list, list.length >= favoritesFirstPageSize);
      },
    );
  }

  /** Nothing to start after while no favorite is held. */
  private async _nextPage(): Promise<ScanFavoriteState | undefined> {
    // Read once before the wait, so the cursor and the list the page is appended to belong
    // together.
    const held = this.scanFavoriteList;
    if (held.length === 0) return undefined;
    const startAfterId = held[held.length - 1].id ?? "";
    const result = await this.getNextScansFavorite.call(
      new GetNextScansFavoriteParams(favoritesSortField, true, favoritesNextPageSize, startAfterId),
    );
    return result.fold(
      () => new ScansFavoriteLoadError(),
      (page) => {
        const list = [...held, ...(page ?? [])];
        this.scanFavoriteList = list;
        // A short page does not end the paging, only an empty one does: 15 held plus 5 gives 20
        // with more, and the following read gives 20 without.
        return new ScansFavoriteLoadSuccess(list, (page ?? []).length > 0);
      },
    );
  }

  override async close(): Promise<void> {
    // Unsubscribes first, so that no later announcement adds a refresh to a bloc that is closing.
    this.favoriteActionsBlocSubscription?.unsubscribe();
    this.refusedChanges.complete();
    await super.close();
  }
}
