/*
 * Drives saving, renaming, deleting and paging of favorites through the use cases, the repository
 * and the remote data source down to an in-memory Firestore. buildStore gives a test its own store
 * and crash sink plus closures over them, so a test can compare the returned Either with the
 * documents left behind. The signed-in user and the analytics sink are shared static state, set
 * again before each test. Tests that depend on order write their documents through putFavorite,
 * because a real insert takes its creation time from the store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConfigReader } from "@app/config_reader";
import { ServerFailure } from "@app/core/error/failures";
import { FirebaseAnalyticsService } from "@app/data/firebase_analytics_service";
import { ScanFavoriteRepositoryImpl } from "@app/data/repositories/scan_favorite_repository_impl";
import { LoginUser } from "@app/domain/entities/login_user";
import { ScanFavorite } from "@app/domain/entities/scan_favorite";
import { DeleteScanFavorite, DeleteScanFavoriteParams } from "@app/domain/usecases/scan_favorite/delete_scan_favorite";
import { GetNextScansFavorite, GetNextScansFavoriteParams } from "@app/domain/usecases/scan_favorite/get_next_scans_favorite";
import { GetScansFavorite, GetScansFavoriteScanFavoriteParams } from "@app/domain/usecases/scan_favorite/get_scans_favorite";
import { InsertScanFavorite, InsertScanFavoriteParams } from "@app/domain/usecases/scan_favorite/insert_scan_favorite";
import { UpdateScanFavorite, UpdateScanFavoriteParams } from "@app/domain/usecases/scan_favorite/update_scan_favorite";
import { FakeAnalyticsSink } from "@platform/firebase/fake_analytics_sink";
import { FakeCrashSink } from "@platform/firebase/fake_crash_sink";
import { createMemoryFirestore } from "@platform/firebase/firestore/embedded_firestore";
import type { CollectionReference, DocumentReference, Firestore } from "@platform/firebase/firestore/firestore";
import { Timestamp } from "@platform/firebase/firestore/timestamp";
import { countReadsInFlight } from "@app/testing/reads_in_flight";
import { left, right, type Either } from "@platform/toolkit/either";
import { payloadId } from "@scanner/src/core/payload_id";
import { ScanDataProductModel } from "@scanner/src/data/models/scan_data_product_model";
import { ScanResultModel } from "@scanner/src/data/models/scan_result_model";
import { ScanFormat } from "@scanner/src/domain/entities/scan_format";
import { ScanStatus } from "@scanner/src/domain/entities/scan_status";
import { ScanType } from "@scanner/src/domain/entities/scan_type";
import { ScanFavoriteRemoteDataSourceImpl } from "./scan_favorite_remote_data_source";

const user = "user-1";
const address = "https://shop.example.com/offer";

/**
 * Shared by the tests that need no particular payload; its raw value is also what the expected
 * scan_data_urls id is computed from.
 */
const urlResult = new ScanResultModel({
  scanStatus: ScanStatus.SUCCESS,
  scanFormat: ScanFormat.QR_CODE,
  scanType: ScanType.URL,
  displayValue: address,
  rawValue: address,
});

/**
 * The barcode serves as display value, raw value and product key alike, so one argument decides
 * which scan_data_products document the favorite points to.
 */
const productResult = (barcode: string) =>
  new ScanResultModel({
    scanStatus: ScanStatus.SUCCESS,
    scanFormat: ScanFormat.EAN_13,
    scanType: ScanType.PRODUCT,
    displayValue: barcode,
    rawValue: barcode,
    scanDataProduct: new ScanDataProductModel(barcode, { productName: "Agua" }),
  });

/**
 * The userId differs from the signed-in "user-1", so a stored "user-1" can only have come from the
 * session. Overrides are spread last and replace the defaults, a key given as undefined included.
 */
