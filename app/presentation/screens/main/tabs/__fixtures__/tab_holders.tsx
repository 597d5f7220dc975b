/*
 * Builds the four blocs behind the tabs on top of plain arrays. The scan and favorite operations
 * are small objects whose call method reads or changes the shared TabStores object. Deletes,
 * inserts and updates put a new array in the old one's place, and page reads look the array up
 * when called, so a change shows in the next read. Replacement answers are picked once, while
 * tabHolders runs, so they have to be set before it; readsFail is looked at on each page read and
 * can be switched later.
 */
import type { ReactElement } from "react";
import { ServerFailure, type Failure } from "@app/core/error/failures";
import type { Product } from "@app/domain/entities/product";
import type { ScanFavorite } from "@app/domain/entities/scan_favorite";
import type { ScanHistory } from "@app/domain/entities/scan_history";
import { DiscoverGetTopScans } from "@app/domain/usecases/discover/discover_get_top_scans";
import type { DeleteScanFavorite } from "@app/domain/usecases/scan_favorite/delete_scan_favorite";
import type { GetNextScansFavorite } from "@app/domain/usecases/scan_favorite/get_next_scans_favorite";
import type { GetScansFavorite } from "@app/domain/usecases/scan_favorite/get_scans_favorite";
import type { InsertScanFavorite } from "@app/domain/usecases/scan_favorite/insert_scan_favorite";
import type { UpdateScanFavorite } from "@app/domain/usecases/scan_favorite/update_scan_favorite";
import type { DeleteScanHistory } from "@app/domain/usecases/scan_history/delete_scan_history";
import type { GetNextScansHistory } from "@app/domain/usecases/scan_history/get_next_scans_history";
import type { GetScansHistorySortedBy } from "@app/domain/usecases/scan_history/get_scans_history_sorted_by";
import { DiscoverBloc } from "@app/presentation/blocs/discover_bloc/discover_bloc";
import { FavoriteActionsBloc } from "@app/presentation/blocs/favorite_actions_bloc/favorite_actions_bloc";
import { ScanFavoriteBloc } from "@app/presentation/blocs/scan_favorite_bloc/scan_favorite_bloc";
import { ScanHistoryBloc } from "@app/presentation/blocs/scan_history_bloc/scan_history_bloc";
import { BlocProvider } from "@platform/toolkit/bloc_react";
import { left, right, type Either } from "@platform/toolkit/either";

type Answer<T> = (params: unknown) => Promise<Either<Failure, T>>;
/**
 * The cast to never lets a bare object be asserted as whichever use case class a bloc expects. It
 * has no member but call.
 */
const useCase = <T,>(call: Answer<T>) => ({ call }) as never;

/** Stores held in memory, newest first, that the tab holders read page by page after an entry id. */
export interface TabStores {
  scans: ScanHistory[];
  favorites: ScanFavorite[];
  products: Product[];
  /** Replaces an operation's answer; the default answers from the arrays above. */
  deleteScan?: Answer<ScanHistory>;
  /**
   * An answer set here replaces the array change too: favorites stays as it was unless the answer
   * changes it itself.
   */
  insertFavorite?: Answer<ScanFavorite>;
  updateFavorite?: Answer<ScanFavorite>;
  deleteFavorite?: Answer<ScanFavorite>;
  topProducts?: () => Promise<Either<Failure, Product[]>>;
  /** While set, every page read of the scans and favorites fails. */
  readsFail?: boolean;
}

/**
 * Nothing is sorted here: the list is paged in the order it stands, so the arrays must already be
 * newest first.
 */
function pageAfter<T extends { id?: string }>(stores: TabStores, list: readonly T[], params: unknown): Either<Failure, T[]> {
  if (stores.readsFail) return left(new ServerFailure());
  const { pageSize, startAfterId } = params as { pageSize: number; startAfterId?: string };
  // With ids c, b, a and a pageSize of 2, the first read gives c and b; startAfterId b is found at
  // 1, so the next starts at 2 and gives a. An id that is not in the list gives -1 + 1 = 0, the
  // first page again.
  const start = startAfterId === undefined ? 0 : list.findIndex((item) => item.id === startAfterId) + 1;
  return right(list.slice(start, start + pageSize));
}

/** The four holders of the tabs, on stores in memory. */
export function tabHolders(stores: TabStores) {
  // The first-page read clears startAfterId, while the next-page read passes it through. The
  // InsertScanFavorite given here is an empty object without a call method.
  const scanHistoryBloc = new ScanHistoryBloc(
    useCase<ScanHistory>(
      stores.deleteScan ??
        (async (params) => {
          const entry = (params as { scanHistory: ScanHistory }).scanHistory;
          // Entries are matched by id, so the ones put in the stores need distinct ids.
          stores.scans = stores.scans.filter((candidate) => candidate.id !== entry.id);
          return right(entry);
        }),
    ) as DeleteScanHistory,
    useCase(async (params) => pageAfter(stores, stores.scans, { ...(params as object), startAfterId: undefined })) as GetScansHistorySortedBy,
    {} as InsertScanFavorite,
    useCase(async (params) => pageAfter(stores, stores.scans, params)) as GetNextScansHistory,
  );
  // Has to exist before scanFavoriteBloc, which takes it as an argument.
  const favoriteActionsBloc = new FavoriteActionsBloc(
    useCase<ScanFavorite>(
      stores.insertFavorite ??
        (async (params) => {
          const favorite = (params as { scanFavorite: ScanFavorite }).scanFavorite;
          stores.favorites = [favorite, ...stores.favorites];
          return right(favorite);
        }),
    ) as InsertScanFavorite,
  );
  const scanFavoriteBloc = new ScanFavoriteBloc(
    useCase<ScanFavorite>(
      stores.deleteFavorite ??
        (async (params) => {
          const favorite = (params as { scanFavorite: ScanFavorite }).scanFavorite;
          stores.favorites = stores.favorites.filter((candidate) => candidate.id !== favorite.id);
          return right(favorite);
        }),
    ) as DeleteScanFavorite,
    useCase(async (params) => pageAfter(stores, stores.favorites, { ...(params as object), startAfterId: undefined })) as GetScansFavorite,
    useCase<ScanFavorite>(
      stores.updateFavorite ??
        (async (params) => {
          const favorite = (params as { scanFavorite: ScanFavorite }).scanFavorite;
          // The changed favorite keeps its place in the list; an unknown id changes nothing and is
          // still answered with right.
          stores.favorites = stores.favorites.map((candidate) => (candidate.id === favorite.id ? favorite : candidate));
          return right(favorite);
        }),
    ) as UpdateScanFavorite,
    favoriteActionsBloc,
    useCase(async (params) => pageAfter(stores, stores.favorites, params)) as GetNextScansFavorite,
  );
  const discoverBloc = new DiscoverBloc(new DiscoverGetTopScans({ getTopScans: stores.topProducts ?? (async () => right(stores.products)) }));
  const providers: ReactElement[] = [
    <BlocProvider.value key="history" value={scanHistoryBloc} />,
    <BlocProvider.value key="favorites" value={scanFavoriteBloc} />,
    <BlocProvider.value key="favoriteActions" value={favoriteActionsBloc} />,
    <BlocProvider.value key="discover" value={discoverBloc} />,
  ];
  // The providers carry these same instances, so an event added to a returned bloc reaches the
  // screens drawn under them.
  return { scanHistoryBloc, scanFavoriteBloc, favoriteActionsBloc, discoverBloc, providers };
}
