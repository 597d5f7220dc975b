import { notBuiltYet } from "@app/domain/not_built_yet";
import type { DeleteScanFavorite } from "@app/domain/usecases/scan_favorite/delete_scan_favorite";
import type { GetNextScansFavorite } from "@app/domain/usecases/scan_favorite/get_next_scans_favorite";
import type { GetScansFavorite } from "@app/domain/usecases/scan_favorite/get_scans_favorite";
import type { UpdateScanFavorite } from "@app/domain/usecases/scan_favorite/update_scan_favorite";
import type { FavoriteActionsBloc } from "@app/presentation/blocs/favorite_actions_bloc/favorite_actions_bloc";
import { Bloc } from "@platform/toolkit/bloc";
import type { ScanFavoriteEvent } from "./scan_favorite_event";
import { type ScanFavoriteState, ScansFavoriteLoadInProgress } from "./scan_favorite_state";

// Placeholder: the behaviour comes with the favorites work; constructor and names are final.
export class ScanFavoriteBloc extends Bloc<ScanFavoriteEvent, ScanFavoriteState> {
  constructor(
    readonly deleteScanFavorite: DeleteScanFavorite,
    readonly getScansFavorite: GetScansFavorite,
    readonly updateScanFavorite: UpdateScanFavorite,
    readonly favoriteActionsBloc: FavoriteActionsBloc,
    readonly getNextScansFavorite: GetNextScansFavorite,
  ) {
    super(new ScansFavoriteLoadInProgress());
  }

  // Reported through the state holder's error report, so an event sent too early is seen, not lost.
  protected async *mapEventToState(event: ScanFavoriteEvent): AsyncGenerator<ScanFavoriteState, void, undefined> {
    notBuiltYet(`ScanFavoriteBloc handling ${event}`);
  }
}