const newFavorite = (fields: Partial<ScanFavorite> = {}) =>
  new ScanFavorite({
    scanResult: urlResult,
    userId: "someone else",
    favoriteName: "My shop",
    createDate: new Date(2026, 0, 2, 9, 0),
    lastUpdate: new Date(2026, 0, 2, 9, 0),
    ...fields,
  });

/** Counts the queries the store is asked for, so a test can tell that none was made. */
function countingStore(store: Firestore) {
  // The same object is returned to the caller and changed by the proxy, so a test reads the
  // current count at the moment it asserts.
  const counts = { queries: 0 };
  const wrapped: Firestore = {
    collection: (id) => {
      const collection = store.collection(id);
      // Only the collection is wrapped, not the query that its where returns. A page query chains
      // two where calls, yet adds 1 to the count, since the second runs on the unwrapped query.
      return new Proxy(collection, {
        get(target, property) {
          // Counts the reading of the property, which happens once for each where call made
          // directly on the collection. Fetching a document through doc() leaves the count alone.
          if (property === "where") counts.queries += 1;
          // The target is passed as receiver, so getters run against the real collection and not
          // against the proxy.
          const value = Reflect.get(target, property, target) as unknown;
          // Without the bind, a method would run with the proxy as this, which breaks classes that
          // keep state in private fields.
          return typeof value === "function" ? value.bind(target) : value;
        },
      }) as CollectionReference;
    },
    batch: () => store.batch(),
    terminate: () => store.terminate(),
  };
  return { wrapped, counts };
}

let analytics: FakeAnalyticsSink;

// The user is assigned again after the reset, so a test that signs out does not affect the next
// one. A new sink each time keeps the event lists of the tests apart.
beforeEach(() => {
  ConfigReader.resetForTests();
  ConfigReader.loginUser = new LoginUser(user);
  analytics = new FakeAnalyticsSink();
  FirebaseAnalyticsService.useClient(analytics);
});

// Gives the console back its real methods after tests that silence warn or error.
afterEach(() => vi.restoreAllMocks());

/**
 * Only the data source receives the counting wrapper. The returned store and favorites are the
 * bare ones, so documents a test writes or reads itself never show up in counts.
 */
function buildStore() {
  const store = createMemoryFirestore();
  const { wrapped, counts } = countingStore(store);
  const crashes = new FakeCrashSink();
  // Data source and repository share one crash sink, so an expected length of 1 also proves that
  // the two layers do not both record the same error.
  const repository = new ScanFavoriteRepositoryImpl(new ScanFavoriteRemoteDataSourceImpl(wrapped, crashes), crashes);
  const favorites = store.collection("favorite_scans");
  return {
    store,
    favorites,
    counts,
    crashes,
    insert: (favorite: ScanFavorite) => new InsertScanFavorite(repository).call(new InsertScanFavoriteParams(favorite)),
    update: (favorite: ScanFavorite) => new UpdateScanFavorite(repository).call(new UpdateScanFavoriteParams(favorite)),
    remove: (favorite: ScanFavorite) => new DeleteScanFavorite(repository).call(new DeleteScanFavoriteParams(favorite)),
    // The true asks for descending order, newest first. The default sizes of the two page helpers
    // differ, 15 here and 12 for the next page, which the paging test relies on.
    firstPage: (size = 15) => new GetScansFavorite(repository).call(new GetScansFavoriteScanFavoriteParams("createDate", true, size)),
    // The argument after is the document id of the last favorite already shown, not a date or an
    // offset.
    nextPage: (after: string, size = 12) =>
      new GetNextScansFavorite(repository).call(new GetNextScansFavoriteParams("createDate", true, size, after)),
    // Reads the whole collection without filters, so deleted favorites and those of other users
    // are included.
    stored: async () => (await favorites.get()).docs.map((doc) => doc.data()),
    // Looks up the analytics variable when called, so it reads the sink that beforeEach installed
    // for the running test.
    events: () => analytics.events().map((event) => event.name),
  };
}

/**
 * Unwraps a successful page. A failure throws with its own text, so the test stops there instead
 * of comparing against an empty list.
 */
