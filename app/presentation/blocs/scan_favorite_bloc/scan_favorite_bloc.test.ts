/*
 * Checks how saving a favorite and listing favorites work together. FavoriteActionsBloc inserts a
 * favorite and announces the outcome as a state; ScanFavoriteBloc hears it, reloads the first page
 * and returns the other bloc to FavoriteActionsInitial. Most tests script a fake repository and
 * compare emitted states and noted calls, while the last group uses the real repository over an
 * in-memory Firestore. Work started by an announcement is not awaited by the add that caused it,
 * so tests that need its result must settle or poll.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ConfigReader } from "@app/config_reader";
import { type Failure, ServerFailure } from "@app/core/error/failures";
import { ScanFavoriteRemoteDataSourceImpl } from "@app/data/datasources/scan_favorite_remote_data_source";
import { FirebaseAnalyticsService } from "@app/data/firebase_analytics_service";
import { ScanFavoriteRepositoryImpl } from "@app/data/repositories/scan_favorite_repository_impl";
import { LoginUser } from "@app/domain/entities/login_user";
import { ScanFavorite } from "@app/domain/entities/scan_favorite";
import type { ScanFavoriteRepository } from "@app/domain/repositories/scan_favorite_repository";
import { DeleteScanFavorite } from "@app/domain/usecases/scan_favorite/delete_scan_favorite";
import { GetNextScansFavorite } from "@app/domain/usecases/scan_favorite/get_next_scans_favorite";
import { GetScansFavorite } from "@app/domain/usecases/scan_favorite/get_scans_favorite";
import { InsertScanFavorite } from "@app/domain/usecases/scan_favorite/insert_scan_favorite";
import { UpdateScanFavorite } from "@app/domain/usecases/scan_favorite/update_scan_favorite";
import { FavoriteActionsBloc } from "@app/presentation/blocs/favorite_actions_bloc/favorite_actions_bloc";
import { FavoriteActionsReadyListen, FavoriteActionsSaved } from "@app/presentation/blocs/favorite_actions_bloc/favorite_actions_event";
import {
  FavoriteActionsInitial,
  type FavoriteActionsState,
  FavoriteSavingFailure,
  FavoriteSavingSuccess,
} from "@app/presentation/blocs/favorite_actions_bloc/favorite_actions_state";
import { FakeAnalyticsSink } from "@platform/firebase/fake_analytics_sink";
import { FakeCrashSink } from "@platform/firebase/fake_crash_sink";
import { createMemoryFirestore } from "@platform/firebase/firestore/embedded_firestore";
import { type Either, left, right } from "@platform/toolkit/either";
import { ScanResultModel } from "@scanner/src/data/models/scan_result_model";
import { ScanFormat } from "@scanner/src/domain/entities/scan_format";
import { ScanStatus } from "@scanner/src/domain/entities/scan_status";
import { ScanType } from "@scanner/src/domain/entities/scan_type";
import { ScanFavoriteBloc } from "./scan_favorite_bloc";
import { ScanFavoriteDeleted, ScanFavoriteFetchedMore, ScanFavoriteUpdated, ScansFavoriteLoaded } from "./scan_favorite_event";
import { ScansFavoriteLoadError, ScansFavoriteLoadInProgress, ScansFavoriteLoadSuccess, type ScanFavoriteState } from "./scan_favorite_state";

// setImmediate runs after every queued promise, so the holders' queued events have all run.
const settle = async () => {
  // One bloc's state can queue an event in the other, so several turns are given. Work that waits
  // for later turns itself is covered only up to the fifth.
  for (let turn = 0; turn < 5; turn++) await new Promise<void>((resolve) => setImmediate(resolve));
};

const textResult = (text: string) =>
  new ScanResultModel({ scanStatus: ScanStatus.SUCCESS, scanFormat: ScanFormat.QR_CODE, scanType: ScanType.TEXT, displayValue: text, rawValue: text });

/**
 * The id doubles as the text of the scan result, so two favorites made with the same arguments
 * have the same content.
 */
const favorite = (id: string, name = `favorite ${id}`) => new ScanFavorite({ id, favoriteName: name, scanResult: textResult(id) });

/** `count` favorites, newest first: f<start+count-1> down to f<start>. */
const favorites = (count: number, start = 0) => Array.from({ length: count }, (_, index) => favorite(`f${start + count - 1 - index}`));

/**
 * A function, so the answer is made at the moment of the call.
 */
type Answer<T> = () => Either<Failure, T>;

