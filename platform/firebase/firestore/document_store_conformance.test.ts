/*
 * Holds the in-memory and the IndexedDB document store to the same behaviour by running each test
 * once per implementation through the `Firestore` interface. A test opens its own store with
 * `open`, which also leaves it in the shared `store` variable for the hook that terminates it. The
 * cases go from writes and batches through values and ids to queries, where paging, cursors and
 * indexes depend on the earlier behaviour. Refusals are checked by their `FirestoreError`, often
 * followed by a read showing that the stored data is unchanged.
 */
import "fake-indexeddb/auto";
import { IDBFactory } from "fake-indexeddb";
import { afterEach, describe, expect, it } from "vitest";
import { createIndexedDbFirestore, createMemoryFirestore } from "./embedded_firestore";
import { FieldValue } from "./field_value";
import type { DocumentData, DocumentReference, Firestore, Query, QueryDocumentSnapshot } from "./firestore";
import { FirestoreError } from "./firestore_error";
import { Timestamp } from "./timestamp";

// One table of behaviours, run against both implementations of the store.
const implementations: Array<[string, () => Firestore]> = [
  ["memory", () => createMemoryFirestore()],
  ["IndexedDB", () => createIndexedDbFirestore({ databaseName: "conformance", indexedDB: new IDBFactory() })],
];

/**
 * A promise that fulfils gives undefined here, so a call that wrongly succeeds fails the instance
 * check instead of passing unnoticed.
 */
const rejection = async (promise: Promise<unknown>) => {
  const error = await promise.then(
    () => undefined,
    (reason: unknown) => reason,
  );
  expect(error).toBeInstanceOf(FirestoreError);
  return error as FirestoreError;
};