const listOf = <T,>(result: Either<unknown, T[]>): T[] => result.getOrElse(() => {
  throw new Error(`expected a list, got ${String(result)}`);
});

/** Writes a stored favorite as the insert would have, with a creation time the test chooses. */
async function putFavorite(favorites: CollectionReference, id: string, seconds: number, fields: Record<string, unknown> = {}) {
  // The id is also used as raw and display value. Because the overrides come last, { data: null }
  // stores a null while { data: undefined } removes the key, and the payload tests need both
  // forms.
  const document: Record<string, unknown> = {
    id,
    userId: user,
    name: `favorite ${id}`,
    format: "QR_CODE",
    type: "TEXT",
    rawValue: id,
    displayValue: id,
    data: null,
    createDate: new Timestamp(seconds, 0),
    lastUpdate: new Timestamp(seconds, 0),
    isDeleted: false,
    status: "SUCCESS",
    ...fields,
  };
  // A field given as undefined is left out of the document.
  await favorites.doc(id).set(Object.fromEntries(Object.entries(document).filter(([, value]) => value !== undefined)));
}

describe("saving a favorite", () => {
  it("writes the twelve keys in order under the signed-in user, and gives back the favorite it was given", async () => {
    const { insert, stored, events } = buildStore();
    const favorite = newFavorite();
    // The caller gets its own favorite back, still with userId "someone else" and without the
    // generated document id.
    expect(await insert(favorite)).toEqual(right(favorite));
    const [document] = await stored();
    // Object.keys keeps insertion order, so this also fails when keys are merely reordered, which
    // toMatchObject would not notice.
    expect(Object.keys(document)).toEqual([
      "id", "userId", "name", "format", "type", "rawValue", "displayValue", "data", "createDate", "lastUpdate", "isDeleted", "status",
    ]);
    expect(document).toMatchObject({
      userId: user,
      name: "My shop",
      format: "QR_CODE",
      type: "URL",
      rawValue: address,
      displayValue: address,
      isDeleted: false,
      status: "SUCCESS",
    });
    // The payload document is addressed by an id computed from the raw value, so the expected path
    // can be worked out here without reading anything.
    expect((document.data as DocumentReference).path).toBe(`scan_data_urls/${payloadId(address)}`);
    // The store's time, not the favorite's own dates.
    expect(document.createDate).toBeInstanceOf(Timestamp);
    // The favorite carries 2 January 2026, 9:00, as its date; a different stored time shows that
    // the caller's date was not used.
    expect((document.createDate as Timestamp).toDate().getTime()).not.toBe(favorite.createDate?.getTime());
    expect(events()).toEqual(["save_favorite"]);
    // The event carries the caller's userId, unlike the document, because the insert copies the
    // favorite's fields for the record and replaces only the id.
    expect(analytics.events("save_favorite")[0].params).toMatchObject({ favorite_id: document.id, favorite_name: "My shop", user_id: "someone else" });
  });

  // Two favorites are stored under different ids, but both references lead to one product
  // document, as its id is the barcode and not something generated per save.
  it("names a product's data by its barcode, and two saves of one product the same document", async () => {
    const { insert, stored } = buildStore();
    await insert(newFavorite({ scanResult: productResult("8410000000000") }));
    await insert(newFavorite({ scanResult: productResult("8410000000000"), favoriteName: "again" }));
    const paths = (await stored()).map((document) => (document.data as DocumentReference).path);
    expect(paths).toEqual(["scan_data_products/8410000000000", "scan_data_products/8410000000000"]);
  });

  // The product has neither product data nor raw value, so no document can be named for it. That
  // error is recorded once and turned into null, and the save itself still succeeds.
  it("a product without barcode is recorded and stored with an empty data reference", async () => {
    const { insert, stored, crashes } = buildStore();
    const result = new ScanResultModel({ scanStatus: ScanStatus.SUCCESS, scanType: ScanType.PRODUCT, scanFormat: ScanFormat.EAN_13, rawValue: "", displayValue: "" });
    expect((await insert(newFavorite({ scanResult: result }))).isRight()).toBe(true);
    expect((await stored())[0].data).toBeNull();
    expect(crashes.errors()).toHaveLength(1);
  });

  it.each([
    ["nobody is signed in", () => (ConfigReader.loginUser = undefined)],
    ["the signed-in user has no id", () => (ConfigReader.loginUser = new LoginUser(undefined))],
  ])("when %s, writes nothing and fails", async (_case, signOut) => {
    // Runs after beforeEach has signed the user in, and before the insert, which looks up the user
    // at the time of the call.
    signOut();
    const { insert, stored, crashes, events } = buildStore();
    // The data source throws before it asks for a document, and the caller sees that as a failure
    // value, not as a rejected promise.
    expect(await insert(newFavorite())).toEqual(left(new ServerFailure(500)));
    expect(await stored()).toEqual([]);
    expect(events()).toEqual([]);
    expect(crashes.errors()).toHaveLength(1);
  });

  // The event is sent only after the document write has resolved, so a write that rejects leaves
  // the event list empty.
  it("a refused document write is a failure, and no save is reported", async () => {
    const { insert, store, crashes, events } = buildStore();
    await store.terminate();
    expect(await insert(newFavorite())).toEqual(left(new ServerFailure(500)));
    expect(events()).toEqual([]);
    expect(crashes.errors()).toHaveLength(1);
  });

  // The empty collection shows that the failure comes before the document write and not after it.
  it("a favorite without scan result fails without a write", async () => {
    const { insert, stored } = buildStore();
    expect(await insert(new ScanFavorite({ favoriteName: "x" }))).toEqual(left(new ServerFailure(500)));
    expect(await stored()).toEqual([]);
  });
});