/** A repository that answers from lists the test sets, and notes each call. */
class FakeFavoriteRepository implements ScanFavoriteRepository {
  /**
   * Not used up by a call: each reload gets the same answer until a test assigns another one.
   */
  firstPage: Answer<ScanFavorite[]> = () => right([]);
  /**
   * Used up from the front, one per call; when none is left, an empty page is returned.
   */
  nextPages: Array<Answer<ScanFavorite[]>> = [];
  /**
   * Answers insert, update and delete alike when set. While undefined, each of them succeeds with
   * the favorite it was given.
   */
  change: Answer<ScanFavorite> | undefined;
  /**
   * Each entry starts with a short name of the call, followed by its arguments, so tests can
   * compare order and arguments together.
   */
  readonly calls: unknown[][] = [];

  async insertScanFavorite(scanFavorite: ScanFavorite) {
    this.calls.push(["insert", scanFavorite]);
    return this.change?.() ?? right(scanFavorite);
  }
  async updateScanFavorite(scanFavorite: ScanFavorite) {
    this.calls.push(["update", scanFavorite]);
    return this.change?.() ?? right(scanFavorite);
  }
  async deleteScanFavorite(scanFavorite: ScanFavorite) {
    this.calls.push(["delete", scanFavorite]);
    return this.change?.() ?? right(scanFavorite);
  }
  /**
   * The rest tuple keeps all the arguments together for the note, in the order in which they were
   * passed.
   */
  async getScansFavorite(...args: [string, boolean, number]) {
    this.calls.push(["first", ...args]);
    return this.firstPage();
  }
  async getNextScansFavorite(...args: [string, boolean, number, string]) {
    this.calls.push(["next", ...args]);
    // The fallback is a function too, so whichever one is picked is called by the last pair of
    // parentheses.
    return (this.nextPages.shift() ?? (() => right([])))();
  }
}

/**
 * The same actions bloc is handed to the list bloc and returned to the test, so a save made by the
 * test is heard by the list. Both blocs also share one repository, so their calls end up in one
 * sequence.
 */
function buildFavoriteBlocs(repository: ScanFavoriteRepository = new FakeFavoriteRepository()) {
  const actions = new FavoriteActionsBloc(new InsertScanFavorite(repository));
  const bloc = new ScanFavoriteBloc(
    new DeleteScanFavorite(repository),
    new GetScansFavorite(repository),
    new UpdateScanFavorite(repository),
    actions,
    new GetNextScansFavorite(repository),
  );
  const states: ScanFavoriteState[] = [];
  const actionStates: FavoriteActionsState[] = [];
  // Subscribed before the test adds anything; the starting states are not among those recorded.
  bloc.stream.subscribe((state) => states.push(state));
  actions.stream.subscribe((state) => actionStates.push(state));
  return { bloc, actions, states, actionStates };
}

function buildWithFake() {
  const repository = new FakeFavoriteRepository();
  return { repository, ...buildFavoriteBlocs(repository) };
}

const success = (list: ScanFavorite[], hasMore: boolean) => new ScansFavoriteLoadSuccess(list, hasMore);

describe("FavoriteActionsBloc", () => {
  it.each([
    ["a store that succeeds", undefined, new FavoriteSavingSuccess()],
    ["a store that fails", () => left<Failure, ScanFavorite>(new ServerFailure(500)), new FavoriteSavingFailure()],
  ])("given %s, when saved, announces exactly its outcome", async (_case, change, announced) => {
    const { repository, actions, actionStates } = buildWithFake();
    repository.change = change;
    const saved = favorite("");
    await actions.add(new FavoriteActionsSaved(saved));
    // There is no settle before this check: the list bloc is open here and answers the
    // announcement later, which would add FavoriteActionsInitial.
    expect(actionStates).toEqual([announced]);
    // Only the first call is compared, since the list bloc's reload may add calls of its own.
    expect(repository.calls[0]).toEqual(["insert", saved]);
  });

  it("given an announcement not yet heard, a second save re-arms and announces again", async () => {
    const { bloc, actions, actionStates } = buildWithFake();
    // Closed so that it does not re-arm the announcement, which leaves the first success standing
    // when the second save arrives.
    await bloc.close();
    await actions.add(new FavoriteActionsSaved(favorite("")));
    await actions.add(new FavoriteActionsSaved(favorite("")));
    // The initial state in between is what makes the second success visible, because a state equal
    // to the current one is not emitted.
    expect(actionStates).toEqual([new FavoriteSavingSuccess(), new FavoriteActionsInitial(), new FavoriteSavingSuccess()]);
  });

  it("given an announcement, ReadyListen returns to FavoriteActionsInitial", async () => {
    const { bloc, actions, actionStates } = buildWithFake();
    // With the list bloc closed, the return to the initial state can only come from the event
    // added below.
    await bloc.close();
    await actions.add(new FavoriteActionsSaved(favorite("")));
    await actions.add(new FavoriteActionsReadyListen());
    expect(actionStates).toEqual([new FavoriteSavingSuccess(), new FavoriteActionsInitial()]);
  });
});

