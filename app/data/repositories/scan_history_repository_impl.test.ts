/*
 * Runs the history repository over its real data source and an embedded store, so stored documents
 * and paging are checked along with the returned failures. The build helper supplies the
 * repository, store and crash sink, and entry a complete scan; results are read back through the
 * repository or directly from the scans collection. The signed-in user, flavor and analytics
 * client are shared statics, so they are set anew before each test.
 */
import "fake-indexeddb/auto";
import { IDBFactory, IDBObjectStore as FakeObjectStore } from "fake-indexeddb";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConfigReader } from "@app/config_reader";
import { Flavor } from "@app/core/flavor";
import { CacheFailure, ServerFailure, StorageFullFailure } from "@app/core/error/failures";
import { ScanHistoryRemoteDataSourceImpl } from "@app/data/datasources/scan_history_remote_data_source";
import { ScanResultRemoteDataSourceImpl, type ScanResultRemoteDataSource } from "@app/data/datasources/scan_result_remote_data_source";
import { FirebaseAnalyticsService } from "@app/data/firebase_analytics_service";
import { ScanHistoryModel } from "@app/data/models/scan_history_model";
import { LoginUser } from "@app/domain/entities/login_user";
import { ScanHistory } from "@app/domain/entities/scan_history";
import { FakeCrashSink } from "@platform/firebase/fake_crash_sink";
import { InMemoryAnalyticsSink } from "@platform/firebase/in_memory_analytics_sink";
import { createIndexedDbFirestore, createMemoryFirestore } from "@platform/firebase/firestore/embedded_firestore";
import type { DocumentReference, Firestore } from "@platform/firebase/firestore/firestore";
import { Timestamp } from "@platform/firebase/firestore/timestamp";
import { countReadsInFlight } from "@app/testing/reads_in_flight";
import { payloadId } from "@scanner/src/core/payload_id";
import { ScanResultModel } from "@scanner/src/data/models/scan_result_model";
import { ScanDataProduct } from "@scanner/src/domain/entities/scan_data_product";
import { ScanFormat } from "@scanner/src/domain/entities/scan_format";
import { ScanResult } from "@scanner/src/domain/entities/scan_result";
import { ScanStatus } from "@scanner/src/domain/entities/scan_status";
import { ScanType } from "@scanner/src/domain/entities/scan_type";
import { CurrentLocation } from "@visit_bridge/domain/entities/current_location";
import { Venue } from "@visit_bridge/domain/entities/venue";
import { Visit } from "@visit_bridge/domain/entities/visit";
import { left, type Either } from "@platform/toolkit/either";
import { ScanHistoryRepositoryImpl } from "./scan_history_repository_impl";

/**
 * The raw value doubles as the displayed one, and payloadId of it names the per-type document the
 * tests look up.
 */
const text = (rawValue: string) =>
  new ScanResult({ scanStatus: ScanStatus.SUCCESS, scanFormat: ScanFormat.QR_CODE, scanType: ScanType.TEXT, displayValue: rawValue, rawValue });

/**
 * The overrides are spread last, so a test can replace any default. The default userId matches the
 * signed-in user; an entry of another user would not be listed.
 */
const entry = (rawValue: string, fields: Partial<ScanHistory> = {}) =>
  new ScanHistory({
    scanResult: text(rawValue),
    title: rawValue,
    userId: "u1",
    userDeviceId: "d1",
    appVersion: "1.2.3",
    accessIp: "",
    gmtOffset: 5,
    createDate: new Date(),
    country: "ES",
    administrativeArea: "Madrid",
    subAdministrativeArea: "",
    locality: "Madrid",
    latitude: 40.4,
    longitude: -3.7,
    ...fields,
  });

/**
 * The scans source and the default per-type source share one store, so a test can inspect, seed or
 * close it from outside.
 */
function build(options: { store?: Firestore; scanData?: ScanResultRemoteDataSource } = {}) {
  const store = options.store ?? createMemoryFirestore();
  const crashSink = new FakeCrashSink();
  const source = new ScanHistoryRemoteDataSourceImpl(options.scanData ?? new ScanResultRemoteDataSourceImpl(store), store);
  return { repository: new ScanHistoryRepositoryImpl(source, crashSink), store, crashSink };
}

/**
 * A left throws here, so a failed preparation step stops the test on the spot instead of surfacing
 * later as a puzzling mismatch.
 */
const rightOf = <T>(either: Either<unknown, T>): T => either.fold((failure) => { throw new Error(`failed: ${String(failure)}`); }, (value) => value);

let analytics: InMemoryAnalyticsSink;

beforeEach(() => {
  ConfigReader.loginUser = new LoginUser("u1", "token", "d1");
  ConfigReader.flavor = Flavor.VESK;
  analytics = new InMemoryAnalyticsSink({ log: null });
  FirebaseAnalyticsService.useClient(analytics);
});