describe("renaming and deleting", () => {
  // Writes the document directly, so no save event precedes the one under test. The favorite is
  // then read through the first page, which gives it the shape a caller would really hold.
  async function storedFavorite() {
    const built = buildStore();
    await putFavorite(built.favorites, "f1", 1_700_000_000);
    const [favorite] = listOf(await built.firstPage());
    return { ...built, favorite };
  }

  it("a rename writes only the name and the caller's time of the change", async () => {
    const { update, favorites, favorite, events } = await storedFavorite();
    const before = (await favorites.doc("f1").get()).data();
    const renamedAt = new Date(2026, 11, 31, 10, 30);
    // Copies the favorite as it was read and changes two fields; the id has to survive the copy,
    // since it selects the document to update.
    const renamed = new ScanFavorite({ ...favorite.fields(), favoriteName: "New name", lastUpdate: renamedAt });
    expect(await update(renamed)).toEqual(right(renamed));
    const after = (await favorites.doc("f1").get()).data();
    // Comparing with the whole earlier document proves that the other ten keys, createDate among
    // them, were left alone. The Date that was passed in comes back as a Timestamp.
    expect(after).toEqual({ ...before, name: "New name", lastUpdate: Timestamp.fromDate(renamedAt) });
    expect(events()).toEqual(["edit_favorite"]);
  });

  it("a delete marks the document, which stays but is no longer listed", async () => {
    const { remove, favorites, favorite, firstPage, events } = await storedFavorite();
    expect(await remove(favorite)).toEqual(right(favorite));
    // Read by id, because the page query filters on isDeleted and would no longer return this
    // favorite.
    expect((await favorites.doc("f1").get()).get("isDeleted")).toBe(true);
    expect(listOf(await firstPage())).toEqual([]);
    expect(events()).toEqual(["delete_favorite"]);
  });

  // The two cases fail at different points: an empty id is refused before the store is reached,
  // while "gone" gets as far as update, which rejects for a document that does not exist.
  it.each([
    ["without id", ""],
    ["whose document does not exist", "gone"],
  ])("a rename or delete of a favorite %s changes nothing and fails", async (_case, id) => {
    const { update, remove, stored, favorite, events } = await storedFavorite();
    const before = await stored();
    const other = new ScanFavorite({ ...favorite.fields(), id, favoriteName: "changed" });
    expect(await update(other)).toEqual(left(new ServerFailure(500)));
    expect(await remove(other)).toEqual(left(new ServerFailure(500)));
    expect(await stored()).toEqual(before);
    expect(events()).toEqual([]);
  });

  it("a failing analytics service never fails a save, rename or delete", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const { insert, update, remove, favorite, favorites } = await storedFavorite();
    // Switched on only after the favorite has been stored and read, so the failure concerns just
    // the three changes below.
    analytics.failure.failWith(new Error("analytics down"));
    expect((await insert(newFavorite())).isRight()).toBe(true);
    expect((await update(new ScanFavorite({ ...favorite.fields(), favoriteName: "renamed" }))).isRight()).toBe(true);
    expect((await remove(favorite)).isRight()).toBe(true);
    // The favorite passed to remove still has its old name, yet "renamed" stays, because a delete
    // writes nothing but the isDeleted flag.
    expect((await favorites.doc("f1").get()).data()).toMatchObject({ name: "renamed", isDeleted: true });
    // The document written by the setup plus the one saved here; the delete removed neither.
    expect((await favorites.get()).size).toBe(2);
  });
});