describe("ScanFavoriteBloc", () => {
  // The two counts sit on either side of the page size of 15: a full page means there may be more,
  // one favorite fewer means there is not.
  it.each([
    [14, false],
    [15, true],
  ])("given %i favorites on the first page, when loaded, emits exactly the list with hasMore %s", async (count, hasMore) => {
    const { repository, bloc, states } = buildWithFake();
    const list = favorites(count);
    repository.firstPage = () => right(list);
    await bloc.add(new ScansFavoriteLoaded());
    // The initial state is the in-progress one, so it is not emitted again.
    expect(states).toEqual([success(list, hasMore)]);
    expect(repository.calls).toEqual([["first", "createDate", true, 15]]);
  });

  it("given a failing first page, when loaded, emits exactly the error", async () => {
    const { repository, bloc, states } = buildWithFake();
    repository.firstPage = () => left(new ServerFailure(500));
    await bloc.add(new ScansFavoriteLoaded());
    // A failed load is shown as an error state and not as an empty list.
    expect(states).toEqual([new ScansFavoriteLoadError()]);
  });

  it("given a full first page, fetching more appends the next pages until one is empty", async () => {
    const { repository, bloc, states } = buildWithFake();
    // These are f19 down to f5, and the second page continues with f4 down to f0, so the joined
    // list has 20 favorites without a gap.
    const first = favorites(15, 5);
    const second = favorites(5);
    repository.firstPage = () => right(first);
    repository.nextPages = [() => right(second), () => right([])];
    await bloc.add(new ScansFavoriteLoaded());
    await bloc.add(new ScanFavoriteFetchedMore());
    await bloc.add(new ScanFavoriteFetchedMore());
    // The second page has 5 favorites although 12 were asked for, yet hasMore stays true; only the
    // empty third page turns it false.
    expect(states).toEqual([success(first, true), success([...first, ...second], true), success([...first, ...second], false)]);
    // The first-page call is skipped. Each later call passes the id of the last favorite held: f5
    // after the first page, then f0 after the second.
    expect(repository.calls.slice(1)).toEqual([
      ["next", "createDate", true, 12, "f5"],
      ["next", "createDate", true, 12, "f0"],
    ]);
    // A list handed out in a state is never changed afterwards.
    expect((states[0] as ScansFavoriteLoadSuccess).scanFavoriteList).toHaveLength(15);
  });

  it("given a failing next page, emits exactly the error and keeps the list for the next try", async () => {
    const { repository, bloc, states } = buildWithFake();
    // These are f15 down to f1, so f0 is the one favorite left for the second try.
    const first = favorites(15, 1);
    repository.firstPage = () => right(first);
    repository.nextPages = [() => left(new ServerFailure(500)), () => right([favorite("f0")])];
    await bloc.add(new ScansFavoriteLoaded());
    await bloc.add(new ScanFavoriteFetchedMore());
    await bloc.add(new ScanFavoriteFetchedMore());
    // The error state carries no list, yet the next success holds all 15 earlier favorites and f0,
    // so the bloc must keep its list apart from its state.
    expect(states).toEqual([success(first, true), new ScansFavoriteLoadError(), success([...first, favorite("f0")], true)]);
  });

  // Nothing was loaded before, so there is no last favorite whose id could mark where the next
  // page starts.
  it("given no favorite held, fetching more asks nothing and emits nothing", async () => {
    const { repository, bloc, states } = buildWithFake();
    await bloc.add(new ScanFavoriteFetchedMore());
    expect(states).toEqual([]);
    expect(repository.calls).toEqual([]);
  });

  it.each([
    ["renamed", (changed: ScanFavorite) => new ScanFavoriteUpdated(changed), "update"],
    ["deleted", (changed: ScanFavorite) => new ScanFavoriteDeleted(changed), "delete"],
  ] as const)("when a favorite of a later page is %s, emits exactly the first page again, without in-progress", async (_case, event, call) => {
    const { repository, bloc, states } = buildWithFake();
    // The first page is f26 down to f12 and the next one f11 down to f0, which puts the changed f3
    // on the second page.
    const first = favorites(15, 12);
    repository.firstPage = () => right(first);
    repository.nextPages = [() => right(favorites(12))];
    await bloc.add(new ScansFavoriteLoaded());
    await bloc.add(new ScanFavoriteFetchedMore());
    // Empties the very array the subscription pushes into, so only states emitted after the change
    // are compared.
    states.length = 0;
    const changed = favorite("f3", "new name");
    await bloc.add(event(changed));
    // The list shrinks from 27 favorites to the first 15; pages fetched later are dropped and have
    // to be fetched again.
    expect(states).toEqual([success(first, true)]);
    // The last call is the reread of the first page, so the change itself is the one before it.
    expect(repository.calls.at(-2)).toEqual([call, changed]);
  });

  // The failed change emits no error of its own; the list that is read again is the only state
  // seen.
  it("given a rename that fails, still reads the first page again", async () => {
    const { repository, bloc, states } = buildWithFake();
    const list = favorites(2);
    repository.firstPage = () => right(list);
    repository.change = () => left(new ServerFailure(500));
    await bloc.add(new ScanFavoriteUpdated(favorite("f1", "x")));
    expect(states).toEqual([success(list, false)]);
  });

  // Both outcomes lead to the same reload; the rows differ only in the state that is announced.
  it.each([
    ["stored", undefined, new FavoriteSavingSuccess()],
    ["failed", () => left<Failure, ScanFavorite>(new ServerFailure(500)), new FavoriteSavingFailure()],
  ])("when a %s store is announced, reloads through in-progress and re-arms the announcement", async (_case, change, announced) => {
    const { repository, bloc, actions, states, actionStates } = buildWithFake();
    repository.change = change;
    await bloc.add(new ScansFavoriteLoaded());
    // Changed after the first load, so the reloaded list can be told from the earlier empty one.
    repository.firstPage = () => right([favorite("new")]);
    await actions.add(new FavoriteActionsSaved(favorite("")));
    // Awaiting the save covers only the actions bloc; the reload and the re-arming run in events
    // queued afterwards.
    await settle();
    // Unlike a rename or a delete, a save takes the list through the in-progress state.
    expect(states).toEqual([success([], false), new ScansFavoriteLoadInProgress(), success([favorite("new")], false)]);
    expect(actionStates).toEqual([announced, new FavoriteActionsInitial()]);
  });

  it("once closed, hears no announcement, and the actions holder keeps working", async () => {
    const { repository, bloc, actions, actionStates } = buildWithFake();
    await bloc.close();
    await actions.add(new FavoriteActionsSaved(favorite("")));
    await settle();
    // No first-page call follows the insert, which shows that the closed bloc did not reload.
    expect(repository.calls.map(([call]) => call)).toEqual(["insert"]);
    // Nothing re-arms the announcement any more, so the success stays the last state even after
    // settling.
    expect(actionStates).toEqual([new FavoriteSavingSuccess()]);
  });
});

