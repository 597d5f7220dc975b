/*
 * Checks what the history and favorite repositories answer when the browser database refuses a
 * write. A real IndexedDB-backed store runs on a fake IndexedDB whose `put` is replaced by one
 * that throws, so the error travels through the store, data source and repository as it would in a
 * browser. Expected are a failure value that tells lack of room from other causes, and a single
 * crash record. The spy sits on a shared prototype and the stores stay open, so both have to be
 * undone after each test.
 */
import "fake-indexeddb/auto";
import { IDBFactory, IDBObjectStore as FakeObjectStore } from "fake-indexeddb";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConfigReader } from "@app/config_reader";
import { ServerFailure, StorageFullFailure } from "@app/core/error/failures";
import { ScanFavoriteRemoteDataSourceImpl } from "@app/data/datasources/scan_favorite_remote_data_source";
import { ScanHistoryRemoteDataSourceImpl } from "@app/data/datasources/scan_history_remote_data_source";
import { ScanResultRemoteDataSourceImpl } from "@app/data/datasources/scan_result_remote_data_source";
import { LoginUser } from "@app/domain/entities/login_user";
import { ScanFavorite } from "@app/domain/entities/scan_favorite";
import { ScanHistory } from "@app/domain/entities/scan_history";
import { FakeCrashSink } from "@platform/firebase/fake_crash_sink";
import { createIndexedDbFirestore } from "@platform/firebase/firestore/embedded_firestore";
import type { Firestore } from "@platform/firebase/firestore/firestore";
import { left } from "@platform/toolkit/either";
import { ScanFormat } from "@scanner/src/domain/entities/scan_format";
import { ScanResult } from "@scanner/src/domain/entities/scan_result";
import { ScanStatus } from "@scanner/src/domain/entities/scan_status";
import { ScanType } from "@scanner/src/domain/entities/scan_type";
import { ScanFavoriteRepositoryImpl } from "./scan_favorite_repository_impl";
import { ScanHistoryRepositoryImpl } from "./scan_history_repository_impl";

/**
 * Stores opened by the running test, kept so that `afterEach` can close them even when an
 * assertion fails.
 */
const opened: Firestore[] = [];

beforeEach(() => {
  ConfigReader.loginUser = new LoginUser("u1");
});

afterEach(async () => {
  ConfigReader.loginUser = undefined;
  // Restores the real `put` before the stores are closed, so closing doesn't meet the refusing one
  // and the next test starts from the original.
  vi.restoreAllMocks();
  // `splice(0)` empties the list while returning its content, so no store is terminated a second
  // time after a later test.
  await Promise.all(opened.splice(0).map((store) => store.terminate()));
});

/** A browser store whose database refuses every write as the browser does when the origin's quota is used up, or with another error. */
function refusingStore(refusal: "quota" | "other") {
  // The database name is fixed, but a new `IDBFactory` holds its own databases, so each store
  // starts empty despite the shared name.
  const store = createIndexedDbFirestore({ databaseName: "mirvalon", indexedDB: new IDBFactory() });
  opened.push(store);
  // Patched on the prototype, because the store creates its object stores internally and gives the
  // test no instance to patch. It affects every fake object store until the mocks are restored.
  vi.spyOn(FakeObjectStore.prototype, "put").mockImplementation(() => {
    // The exception's name is what separates the two cases: "QuotaExceededError" has to end as a
    // `StorageFullFailure`, "UnknownError" as a `ServerFailure`.
    throw refusal === "quota" ? new DOMException("The quota has been exceeded.", "QuotaExceededError") : new DOMException("Broken.", "UnknownError");
  });
  // One sink per store, shared by both repositories and the favorites data source, so a test sees
  // the records of whichever layer wrote them.
  const crashes = new FakeCrashSink();
  return {
    history: new ScanHistoryRepositoryImpl(new ScanHistoryRemoteDataSourceImpl(new ScanResultRemoteDataSourceImpl(store), store), crashes),
    favorites: new ScanFavoriteRepositoryImpl(new ScanFavoriteRemoteDataSourceImpl(store, crashes), crashes),
    crashes,
  };
}

const scanResult = new ScanResult({ scanStatus: ScanStatus.SUCCESS, scanFormat: ScanFormat.QR_CODE, scanType: ScanType.TEXT, displayValue: "hi", rawValue: "hi" });

describe("a write the store refuses", () => {
  // `as const` keeps "quota" and "other" as literal types; widened to string they wouldn't fit the
  // parameter of `refusingStore`.
  it.each([
    ["for room is a StorageFullFailure", "quota", new StorageFullFailure()],
    ["for another reason is a ServerFailure", "other", new ServerFailure(500)],
  ] as const)("a new scan refused %s, and is recorded", async (_name, refusal, failure) => {
    const { history, crashes } = refusingStore(refusal);
    const entry = new ScanHistory({ scanResult, title: "hi", userId: "u1", createDate: new Date() });
    expect(await history.insertScanHistory(entry)).toEqual(left(failure));
    // Comparing with a one-element array also checks the count: no record, or a second one for the
    // same refusal, fails the test.
    expect(crashes.errors().map((entry) => entry.message)).toEqual([expect.stringContaining("Nothing was saved.")]);
  });

  it.each([
    ["for room is a StorageFullFailure", "quota", new StorageFullFailure()],
    ["for another reason is a ServerFailure", "other", new ServerFailure(500)],
  ] as const)("a new favorite refused %s, and is recorded", async (_name, refusal, failure) => {
    const { favorites, crashes } = refusingStore(refusal);
    const favorite = new ScanFavorite({ scanResult, favoriteName: "Mine", userId: "u1", createDate: new Date(), lastUpdate: new Date() });
    expect(await favorites.insertScanFavorite(favorite)).toEqual(left(failure));
    // The favorites data source and its repository both hold this sink, so this also shows that
    // the two don't report the same refusal twice.
    expect(crashes.errors().map((entry) => entry.message)).toEqual([expect.stringContaining("Nothing was saved.")]);
  });
});
