/*
 * Checks the history bloc's paging, deletes and error handling, first over an array in memory and
 * then through the real repository on a memory store, and ends with the bloc that acknowledges
 * scans. Each test collects the stream's states, adds events one at a time and compares what
 * arrived. The stream delivers neither the state held at the start nor one equal to the current
 * state, so the expected lists leave those out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConfigReader } from "@app/config_reader";
import { ServerFailure } from "@app/core/error/failures";
import { ScanHistoryRemoteDataSourceImpl } from "@app/data/datasources/scan_history_remote_data_source";
import { ScanResultRemoteDataSourceImpl } from "@app/data/datasources/scan_result_remote_data_source";
import { FirebaseAnalyticsService } from "@app/data/firebase_analytics_service";
import { ScanHistoryRepositoryImpl } from "@app/data/repositories/scan_history_repository_impl";
import { LoginUser } from "@app/domain/entities/login_user";
import { ScanHistory } from "@app/domain/entities/scan_history";
import type { InsertScanFavorite } from "@app/domain/usecases/scan_favorite/insert_scan_favorite";
import { DeleteScanHistory } from "@app/domain/usecases/scan_history/delete_scan_history";
import { GetNextScansHistory } from "@app/domain/usecases/scan_history/get_next_scans_history";
import { GetScansHistorySortedBy } from "@app/domain/usecases/scan_history/get_scans_history_sorted_by";
import { FakeCrashSink } from "@platform/firebase/fake_crash_sink";
import { InMemoryAnalyticsSink } from "@platform/firebase/in_memory_analytics_sink";
import { createMemoryFirestore } from "@platform/firebase/firestore/embedded_firestore";
import { left, right } from "@platform/toolkit/either";
import { ScanFormat } from "@scanner/src/domain/entities/scan_format";
import { ScanResult } from "@scanner/src/domain/entities/scan_result";
import { ScanStatus } from "@scanner/src/domain/entities/scan_status";
import { ScanType } from "@scanner/src/domain/entities/scan_type";
import { ScanHistoryActionsBloc } from "../scan_history_actions_bloc/scan_history_actions_bloc";
import { ScanHistoryActionsSaved } from "../scan_history_actions_bloc/scan_history_actions_event";
import { ScanHistoryActionsSavingSuccess, type ScanHistoryActionsState } from "../scan_history_actions_bloc/scan_history_actions_state";
import { ScanHistoryBloc } from "./scan_history_bloc";
import { ScanHistoryDeleted, ScanHistoryFetchedMore, ScansHistoryLoaded, ScansHistoryRefreshed } from "./scan_history_event";
import { ScansHistoryLoadError, ScansHistoryLoadInProgress, ScansHistoryLoadSuccess, type ScanHistoryState } from "./scan_history_state";

/**
 * Id and title both come from the number, so a test can rebuild an entry by number and recognise
 * it by title.
 */
const entry = (i: number) =>
  new ScanHistory({
    id: `id${i}`,
    title: `scan ${i}`,
    scanResult: new ScanResult({ scanStatus: ScanStatus.SUCCESS, scanFormat: ScanFormat.QR_CODE, scanType: ScanType.TEXT, rawValue: `scan ${i}` }),
  });