describe("reading pages", () => {
  it("lists the user's favorites that are not deleted, newest first, a first page then the pages after it", async () => {
    const { favorites, firstPage, nextPage } = buildStore();
    // The creation time grows with the index, so f19 is the newest. Two-digit ids make the
    // expected lists easy to compare.
    for (let index = 0; index < 20; index++) await putFavorite(favorites, `f${String(index).padStart(2, "0")}`, 1_700_000_000 + index);
    // This one and the next are newer than all twenty, so they would head the first page if either
    // filter were dropped.
    await putFavorite(favorites, "deleted", 1_800_000_000, { isDeleted: true });
    await putFavorite(favorites, "other", 1_800_000_001, { userId: "user-2" });
    const first = listOf(await firstPage()).map((favorite) => favorite.id);
    // Fifteen of the twenty fill the first page, f19 down to f05. Continuing after f05 leaves
    // five, fewer than the page size of 12, and continuing after f00 leaves none.
    expect(first).toEqual(["f19", "f18", "f17", "f16", "f15", "f14", "f13", "f12", "f11", "f10", "f09", "f08", "f07", "f06", "f05"]);
    const next = listOf(await nextPage("f05")).map((favorite) => favorite.id);
    expect(next).toEqual(["f04", "f03", "f02", "f01", "f00"]);
    expect(listOf(await nextPage("f00"))).toEqual([]);
  });

  it("continues after a cursor favorite that was deleted meanwhile", async () => {
    const { favorites, nextPage } = buildStore();
    for (const [id, seconds] of [["a", 3], ["b", 2], ["c", 1]] as const) await putFavorite(favorites, id, seconds);
    // The cursor is fetched by id and not through the filtered query, so the deleted "b" still
    // supplies its time of 2, and only "c" with time 1 follows it.
    await favorites.doc("b").update({ isDeleted: true });
    expect(listOf(await nextPage("b")).map((favorite) => favorite.id)).toEqual(["c"]);
  });

  it("reads a stored favorite back with its texts, the store's dates, its payload document and no place", async () => {
    const { store, insert, firstPage } = buildStore();
    await insert(newFavorite({ scanResult: productResult("8410000000000") }));
    // The insert stored just a reference, so the product document has to be written here for the
    // page to find a payload.
    await store.collection("scan_data_products").doc("8410000000000").set({ barcode: "8410000000000", productName: "Agua" });
    const [read] = listOf(await firstPage());
    expect(read).toMatchObject({ userId: user, favoriteName: "My shop", scanLocation: undefined });
    expect(read.id).not.toBe("");
    expect(read.createDate).toBeInstanceOf(Date);
    expect(read.scanResult).toMatchObject({ scanType: ScanType.PRODUCT, scanFormat: ScanFormat.EAN_13, rawValue: "8410000000000" });
    expect(read.scanResult?.scanDataProduct?.productName).toBe("Agua");
  });

  // Each case builds its data from the test's own store, because a reference has to belong to the
  // store that will resolve it.
  it.each([
    ["a data reference to a document that does not exist", (store: Firestore) => ({ data: store.collection("scan_data_texts").doc("missing") })],
    ["an empty data reference", () => ({ data: null })],
    ["no data key at all", () => ({ data: undefined })],
    ["an empty text as data", () => ({ data: "" })],
  ])("a favorite with %s lists without payload beside the others", async (_case, data) => {
    const { store, favorites, firstPage } = buildStore();
    await putFavorite(favorites, "odd", 2, data(store));
    await store.collection("scan_data_texts").doc(payloadId("good")).set({ id: payloadId("good"), text: "good" });
    await putFavorite(favorites, "good", 1, { rawValue: "good", data: store.collection("scan_data_texts").doc(payloadId("good")) });
    // "odd" has time 2 and "good" time 1, so newest first puts the favorite without payload ahead
    // of the complete one.
    const [odd, good] = listOf(await firstPage());
    expect(odd.id).toBe("odd");
    expect(odd.scanResult?.scanType).toBe(ScanType.TEXT);
    expect(good.id).toBe("good");
  });

  it("reads the per-type documents of a page together, not one after another", async () => {
    const { store, favorites, firstPage } = buildStore();
    // The array index becomes the creation time, 0 for "one" up to 2 for "three", which is why the
    // page lists them in reverse.
    for (const [seconds, text] of ["one", "two", "three"].entries()) {
      await store.collection("scan_data_texts").doc(payloadId(text)).set({ id: payloadId(text), text });
      await putFavorite(favorites, text, seconds, { rawValue: text, data: store.collection("scan_data_texts").doc(payloadId(text)) });
    }
    const reads = countReadsInFlight(store);
    expect(listOf(await firstPage()).map((favorite) => favorite.scanResult?.rawValue)).toEqual(["three", "two", "one"]);
    // Three favorites with a payload document each give a peak of 3 when read together; reading
    // them in turn would give 1.
    expect(reads.most).toBe(3);
  });

  it("a favorite whose data is neither empty nor a reference fails its page", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const { favorites, firstPage } = buildStore();
    await putFavorite(favorites, "odd", 1, { data: "scan_data_texts/1" });
    // A text that is not empty counts as broken data, not as a missing payload, so the whole page
    // fails instead of listing the favorite without one.
    expect(await firstPage()).toEqual(left(new ServerFailure(500)));
  });

  it("with nobody signed in both pages are empty and no query is made; the next page still reads its cursor", async () => {
    ConfigReader.loginUser = undefined;
    const { favorites, counts, firstPage, nextPage } = buildStore();
    // The stored userId is empty, so a query made for an empty user id would find this document.
    // The empty pages therefore depend on the check that comes before the query.
    await putFavorite(favorites, "f1", 1, { userId: "" });
    expect(await firstPage()).toEqual(right([]));
    expect(await nextPage("f1")).toEqual(right([]));
    // The cursor read goes through doc() and is not counted, so 0 holds although the next page did
    // touch the store.
    expect(counts.queries).toBe(0);
  });

  it("a page whose read fails is a recorded failure, printed once", async () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const { store, firstPage, crashes } = buildStore();
    await store.terminate();
    expect(await firstPage()).toEqual(left(new ServerFailure(500)));
    expect(crashes.errors()).toHaveLength(1);
    // One recorded error and one printed line: the layers between the store and the caller must
    // not each report the same failure.
    expect(errors).toHaveBeenCalledTimes(1);
  });
});