describe("favorites saved through the real store", () => {
  // The login user and the analytics client are static and shared, so they are set anew before
  // each test.
  beforeEach(() => {
    ConfigReader.resetForTests();
    ConfigReader.loginUser = new LoginUser("user-1");
    FirebaseAnalyticsService.useClient(new FakeAnalyticsSink());
  });

  it("two saves in quick succession both appear in the list after the reloads", async () => {
    const crashes = new FakeCrashSink();
    // Both layers get the same crash sink, so an error recorded by either of them shows up in the
    // last check.
    const repository = new ScanFavoriteRepositoryImpl(new ScanFavoriteRemoteDataSourceImpl(createMemoryFirestore(), crashes), crashes);
    const { bloc, actions } = buildFavoriteBlocs(repository);
    await bloc.add(new ScansFavoriteLoaded());
    // Neither save is awaited, so the second is added while the first may still be running.
    void actions.add(new FavoriteActionsSaved(new ScanFavorite({ favoriteName: "first", scanResult: textResult("one") })));
    void actions.add(new FavoriteActionsSaved(new ScanFavorite({ favoriteName: "second", scanResult: textResult("two") })));
    // Polls because a reload may run when only one favorite is stored, or the state may be in
    // progress; a failed expectation just leads to another try.
    await vi.waitFor(() => {
      const state = bloc.state;
      expect(state).toBeInstanceOf(ScansFavoriteLoadSuccess);
      // Sorted because the test asks only that both names are present, not in which order they are
      // listed.
      expect((state as ScansFavoriteLoadSuccess).scanFavoriteList.map((saved) => saved.favoriteName).sort()).toEqual(["first", "second"]);
    });
    // The list can be complete while the last re-arming event is still queued, so the actions bloc
    // is checked only after settling.
    await settle();
    expect(actions.state).toEqual(new FavoriteActionsInitial());
    expect(crashes.errors()).toEqual([]);
  });
});