afterEach(() => {
  ConfigReader.resetForTests();
  // The paging tests freeze the date, and a test that fails halfway would otherwise hand its clock
  // to the next one.
  vi.useRealTimers();
});

describe("ScanHistoryRepositoryImpl.insertScanHistory", () => {
  it("writes the scans document with exactly its keys, a readable reference and the store's time", async () => {
    const { repository, store } = build();
    const stored = rightOf(await repository.insertScanHistory(entry("hello")));
    const document = (await store.collection("scans").doc(stored.id!).get()).data()!;
    // Comparing the key list as an array fixes the order too: an added, dropped or moved key fails
    // here.
    expect(Object.keys(document)).toEqual([
      "id", "title", "userId", "userDeviceId", "appVersion", "appFlavor", "longitude", "latitude", "accessIp", "format", "type",
      "rawValue", "displayValue", "data", "createDate", "isDeleted", "pilgrimVenueId", "pilgrimOtherPossibleVenuesIds", "country",
      "administrativeArea", "subAdministrativeArea", "locality", "status", "gmtOffset",
    ]);
    // The entry carries no flavor, so VESK comes from ConfigReader. It has no scanLocation either,
    // which is stored as a null venue id and an empty list.
    expect(document).toMatchObject({
      id: stored.id, title: "hello", userId: "u1", userDeviceId: "d1", appFlavor: "VESK", format: "QR_CODE", type: "TEXT",
      isDeleted: false, pilgrimVenueId: null, pilgrimOtherPossibleVenuesIds: [], status: "SUCCESS", gmtOffset: 5, country: "ES",
    });
    expect(document.createDate).toBeInstanceOf(Timestamp);
    const data = document.data as DocumentReference;
    // The document id is derived from the payload, so another scan of the same text leads to the
    // same document and its counters.
    expect(data.path).toBe(`scan_data_texts/${payloadId("hello")}`);
    expect((await data.get()).data()).toMatchObject({ text: "hello", count: 1, countByCountry: { ES: 1 } });
    expect(stored).toBeInstanceOf(ScanHistoryModel);
    expect(analytics.entries().some((item) => item.kind === "event" && item.name === "scan_result")).toBe(true);
  });

  it("keeps the visit's venue ids, '' for a venue without one", async () => {
    const { repository, store } = build();
    // The venue without an id keeps its place in the list: two possible venues go in and two ids
    // come out, the second as ''.
    const scanLocation = new CurrentLocation(new Visit({ venue: new Venue("v1"), otherPossibleVenues: [new Venue("v2"), new Venue(undefined)] }));
    const stored = rightOf(await repository.insertScanHistory(entry("x", { scanLocation })));
    expect((await store.collection("scans").doc(stored.id!).get()).data()).toMatchObject({
      pilgrimVenueId: "v1",
      pilgrimOtherPossibleVenuesIds: ["v2", ""],
    });
  });

  it.each([
    ["a product without a barcode", entry("p", { scanResult: new ScanResult({ scanType: ScanType.PRODUCT, scanFormat: ScanFormat.EAN_13, scanDataProduct: new ScanDataProduct(undefined) }) })],
    ["an entry without a scan result", new ScanHistory({ title: "none" })],
  ])("fails with ServerFailure and writes nothing for %s", async (_name, bad) => {
    const { repository, store, crashSink } = build();
    expect(await repository.insertScanHistory(bad)).toEqual(left(new ServerFailure(500)));
    // Both entries are refused before anything reaches the scans collection, and the refusal is
    // recorded once.
    expect((await store.collection("scans").get()).size).toBe(0);
    expect(crashSink.errors()).toHaveLength(1);
  });

  it("fails when the scans document cannot be written", async () => {
    const store = createMemoryFirestore();
    const scanData: ScanResultRemoteDataSource = {
      // The stub closes the store but still hands back a usable reference, so the per-type step
      // succeeds and the failure comes from what follows it.
      insertScanResult: async () => {
        const reference = store.collection("scan_data_texts").doc("x");
        await store.terminate();
        return reference;
      },
    };
    const { repository } = build({ store, scanData });
    expect(await repository.insertScanHistory(entry("x"))).toEqual(left(new ServerFailure(500)));
    // The scan event may be logged only after the entry is stored, so a failed write must leave no
    // event behind.
    expect(analytics.entries().filter((item) => item.kind === "event")).toEqual([]);
  });

  it("a scan whose entry the disk refuses raises no counter of its per-type document", async () => {
    // A fresh IDBFactory gives this test a database of its own, untouched by other tests.
    const store = createIndexedDbFirestore({ databaseName: "refusing_scans", indexedDB: new IDBFactory() });
    const data = store.collection("scan_data_texts").doc(payloadId("x"));
    // The counters start at 3, so a scan that was counted in spite of the refusal would show up as
    // 4.
    await data.set({ id: payloadId("x"), text: "x", count: 3, countByCountry: { ES: 3 } });
    const put = FakeObjectStore.prototype.put;
    // A plain function is used because the mock needs the object store as its this, both to read
    // its name and to forward to the real put.
    vi.spyOn(FakeObjectStore.prototype, "put").mockImplementation(function (this: IDBObjectStore, ...args: Parameters<typeof put>) {
      const key = args[1];
      // Only records keyed under scans are refused, and every other put goes through. A counter
      // written ahead of the entry, or apart from it, would therefore persist and be noticed
      // below.
      if (this.name === "documents" && Array.isArray(key) && key[0] === "scans") throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
      return put.apply(this, args);
    });
    const { repository } = build({ store });
    expect(await repository.insertScanHistory(entry("x"))).toEqual(left(new StorageFullFailure()));
    // The shared afterEach restores no mocks, so the prototype is put back here; left in place, it
    // would go on refusing scans records.
    vi.mocked(FakeObjectStore.prototype.put).mockRestore();
    expect((await data.get()).data()).toEqual({ id: payloadId("x"), text: "x", count: 3, countByCountry: { ES: 3 } });
    expect((await store.collection("scans").get()).size).toBe(0);
    await store.terminate();
  });

  it("stores the entry although analytics fail", async () => {
    const { repository } = build();
    // Spreading an instance copies its own properties but no methods of its class, so the
    // replacement is sure to offer only a logEvent that rejects, and the cast covers the rest.
    FirebaseAnalyticsService.useClient({ ...analytics, logEvent: async () => { throw new Error("analytics down"); } } as unknown as InMemoryAnalyticsSink);
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    expect((await repository.insertScanHistory(entry("x"))).isRight()).toBe(true);
  });
});