/** A history of `count` entries in memory, newest first, behind the holder's three use cases. */
function buildWithFakes(count: number, failing: { first?: boolean; next?: boolean } = {}) {
  // Counts down, so a higher number means a newer entry: a count of 3 gives scan 2, scan 1, scan
  // 0.
  let all = Array.from({ length: count }, (_, i) => entry(count - 1 - i));
  // Ignores the sort field and direction, since the array is already in the order the bloc asks
  // for.
  const repository = {
    getScansHistorySortedBy: async (_f: string, _d: boolean, size: number) => (failing.first ? left(new ServerFailure()) : right(all.slice(0, size))),
    getNextScansHistory: async (_f: string, _d: boolean, size: number, after: string) => {
      if (failing.next) return left(new ServerFailure());
      // With 32 entries, the cursor id17 is at index 14, so the slice runs from 15 up to 27 and
      // gives scan 16 down to scan 5. An unknown id gives -1, which would start again at the
      // newest entry.
      const index = all.findIndex((item) => item.id === after);
      return right(all.slice(index + 1, index + 1 + size));
    },
    deleteScanHistory: async (item: ScanHistory) => {
      // Matches by id, so a freshly built entry with the same number removes the stored one.
      all = all.filter((other) => other.id !== item.id);
      return right(item);
    },
  };
  const bloc = new ScanHistoryBloc(
    new DeleteScanHistory(repository as never),
    new GetScansHistorySortedBy(repository as never),
    {} as InsertScanFavorite,
    new GetNextScansHistory(repository as never),
  );
  const states: ScanHistoryState[] = [];
  // Subscribed before any event is added, so no emitted state is missed.
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, states, list: () => all };
}

/**
 * The cast is unchecked: given an error or progress state, the list is undefined and the test
 * fails here with a TypeError.
 */
const titles = (state: ScanHistoryState | undefined) => (state as ScansHistoryLoadSuccess).scanHistoryList.map((item) => item.title);

describe("ScanHistoryBloc", () => {
  it("shows an empty history without more to come; the load shows its progress again after a first load", async () => {
    const { bloc, states } = buildWithFakes(0);
    await bloc.add(new ScansHistoryLoaded());
    await bloc.add(new ScansHistoryLoaded());
    // The holder starts in progress, so only the second load emits it.
    expect(states).toEqual([new ScansHistoryLoadSuccess([], false), new ScansHistoryLoadInProgress(), new ScansHistoryLoadSuccess([], false)]);
  });

  // The two sides of the first-page limit: 15 entries count as having more even though none are
  // left.
  it.each([
    [14, false],
    [15, true],
  ])("a first page of %i entries has more to come: %s", async (count, hasMore) => {
    const { bloc, states } = buildWithFakes(count);
    await bloc.add(new ScansHistoryLoaded());
    expect((states[0] as ScansHistoryLoadSuccess).hasMore).toBe(hasMore);
  });

  it("grows 15, then by 12, keeps 'more' after a short page and drops it after an empty one", async () => {
    // 32 is 15 + 12 + 5, so the second fetch gets a short page and the third an empty one. The
    // last two states differ only in their flag, which is enough for both to be emitted.
    const { bloc, states } = buildWithFakes(32);
    await bloc.add(new ScansHistoryLoaded());
    await bloc.add(new ScanHistoryFetchedMore());
    await bloc.add(new ScanHistoryFetchedMore());
    await bloc.add(new ScanHistoryFetchedMore());
    expect(states.map((state) => [(state as ScansHistoryLoadSuccess).scanHistoryList.length, (state as ScansHistoryLoadSuccess).hasMore])).toEqual([
      [15, true],
      [27, true],
      [32, true],
      [32, false],
    ]);
    expect(titles(states.at(-1))).toEqual(Array.from({ length: 32 }, (_, i) => `scan ${31 - i}`));
  });

  it("after a delete, or a refresh of 39 held entries, holds the first page only", async () => {
    // One more than the 15 + 12 + 12 = 39 entries held after two fetches, so the list is still
    // incomplete when the delete comes.
    const { bloc, states } = buildWithFakes(40);
    await bloc.add(new ScansHistoryLoaded());
    await bloc.add(new ScanHistoryFetchedMore());
    await bloc.add(new ScanHistoryFetchedMore());
    const before = states.length;
    await bloc.add(new ScanHistoryDeleted(entry(20)));
    // A delete emits just the new first page, with no progress state before it, unlike a refresh.
    expect(states.length).toBe(before + 1);
    expect(titles(states.at(-1))).toHaveLength(15);
    await bloc.add(new ScansHistoryRefreshed());
    // The progress state between them is what lets a first page equal to the previous one be
    // emitted again.
    expect(states.at(-2)).toEqual(new ScansHistoryLoadInProgress());
    expect(titles(states.at(-1))).toHaveLength(15);
  });

  it("fetching more with nothing held does nothing; a failed page shows the error and keeps the list", async () => {
    // With nothing held there is no entry to continue after, so not even a progress state appears.
    const empty = buildWithFakes(0);
    await empty.bloc.add(new ScanHistoryFetchedMore());
    expect(empty.states).toEqual([]);
    // 20 entries fill the first page and leave 5 for the next, so the failure hits a page that
    // does exist.
    const failing = buildWithFakes(20, { next: true });
    await failing.bloc.add(new ScansHistoryLoaded());
    await failing.bloc.add(new ScanHistoryFetchedMore());
    expect(failing.states.at(-1)).toEqual(new ScansHistoryLoadError());
    expect(failing.bloc.scanHistoryList).toHaveLength(15);
  });
});