describe.each(implementations)("document store (%s)", (_name, makeStore) => {
  let store: Firestore;
  // Assigns and returns in one step, so the test and the hook below hold the same store. The
  // IndexedDB maker creates a new factory each time, which keeps documents from carrying over
  // although the database name is fixed.
  const open = () => (store = makeStore());
  // A test that terminates its store itself has it terminated a second time here, so `terminate`
  // must accept being repeated.
  afterEach(() => store?.terminate());

  const dataOf = async (ref: DocumentReference) => (await ref.get()).data();

  describe("writes", () => {
    it("set replaces the whole document", async () => {
      const ref = open().collection("users").doc("u1");
      await ref.set({ id: "u1", appFlavor: "VESK", lastAccess: 1 });
      await ref.set({ lastAccess: 2 });
      expect(await dataOf(ref)).toEqual({ lastAccess: 2 });
    });

    it("set with merge keeps other keys and merges nested maps key by key", async () => {
      const ref = open().collection("scan_data_texts").doc("t");
      await ref.set({ text: "old", keep: true, countByCountry: { ES: 4, FR: 1 } });
      // ES is named by both writes and goes from 4 to 5, FR only by the first and stays 1, and
      // `unknown` only by the second and is added.
      await ref.set({ text: "new", countByCountry: { ES: 5, unknown: 1 } }, { merge: true });
      expect(await dataOf(ref)).toEqual({ text: "new", keep: true, countByCountry: { ES: 5, FR: 1, unknown: 1 } });
    });

    it("update changes only the named keys, dotted paths reaching into maps", async () => {
      const ref = open().collection("scans").doc("s");
      await ref.set({ isDeleted: false, place: { venue: "a", city: "x" }, createDate: 5 });
      // The dotted key replaces `venue` and leaves its neighbour `city` alone; a plain `place` key
      // would stand for the whole map. The empty text in the list is an ordinary item and must
      // survive.
      await ref.update({ "place.venue": "b", pilgrimOtherPossibleVenuesIds: ["c", ""] });
      expect(await dataOf(ref)).toEqual({
        isDeleted: false,
        place: { venue: "b", city: "x" },
        createDate: 5,
        pilgrimOtherPossibleVenuesIds: ["c", ""],
      });
    });

    it("update of a missing document fails and creates nothing", async () => {
      const ref = open().collection("favorite_scans").doc("missing");
      const error = await rejection(ref.update({ isDeleted: true }));
      expect(error.code).toBe("not-found");
      expect(error.message).toContain("favorite_scans/missing");
      expect((await ref.get()).exists).toBe(false);
    });

    it("increment counts a missing field as 0, at the top and inside merged maps", async () => {
      const ref = open().collection("scan_data_texts").doc("t");
      // Merging is what lets the counts add up: a plain `set` would replace the document, and each
      // increment would start from 0 again. The three calls below bring `count` to 3, ES to 2 and
      // `unknown` to 1.
      const scan = (country: string) =>
        ref.set({ id: "t", count: FieldValue.increment(1), countByCountry: { [country]: FieldValue.increment(1) } }, { merge: true });
      await scan("ES");
      await scan("unknown");
      await scan("ES");
      expect(await dataOf(ref)).toEqual({ id: "t", count: 3, countByCountry: { ES: 2, unknown: 1 } });
    });

    it("array union adds only the items the list lacks, and starts a missing list", async () => {
      const ref = open().collection("scan_data_smss").doc("m");
      // The second "1" is dropped although the list does not exist yet, giving ["1", "2"]. The
      // next union finds "2" present and appends only "3".
      await ref.set({ numbers: FieldValue.arrayUnion("1", "2", "1") }, { merge: true });
      await ref.set({ numbers: FieldValue.arrayUnion("2", "3") }, { merge: true });
      expect(await dataOf(ref)).toEqual({ numbers: ["1", "2", "3"] });
    });

    it("server time is the time of the write, as a timestamp", async () => {
      const ref = open().collection("users").doc("u");
      const before = Timestamp.now().toMillis();
      await ref.set({ createDate: FieldValue.serverTimestamp() });
      const after = Timestamp.now().toMillis();
      const stamp = (await ref.get()).get("createDate");
      expect(stamp).toBeInstanceOf(Timestamp);
      // Both bounds are inclusive because the write and the two readings of the clock may fall in
      // the same millisecond.
      expect((stamp as Timestamp).toMillis()).toBeGreaterThanOrEqual(before);
      expect((stamp as Timestamp).toMillis()).toBeLessThanOrEqual(after);
    });
  });

  describe("batches", () => {
    // Gives the arguments of one merging `set` as a tuple, to be spread into the batch's call; `as
    // const` keeps its fixed length for the type check.
    const counted = (ref: DocumentReference, country: string) =>
      [ref, { count: FieldValue.increment(1), countByCountry: { [country]: FieldValue.increment(1) } }, { merge: true }] as const;

    it("commit applies every write in order, later writes of a document seeing the earlier ones, with one server time", async () => {
      const store = open();
      const data = store.collection("scan_data_texts").doc("t");
      const entry = store.collection("scans").doc("s");
      await data.set({ text: "hello", count: 4 });
      await store
        .batch()
        .set(...counted(data, "ES"))
        .set(...counted(data, "FR"))
        .set(entry, { data, isDeleted: false, createDate: FieldValue.serverTimestamp() })
        .update(entry, { isDeleted: true, updatedAt: FieldValue.serverTimestamp() })
        .commit();
      // The count goes from 4 to 5 to 6, so the second counted write must see the result of the
      // first and not the stored 4. The text stays because both writes merge.
      expect(await dataOf(data)).toEqual({ text: "hello", count: 6, countByCountry: { ES: 1, FR: 1 } });
      const stored = (await entry.get()).data()!;
      expect(stored).toMatchObject({ isDeleted: true });
      expect((stored.data as DocumentReference).path).toBe("scan_data_texts/t");
      // The two stamps come from different writes of the same document, so they agree only if the
      // time is taken once for the whole commit.
      expect(stored.createDate).toEqual(stored.updatedAt);
    });

    it("a refused write applies none of the batch, earlier writes included", async () => {
      const store = open();
      const data = store.collection("scan_data_texts").doc("t");
      await data.set({ count: 1 });
      const missing = store.collection("scans").doc("missing");
      // Only the last write is refused, because `update` needs an existing document. Had the two
      // before it been applied on their own, `count` would read 2 and the document "new" would
      // exist.
      const error = await rejection(store.batch().set(...counted(data, "ES")).set(store.collection("scans").doc("new"), { a: 1 }).update(missing, { isDeleted: true }).commit());
      expect(error.code).toBe("not-found");
      expect(await dataOf(data)).toEqual({ count: 1 });
      expect((await store.collection("scans").get()).size).toBe(0);
    });

    it("an index follows the batch's writes", async () => {
      const store = open();
      const query = store.collection("scans").where("userId", "==", "me").orderBy("createDate", "desc");
      await store.collection("scans").doc("a").set({ userId: "me", createDate: 1 });
      // Reading before the batch means that whatever index the query uses is already in place when
      // the writes come. The batch must then bring b in and take a out, although the `createDate`
      // of a does not change.
      expect((await query.get()).size).toBe(1);
      const batch = store.batch();
      batch.set(store.collection("scans").doc("b"), { userId: "me", createDate: 2 });
      batch.update(store.collection("scans").doc("a"), { userId: "you" });
      await batch.commit();
      expect((await query.get()).docs.map((doc) => doc.id)).toEqual(["b"]);
    });

    it.each<[string, (store: Firestore, batch: ReturnType<Firestore["batch"]>) => unknown, string]>([
      ["a value the store cannot hold", (store, batch) => batch.set(store.collection("a").doc("b"), { bad: () => 1 }), "invalid-argument"],
      ["update data that is not a map", (store, batch) => batch.update(store.collection("a").doc("b"), [] as unknown as DocumentData), "invalid-argument"],
      ["a document of another store", (_store, batch) => batch.set(createMemoryFirestore().collection("a").doc("b"), {}), "invalid-argument"],
    ])("%s is refused when added, before anything is written", (_case, add, code) => {
      const store = open();
      const batch = store.batch();
      let thrown: unknown;
      // `commit` is never called: the error has to be thrown by the `set` or `update` call itself,
      // where the faulty value is still easy to trace.
      try {
        add(store, batch);
      } catch (error) {
        thrown = error;
      }
      expect(thrown).toBeInstanceOf(FirestoreError);
      expect((thrown as FirestoreError).code).toBe(code);
    });

    it("a committed batch takes no more writes and cannot be committed again", async () => {
      const store = open();
      const batch = store.batch().set(store.collection("a").doc("b"), { n: 1 });
      await batch.commit();
      // `set` throws at once while `commit` answers with a rejected promise, hence the two forms
      // of expectation. The read afterwards shows that c was not written.
      expect(() => batch.set(store.collection("a").doc("c"), {})).toThrow(/after commit/);
      await expect(batch.commit()).rejects.toThrow(/after commit/);
      expect((await store.collection("a").get()).docs.map((doc) => doc.id)).toEqual(["b"]);
    });

    it("a batch of a terminated store fails", async () => {
      const store = open();
      const batch = store.batch().set(store.collection("a").doc("b"), { n: 1 });
      // The write was accepted while the store was open, so the refusal has to come from `commit`.
      await store.terminate();
      expect((await rejection(batch.commit())).code).toBe("failed-precondition");
    });
  });

  describe("values", () => {
    it("every kind of value reads back as written", async () => {
      const ref = open().collection("kinds").doc("k");
      // Null is a value of its own and reads back as null, whereas undefined is among the values
      // refused further down.
      const data = { text: "é ü 漢", integer: 42, float: -1.5, yes: true, no: false, nothing: null, list: [1, "a", { m: null }], map: { inner: { deep: [true] } } };
      await ref.set(data);
      expect(await dataOf(ref)).toEqual(data);
    });

    it("a list may stand in a map that is itself in a list (categories with their sub-categories)", async () => {
      const ref = open().collection("venues").doc("v");
      // A list directly inside a list is refused, but a map between the two makes it valid, to any
      // depth used here: list, map, list, map, list.
      const data = { categories: [{ name: "Food", categories: [{ name: "Cafe", categories: [] }] }], tips: [] };
      await ref.set(data);
      expect(await dataOf(ref)).toEqual(data);
      // Items are compared by their content, so the Shop map differs from the stored Food map and
      // is appended, making two.
      await ref.set({ categories: FieldValue.arrayUnion({ name: "Shop", categories: ["x"] }) }, { merge: true });
      expect((await dataOf(ref))?.categories).toHaveLength(2);
    });

    it("timestamps round-trip with their nanoseconds; a date is stored as a timestamp", async () => {
      const ref = open().collection("products").doc("p");
      // Passing through a `Date` would keep only 123 milliseconds of this fraction and lose the
      // remaining 456,789 nanoseconds.
      const precise = new Timestamp(1_700_000_000, 123_456_789);
      // Months count from 0, so this is 5 March. The 250 milliseconds are there to show that the
      // fraction of a second is kept.
      const date = new Date(2021, 2, 5, 10, 30, 15, 250);
      await ref.set({ precise, lastModified: date });
      const snapshot = await ref.get();
      expect((snapshot.get("precise") as Timestamp).isEqual(precise)).toBe(true);
      expect((snapshot.get("precise") as Timestamp).nanoseconds).toBe(123_456_789);
      expect((snapshot.get("lastModified") as Timestamp).toDate()).toEqual(date);
    });

    it("a document reference reads back as a handle that can be read", async () => {
      const firestore = open();
      const target = firestore.collection("scan_data_urls").doc("u1");
      await target.set({ uri: "https://example.org" });
      await firestore.collection("scans").doc("s").set({ data: target });
      const stored = (await firestore.collection("scans").doc("s").get()).get("data") as DocumentReference;
      expect(stored.path).toBe("scan_data_urls/u1");
      expect(stored.isEqual(target)).toBe(true);
      // The read goes through the stored handle itself, so it must come back tied to its store and
      // not as a bare path.
      expect(await dataOf(stored)).toEqual({ uri: "https://example.org" });
    });

    const cyclic: Record<string, unknown> = { name: "loop" };
    // A literal cannot refer to itself, so the loop is closed afterwards. A conversion that did
    // not look for cycles would descend into this map without end.
    cyclic.self = cyclic;
    it.each<[string, Record<string, unknown>]>([
      ["a function", { onTap: () => undefined }],
      ["undefined inside a list", { numbers: ["1", undefined] }],
      ["a hole in a list", { numbers: [1, , 3] }],
      ["an undefined field", { name: undefined }],
      ["a cyclic map", cyclic],
      ["a list inside a list", { matrix: [[1]] }],
      ["a symbol", { tag: Symbol("x") }],
      ["an instance of a class", { when: new URL("https://example.org") }],
      ["a field value inside a list", { list: [FieldValue.serverTimestamp()] }],
      ["a field value in a map inside a list", { rows: [{ at: FieldValue.serverTimestamp() }] }],
      ["undefined inside an array union", { urls: FieldValue.arrayUnion("a", undefined) }],
      ["an invalid date", { at: new Date("no date") }],
      ["an empty key", { "": 1 }],
    ])("%s is refused before any write", async (_kind, bad) => {
      const ref = open().collection("things").doc("t");
      // The document has to exist first, or `update` would have a second reason to fail. Each
      // write below pairs the bad value with a valid `ok: 2`, so a partly applied write would show
      // in the final read.
      await ref.set({ kept: 1 });
      for (const write of [ref.set({ ok: 2, ...bad }), ref.set({ ok: 2, ...bad }, { merge: true }), ref.update({ ok: 2, ...bad })]) {
        expect((await rejection(write)).code).toBe("invalid-argument");
      }
      expect(await dataOf(ref)).toEqual({ kept: 1 });
    });
  });

  describe("ids", () => {
    it("a handle without an id carries a new automatic id before anything is written", async () => {
      const collection = open().collection("scans");
      const [first, second] = [collection.doc(), collection.doc()];
      expect(first.id).toMatch(/^[A-Za-z0-9]{20}$/);
      expect(first.id).not.toBe(second.id);
      // Handing out a handle reserves nothing in the store; the document appears only when it is
      // written.
      expect((await first.get()).exists).toBe(false);
    });

    // Falling back to an automatic id would let a caller holding an empty id write a stray
    // document without noticing.
    it.each(["", "a/b", "/", ".", ".."])("the id %j is refused, never replaced by an automatic one", (id) => {
      const collection = open().collection("users");
      expect(() => collection.doc(id)).toThrow(FirestoreError);
      expect(() => collection.doc(id)).toThrow(/must be a non-empty text without "\/"/);
    });

    it("an absent id passed on from a record is refused too", () => {
      const record: { userId?: string } = {};
      // The cast takes an undefined id past the type check. As `doc()` is valid and
      // `doc(undefined)` is not, the two can be told apart only by the number of arguments.
      expect(() => open().collection("users").doc(record.userId as string)).toThrow(/Invalid document id/);
    });
  });

  describe("queries", () => {
    const read = async (query: Query) => (await query.get()).docs;
    const ids = (docs: QueryDocumentSnapshot[]) => docs.map((doc) => doc.id);

    // 40 undeleted entries of "me" (some sharing their time), plus deleted ones and other users' entries.
    async function seedHistory(firestore: Firestore, createDate: (index: number) => unknown) {
      const scans = firestore.collection("scans");
      const mine: string[] = [];
      for (let index = 0; index < 60; index++) {
        const userId = index % 3 === 2 ? "someone-else" : "me";
        const isDeleted = index % 10 === 4;
        const ref = scans.doc();
        await ref.set({ id: ref.id, userId, isDeleted, createDate: createDate(index) });
        if (userId === "me" && !isDeleted) mine.push(ref.id);
      }
      // The first loop leaves 36 entries: 40 of the 60 belong to "me", and of those 4, 24, 34 and
      // 54 are deleted. This loop adds four more, with indexes 100 to 103, to reach the 40 that
      // the page sizes below count on.
      for (let index = 0; mine.length < 40; index++) {
        const ref = scans.doc();
        await ref.set({ id: ref.id, userId: "me", isDeleted: false, createDate: createDate(100 + index) });
        mine.push(ref.id);
      }
      return mine;
    }

    async function readAllPages(firestore: Firestore) {
      const first = firestore.collection("scans").where("userId", "==", "me").where("isDeleted", "==", false).orderBy("createDate", "desc");
      const pages = [await read(first.limit(15))];
      // The empty page that ends the reading is kept in the result. The bound of ten pages stops a
      // cursor that fails to advance from looping forever.
      while (pages[pages.length - 1].length > 0 && pages.length < 10) {
        const last = pages[pages.length - 1].at(-1)!;
        const cursor = await firestore.collection("scans").doc(last.id).get();
        pages.push(await read(first.startAfter(cursor).limit(12)));
      }
      return pages;
    }

    // The cases go from all times different to many the same. With shared times the order falls
    // back on the id, so a cursor must hold both: continuing after the time alone would skip the
    // rest of a group that a page boundary cuts. In the second case indexes 3 and 4 both get
    // 1,600,000,001 seconds, while 5 belongs to someone else.
    it.each<[string, (index: number) => unknown]>([
      ["distinct times", (index) => new Timestamp(1_600_000_000 + index, 0)],
      ["times shared by three entries at a time", (index) => new Timestamp(1_600_000_000 + Math.floor(index / 3), 500)],
      ["server times of a fast burst", () => FieldValue.serverTimestamp()],
    ])("15 newest undeleted, then 12 after the last read, list every entry once, newest first (%s)", async (_case, createDate) => {
      const firestore = open();
      const mine = await seedHistory(firestore, createDate);
      const pages = await readAllPages(firestore);
      // Of 40 entries the first page takes 15, the next two take 12 each, one is left, and the
      // empty page ends the loop.
      expect(pages.map((page) => page.length)).toEqual([15, 12, 12, 1, 0]);
      const listed = pages.flat();
      expect(new Set(ids(listed))).toEqual(new Set(mine));
      // The set comparison alone would hide an entry listed twice; the length rules that out.
      expect(ids(listed)).toHaveLength(40);
      const times = listed.map((doc) => doc.get("createDate") as Timestamp);
      // `slice(1)` shifts the positions by one, so `times[index]` is the entry just before `time`.
      // Equal neighbours pass, as the shared times require.
      times.slice(1).forEach((time, index) => expect(time.valueOf() <= times[index].valueOf()).toBe(true));
      listed.forEach((doc) => expect(doc.data()).toMatchObject({ userId: "me", isDeleted: false }));
    });

    it("a deleted entry leaves the pages, and a page continues after a cursor that was deleted meanwhile", async () => {
      const firestore = open();
      const scans = firestore.collection("scans");
      for (let index = 0; index < 5; index++) await scans.doc(`s${index}`).set({ userId: "me", isDeleted: false, createDate: index });
      const query = scans.where("userId", "==", "me").where("isDeleted", "==", false).orderBy("createDate", "desc");
      // Taken before the deletion, so the snapshot still holds `createDate` 3. The position comes
      // from the snapshot and not from the stored document, which no longer matches the filters:
      // after 3 come s2 and s0.
      const cursor = await scans.doc("s3").get();
      await scans.doc("s3").update({ isDeleted: true });
      await scans.doc("s1").update({ isDeleted: true });
      expect(ids(await read(query))).toEqual(["s4", "s2", "s0"]);
      expect(ids(await read(query.startAfter(cursor)))).toEqual(["s2", "s0"]);
    });

    it("documents without the ordered field drop out; equality on booleans tells false from missing, null and 0", async () => {
      const firestore = open();
      const items = firestore.collection("items");
      await items.doc("a").set({ isDeleted: false, createDate: 1 });
      await items.doc("b").set({ isDeleted: false });
      await items.doc("c").set({ isDeleted: null, createDate: 2 });
      await items.doc("d").set({ isDeleted: 0, createDate: 3 });
      await items.doc("e").set({ createDate: 4 });
      await items.doc("f").set({ isDeleted: true, createDate: 5 });
      // Without an order the matches come by id. c, d and e hold null, 0 and nothing, none of
      // which equals false.
      expect(ids(await read(items.where("isDeleted", "==", false)))).toEqual(["a", "b"]);
      expect(ids(await read(items.where("isDeleted", "==", false).orderBy("createDate", "desc")))).toEqual(["a"]);
      expect(ids(await read(items.where("isDeleted", "==", true)))).toEqual(["f"]);
      // With no filter the value of `isDeleted` does not matter: times 5 down to 1 give f, e, d,
      // c, a, and only b, which has no time, is absent.
      expect(ids(await read(items.orderBy("createDate", "desc")))).toEqual(["f", "e", "d", "c", "a"]);
    });

    it("top products: the ten largest counts, largest first", async () => {
      const firestore = open();
      const products = firestore.collection("scan_data_products");
      // Written from the smallest count up, so the order of writing cannot pass for the answer.
      // Neither can the order of ids, where p10 to p12 stand between p1 and p2.
      for (let count = 1; count <= 12; count++) await products.doc(`p${count}`).set({ barcode: `b${count}`, count });
      const top = await read(products.orderBy("count", "desc").limit(10));
      expect(top.map((doc) => doc.get("count"))).toEqual([12, 11, 10, 9, 8, 7, 6, 5, 4, 3]);
    });

    it("an index follows later writes: new, changed and re-counted documents", async () => {
      const firestore = open();
      const products = firestore.collection("scan_data_products");
      await products.doc("a").set({ count: 1 });
      // The same query object is read after each round of writes, so it must not hold on to its
      // first result.
      const query = products.orderBy("count", "desc").limit(2);
      expect(ids(await read(query))).toEqual(["a"]);
      await products.doc("b").set({ count: 5 });
      // This takes a from 1 to 10, ahead of b with 5, and leaves c with 3 outside the limit of
      // two. When a later drops to 0, c has to move up into the result.
      await products.doc("a").set({ count: FieldValue.increment(9) }, { merge: true });
      await products.doc("c").set({ count: 3 });
      expect(ids(await read(query))).toEqual(["a", "b"]);
      await products.doc("a").update({ count: 0 });
      expect(ids(await read(query))).toEqual(["b", "c"]);
    });

    it("equality matches by value across numbers, timestamps, references and maps", async () => {
      const firestore = open();
      const things = firestore.collection("things");
      const ref = firestore.collection("venues").doc("v");
      await things.doc("x").set({ n: 1, at: new Timestamp(10, 5), ref, map: { a: 1, b: [2] } });
      // Each field is a near miss of x: the time differs by one nanosecond, the reference by its
      // id, and the map lacks `b`.
      await things.doc("y").set({ n: 1.5, at: new Timestamp(10, 6), ref: firestore.collection("venues").doc("w"), map: { a: 1 } });
      expect(ids(await read(things.where("n", "==", 1.0)))).toEqual(["x"]);
      expect(ids(await read(things.where("at", "==", new Timestamp(10, 5))))).toEqual(["x"]);
      expect(ids(await read(things.where("ref", "==", ref)))).toEqual(["x"]);
      expect(ids(await read(things.where("map", "==", { a: 1, b: [2] })))).toEqual(["x"]);
      // `normalizeFilters` answers undefined for two different values on one field, and that has
      // to surface as an empty result, not as an error.
      expect(ids(await read(things.where("n", "==", 1).where("n", "==", 2)))).toEqual([]);
    });

    it("a cursor that does not exist, or lacks the ordered field, fails the read", async () => {
      const firestore = open();
      const scans = firestore.collection("scans");
      await scans.doc("no-date").set({ userId: "me" });
      const query = scans.orderBy("createDate", "desc");
      const missing = await scans.doc("gone").get();
      // `rejection` takes a promise, so `startAfter` has to accept the snapshot without throwing
      // and leave the failure to `get`.
      expect((await rejection(query.startAfter(missing).get())).message).toMatch(/does not/);
      const undated = await scans.doc("no-date").get();
      // This document exists but has no `createDate`, so it has no place in the order to continue
      // from; the message must name the field.
      expect((await rejection(query.startAfter(undated).get())).message).toMatch(/"createDate"/);
    });

    // These mistakes can be seen without reading any document, so the building call throws at
    // once, unlike an unusable cursor, which fails in `get`.
    it.each<[string, (query: Query) => unknown]>([
      ["an operator other than ==", (query) => query.where("a", "<" as "==", 1)],
      ["a second order", (query) => query.orderBy("a", "desc").orderBy("b", "desc")],
      ["a limit of 0", (query) => query.limit(0)],
      ["a field value as filter", (query) => query.where("a", "==", FieldValue.serverTimestamp())],
      ["an empty field path", (query) => query.where("a..b", "==", 1)],
    ])("%s is refused when the query is built", (_case, build) => {
      expect(() => build(open().collection("scans"))).toThrow(FirestoreError);
    });
  });
});