describe("ScanHistoryRepositoryImpl pages", () => {
  async function storeMany(count: number) {
    const built = build();
    // Only Date is faked. Real timers keep running, so store work that waits on one cannot hang.
    vi.useFakeTimers({ toFake: ["Date"] });
    for (let i = 0; i < count; i++) {
      // Entries lie one second apart, which gives sorting by createDate a strict order: scan 0 at
      // midnight, scan 39 at 39 seconds past.
      vi.setSystemTime(Date.UTC(2024, 0, 1) + i * 1000);
      rightOf(await built.repository.insertScanHistory(entry(`scan ${i}`)));
    }
    return built;
  }

  it("gives 15 newest first, then 12 after the last one shown, until exhausted", async () => {
    const { repository } = await storeMany(40);
    let page = rightOf(await repository.getScansHistorySortedBy("createDate", true, 15));
    const seen = page.map((item) => item.title);
    const sizes = [page.length];
    // The id of the last entry shown is the cursor from which the next page continues.
    let lastId = page[page.length - 1].id!;
    while (page.length > 0) {
      page = rightOf(await repository.getNextScansHistory("createDate", true, 12, lastId));
      sizes.push(page.length);
      seen.push(...page.map((item) => item.title));
      // An empty page has no last entry to take an id from; it also ends the loop.
      if (page.length > 0) lastId = page[page.length - 1].id!;
    }
    // 15 + 12 + 12 makes 39 of the 40 entries, so the next page holds 1 and the one after it is
    // empty, which is how a caller learns that the list has ended.
    expect(sizes).toEqual([15, 12, 12, 1, 0]);
    // Index 0 stands for scan 39, the newest. Comparing the whole sequence also shows that no
    // entry is repeated or skipped where two pages meet.
    expect(seen).toEqual(Array.from({ length: 40 }, (_, i) => `scan ${39 - i}`));
  });

  it("reads the per-type documents of a page together, not one after another", async () => {
    const { repository, store } = await storeMany(4);
    // Counting starts once the entries are stored, so reads made while inserting do not affect the
    // peak.
    const counts = countReadsInFlight(store);
    try {
      const page = rightOf(await repository.getScansHistorySortedBy("createDate", true, 15));
      expect(page.map((item) => item.scanResult?.rawValue)).toEqual(["scan 3", "scan 2", "scan 1", "scan 0"]);
      // Four entries point to four per-type documents, so reading them together peaks at 4, while
      // reading them in turn would peak at 1.
      expect(counts.most).toBe(4);
    } finally {
      vi.restoreAllMocks();
    }
  });

  it("lists only the signed-in user's undeleted entries, and nothing without a user", async () => {
    const { repository } = await storeMany(3);
    // The clock still stands at scan 2's time, so this entry is as new as the newest one and only
    // the user filter keeps it off the page.
    rightOf(await repository.insertScanHistory(entry("other", { userId: "u2" })));
    const [newest] = rightOf(await repository.getScansHistorySortedBy("createDate", true, 15));
    rightOf(await repository.deleteScanHistory(newest));
    // Deleting the same entry again is no error: it answers right once more and logs its own
    // event, hence the two events expected below.
    rightOf(await repository.deleteScanHistory(newest));
    expect(rightOf(await repository.getScansHistorySortedBy("createDate", true, 15)).map((item) => item.title)).toEqual(["scan 1", "scan 0"]);
    expect(analytics.entries().filter((item) => item.kind === "event" && item.name === "delete_scan")).toHaveLength(2);
    // Having no user is not treated as a failure; the answer is a right with an empty list.
    ConfigReader.loginUser = undefined;
    expect(rightOf(await repository.getScansHistorySortedBy("createDate", true, 15))).toEqual([]);
  });

  it("reads an entry whose typed data is missing, or whose reference is empty, without payload", async () => {
    const { repository, store } = build();
    const stored = rightOf(await repository.insertScanHistory(entry("gone")));
    await store.collection("scans").doc(stored.id!).update({ data: null });
    const [read] = rightOf(await repository.getScansHistorySortedBy("createDate", true, 15));
    // Type and raw value are also kept in the scans document itself, so they survive the loss of
    // the reference.
    expect([read.scanResult?.scanType, read.scanResult?.rawValue, read.isDeleted]).toEqual([ScanType.TEXT, "gone", false]);
    // The entry was stored without a location, so its venue id is null in the document and comes
    // back as ''.
    expect(read.scanLocation?.currentPlace?.venue?.id).toBe("");
  });

  // The second row has no spoil function, which sends it to the branch asking for a page after an
  // unknown id. That too is a failure, not an empty page.
  it.each([
    ["a value of the wrong kind", async (store: Firestore, id: string) => store.collection("scans").doc(id).update({ gmtOffset: "five" })],
    ["a next page after a missing entry", undefined],
  ])("fails the whole page with ServerFailure on %s", async (_name, spoil) => {
    const { repository, store } = build();
    const stored = rightOf(await repository.insertScanHistory(entry("x")));
    if (spoil) {
      await spoil(store, stored.id!);
      expect(await repository.getScansHistorySortedBy("createDate", true, 15)).toEqual(left(new ServerFailure(500)));
    } else {
      expect(await repository.getNextScansHistory("createDate", true, 12, "missing")).toEqual(left(new ServerFailure(500)));
    }
  });
});