describe("ScanHistoryBloc on the history store", () => {
  beforeEach(() => {
    // Static state shared by the whole test file; the id matches the userId given to the entries
    // stored below.
    ConfigReader.loginUser = new LoginUser("u1", "t", "d1");
    FirebaseAnalyticsService.useClient(new InMemoryAnalyticsSink({ log: null }));
  });
  afterEach(() => {
    // Without this the signed-in user would carry over into the tests that follow.
    ConfigReader.resetForTests();
    vi.useRealTimers();
  });

  it("with 40 stored scans gives 15 newest first, then 12 until exhausted, and a delete reloads the first page", async () => {
    const store = createMemoryFirestore();
    const repository = new ScanHistoryRepositoryImpl(new ScanHistoryRemoteDataSourceImpl(new ScanResultRemoteDataSourceImpl(store), store), new FakeCrashSink());
    // Only Date is replaced. Real timers keep running, so awaited store calls can still finish
    // without the test advancing them.
    vi.useFakeTimers({ toFake: ["Date"] });
    for (let i = 0; i < 40; i++) {
      // Puts the scans one second apart, so that sorting by creation time has no ties and the
      // expected order is fixed.
      vi.setSystemTime(Date.UTC(2024, 0, 1) + i * 1000);
      // The id is cleared so that the store assigns one; the entries are later recognised by title
      // instead.
      await repository.insertScanHistory(new ScanHistory({ ...entry(i).fields(), id: undefined, userId: "u1" }));
    }
    const bloc = new ScanHistoryBloc(new DeleteScanHistory(repository), new GetScansHistorySortedBy(repository), {} as InsertScanFavorite, new GetNextScansHistory(repository));
    const states: ScanHistoryState[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    await bloc.add(new ScansHistoryLoaded());
    for (let i = 0; i < 4; i++) await bloc.add(new ScanHistoryFetchedMore());
    const sizes = states.map((state) => (state as ScansHistoryLoadSuccess).scanHistoryList.length);
    // The pages are 15, 12, 12 and 1; the fourth fetch finds nothing and repeats 40 entries, with
    // only the flag changed.
    expect(sizes).toEqual([15, 27, 39, 40, 40]);
    expect(titles(states.at(-1))).toEqual(Array.from({ length: 40 }, (_, i) => `scan ${39 - i}`));
    const newest = (states.at(-1) as ScansHistoryLoadSuccess).scanHistoryList.at(0)!;
    await bloc.add(new ScanHistoryDeleted(newest));
    // The deleted entry was scan 39, so the reloaded page runs from scan 38 down to scan 24.
    expect(titles(states.at(-1))).toEqual(Array.from({ length: 15 }, (_, i) => `scan ${38 - i}`));
  });
});

describe("ScanHistoryActionsBloc", () => {
  it("acknowledges the first scan of a run only", async () => {
    const bloc = new ScanHistoryActionsBloc();
    const states: ScanHistoryActionsState[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    await bloc.add(new ScanHistoryActionsSaved());
    // Yields a state equal to the current one, which the stream does not deliver a second time.
    await bloc.add(new ScanHistoryActionsSaved());
    expect(states).toEqual([new ScanHistoryActionsSavingSuccess()]);
  });
});
