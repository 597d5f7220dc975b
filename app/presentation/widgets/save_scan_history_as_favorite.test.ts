/*
 * Checks that storeFavorite gives each caller the outcome of its own favorite, even when several
 * saves share one bloc and are sent together. The real bloc and use case run over a small fake
 * repository, which picks success or failure by the favorite's name.
 */
import { describe, expect, it } from "vitest";
import { ServerFailure, StorageFullFailure } from "@app/core/error/failures";
import { ScanFavorite } from "@app/domain/entities/scan_favorite";
import type { ScanFavoriteRepository } from "@app/domain/repositories/scan_favorite_repository";
import { InsertScanFavorite } from "@app/domain/usecases/scan_favorite/insert_scan_favorite";
import { FavoriteActionsBloc } from "@app/presentation/blocs/favorite_actions_bloc/favorite_actions_bloc";
import { FavoriteActionsReadyListen } from "@app/presentation/blocs/favorite_actions_bloc/favorite_actions_event";
import { FavoriteSavingFailure, FavoriteSavingSuccess } from "@app/presentation/blocs/favorite_actions_bloc/favorite_actions_state";
import { left, right } from "@platform/toolkit/either";
import { storeFavorite } from "./save_scan_history_as_favorite";

/** A holder whose store refuses the names given, with a list that re-arms it after each announcement as the favorites list does. */
function buildFavorites(refused: string[]) {
  const repository = {
    insertScanFavorite: async (favorite: ScanFavorite) => {
      // The short delay keeps a save pending while the others are sent, as a real store would.
      await new Promise((resolve) => setTimeout(resolve, 1));
      // The name "full" stands for a store out of space and is tested before the refused list, so
      // it needs no entry there.
      if (favorite.favoriteName === "full") return left(new StorageFullFailure());
      return refused.includes(favorite.favoriteName ?? "") ? left(new ServerFailure(500)) : right(favorite);
    },
  } as unknown as ScanFavoriteRepository;
  const bloc = new FavoriteActionsBloc(new InsertScanFavorite(repository));
  // Saved and refused outcomes alike send another event into the same bloc, so these events mix
  // with the saves still under way.
  bloc.stream.subscribe((state) => {
    if (state instanceof FavoriteSavingSuccess || state instanceof FavoriteSavingFailure) void bloc.add(new FavoriteActionsReadyListen());
  });
  return bloc;
}

const named = (favoriteName: string) => new ScanFavorite({ favoriteName });

describe("storeFavorite", () => {
  it.each([
    [["a", "b", "c"], [], ["stored", "stored", "stored"]],
    [["a", "b", "c"], ["a"], ["notStored", "stored", "stored"]],
    [["a", "b", "c"], ["b"], ["stored", "notStored", "stored"]],
    [["a", "b"], ["a", "b"], ["notStored", "notStored"]],
    [["a", "full", "b"], [], ["stored", "storageFull", "stored"]],
  ])("saves %j sent at once, the store refusing %j: each answers its own outcome", async (names, refused, expected) => {
    const bloc = buildFavorites(refused);
    // Promise.all keeps the order of the names, whichever save ends first: a, full, b gives
    // stored, storageFull, stored.
    expect(await Promise.all(names.map((name) => storeFavorite(bloc, named(name))))).toEqual(expected);
  });

  it("a closed holder stores nothing and answers not stored", async () => {
    const bloc = buildFavorites([]);
    // Closed before the save is sent, so no outcome is announced and storeFavorite falls through
    // to its notStored answer instead of throwing.
    await bloc.close();
    expect(await storeFavorite(bloc, named("late"))).toBe("notStored");
  });
});