describe("ScanHistoryRepositoryImpl updates", () => {
  it("changes only the venue ids of an existing entry", async () => {
    const { repository, store } = build();
    const stored = rightOf(await repository.insertScanHistory(entry("x")));
    const before = (await store.collection("scans").doc(stored.id!).get()).data()!;
    const scanLocation = new CurrentLocation(new Visit({ venue: new Venue("v9"), otherPossibleVenues: [new Venue("v8")] }));
    // The stored fields are copied, id included, because the update finds its document by that id.
    const visited = new ScanHistory({ ...stored.fields(), scanLocation });
    // toBe demands the very object passed in, not an equal copy read back from the store.
    expect(rightOf(await repository.updateScanHistory(visited))).toBe(visited);
    const after = (await store.collection("scans").doc(stored.id!).get()).data()!;
    // Spreading the earlier document under the two new values proves that every other key,
    // createDate among them, was left alone.
    expect(after).toEqual({ ...before, pilgrimVenueId: "v9", pilgrimOtherPossibleVenuesIds: ["v8"] });
  });

  // Updates and deletes answer CacheFailure where inserts and reads answer ServerFailure. The
  // third row passes a plain ScanHistory, the fourth a real model that lacks an id, so both the
  // class and the id matter to a delete.
  it.each([
    ["a venue update of an entry without id", (r: ScanHistoryRepositoryImpl) => r.updateScanHistory(entry("x"))],
    ["a venue update of a missing document", (r: ScanHistoryRepositoryImpl) => r.updateScanHistory(entry("x", { id: "nope" }))],
    ["a delete of an entry not read from the store", (r: ScanHistoryRepositoryImpl) => r.deleteScanHistory(entry("x", { id: "nope" }))],
    ["a delete of a stored entry without id", (r: ScanHistoryRepositoryImpl) => r.deleteScanHistory(new ScanHistoryModel({ scanResult: ScanResultModel.mapFromDomain(text("x")) }))],
  ])("answers CacheFailure for %s", async (_name, act) => {
    const { repository, store } = build();
    expect(await act(repository)).toEqual(left(new CacheFailure()));
    // An update of an unknown id must not create the document it failed to find.
    expect((await store.collection("scans").get()).size).toBe(0);
  });
});
