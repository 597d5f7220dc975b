/*
 * Runs the IndexedDB document store through its public handles on an in-memory IndexedDB, checking
 * what survives reloads, second tabs, deleted databases, refused writes and refused opening.
 * Stores made by the tests are mostly collected in a shared list, which the hook after each test
 * drains and terminates. Disk trouble is simulated by replacing `put` on the object store
 * prototype, so it affects every store until the mocks are restored. The auto import also installs
 * the global `IDBKeyRange`, which the engine falls back to when no key range is passed.
 */
import "fake-indexeddb/auto";
import { IDBFactory, IDBObjectStore as FakeObjectStore } from "fake-indexeddb";
import { afterEach, describe, expect, it, vi } from "vitest";
import { createIndexedDbFirestore } from "./embedded_firestore";
import { FieldValue } from "./field_value";
import type { Firestore } from "./firestore";
import { FirestoreError } from "./firestore_error";

// Each test has a browser profile of its own; two stores on one profile stand for two tabs, or a reload.
const opened: Firestore[] = [];
/**
 * The fixed database name makes two calls with one profile share their data, while a new profile
 * starts empty.
 */
const openOn = (profile: IDBFactory) => {
  const store = createIndexedDbFirestore({ databaseName: "mirvalon", indexedDB: profile });
  opened.push(store);
  return store;
};

afterEach(async () => {
  // A `put` left replaced by a test would refuse writes in the tests after it, since the prototype
  // is shared.
  vi.restoreAllMocks();
  // `splice(0)` empties the list as it hands the stores over, so the next test starts with none. A
  // store may already have been terminated by its own test.
  await Promise.all(opened.splice(0).map((store) => store.terminate()));
});

/** Deletes the store's database as the browser does when the site's data is cleared under the open app. */
const deleteDatabase = (profile: IDBFactory) =>
  new Promise<void>((resolve, reject) => {
    // The deletion completes only after every open connection has closed. The engine forgets its
    // connection on the same version change event, so its next operation opens a new, empty
    // database.
    const request = profile.deleteDatabase("mirvalon");
    request.onsuccess = () => resolve();
    request.onerror = () => reject(request.error);
  });

/**
 * Both handlers go to one `then`, so the error thrown for an unexpected success bypasses the
 * second handler and reaches the test with its own message.
 */
const failure = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error("expected a failure");
    },
    (error: unknown) => {
      expect(error).toBeInstanceOf(FirestoreError);
      return error as FirestoreError;
    },
  );

describe("IndexedDB document store", () => {
  it("keeps documents and their indexes across a reload", async () => {
    const profile = new IDBFactory();
    const before = openOn(profile);
    const scans = before.collection("scans");
    await scans.doc("old").set({ userId: "me", isDeleted: false, createDate: 1 });
    // This first query creates the index. "old" is entered while the index is built, and "new" by
    // its own write afterwards, so both ways of filling it are covered.
    await scans.where("userId", "==", "me").orderBy("createDate", "desc").get();
    await scans.doc("new").set({ userId: "me", isDeleted: false, createDate: 2 });
    await before.terminate();

    // The new store remembers no indexes, but finds the definition recorded in the database and
    // uses the entries already there.
    const after = openOn(profile).collection("scans");
    expect((await after.doc("old").get()).data()).toEqual({ userId: "me", isDeleted: false, createDate: 1 });
    const page = await after.where("userId", "==", "me").orderBy("createDate", "desc").get();
    expect(page.docs.map((doc) => doc.id)).toEqual(["new", "old"]);
  });

  it("two tabs counting the same document both count", async () => {
    const profile = new IDBFactory();
    const tabs = [openOn(profile), openOn(profile)];
    const scan = (tab: Firestore) =>
      tab.collection("scan_data_texts").doc("t").set({ count: FieldValue.increment(1), countByCountry: { ES: FieldValue.increment(1) } }, { merge: true });
    // Each tab sends 25 increments without waiting for the others. The count reaches 50 only
    // because each write reads and rewrites the document inside one readwrite transaction, and
    // those run one at a time; separate reads would let two tabs store the same number.
    await Promise.all(Array.from({ length: 50 }, (_, index) => scan(tabs[index % 2])));
    expect((await tabs[0].collection("scan_data_texts").doc("t").get()).data()).toEqual({ count: 50, countByCountry: { ES: 50 } });
  });

  it("an index made by one tab is kept up to date by another tab's writes", async () => {
    const profile = new IDBFactory();
    const [reader, writer] = [openOn(profile), openOn(profile)];
    await writer.collection("favorite_scans").doc("a").set({ userId: "me", createDate: 1 });
    const query = reader.collection("favorite_scans").where("userId", "==", "me").orderBy("createDate", "desc");
    // Running the query makes the reader build the index, with "a" as its one entry.
    expect((await query.get()).size).toBe(1);
    // The writer has never run this query. It learns of the index from the definitions it reads in
    // the write's own transaction, and so adds an entry for "b".
    await writer.collection("favorite_scans").doc("b").set({ userId: "me", createDate: 2 });
    // The user is part of the index key, so this deletes the entry under "me" and puts one under
    // "someone-else".
    await writer.collection("favorite_scans").doc("a").update({ userId: "someone-else" });
    expect((await query.get()).docs.map((doc) => doc.id)).toEqual(["b"]);
  });

  it("after the database is deleted while open (site data cleared), a query of a known shape finds the documents written since", async () => {
    const profile = new IDBFactory();
    const store = openOn(profile);
    const query = store.collection("scans").where("userId", "==", "me").orderBy("createDate", "desc");
    await store.collection("scans").doc("before").set({ userId: "me", createDate: 1 });
    // From here on the store remembers this index as built and would skip building it again.
    expect((await query.get()).size).toBe(1);
    await deleteDatabase(profile);

    // Opening the new connection clears the remembered indexes. Without that, the query below
    // would skip the build and find no entries in the new database.
    await store.collection("scans").doc("after").set({ userId: "me", createDate: 2 });
    expect((await query.get()).docs.map((doc) => doc.id)).toEqual(["after"]);
  });

  describe("the database deleted under the open store", () => {
    it("puts back what went with it before the next write, once, and not on the first start", async () => {
      const profile = new IDBFactory();
      const order: string[] = [];
      const afterStoreLost = vi.fn(async () => void order.push("kept"));
      const store = createIndexedDbFirestore({ databaseName: "mirvalon", indexedDB: profile, afterStoreLost });
      opened.push(store);
      // The database is created here too, but no connection had been made before, so this does not
      // count as a loss.
      await store.collection("scans").doc("first").set({ n: 1 });
      expect(afterStoreLost).not.toHaveBeenCalled();

      await deleteDatabase(profile);
      const write = store.collection("scans").doc("second").set({ n: 2 });
      // Registered before the write is awaited, so "written" is recorded as soon as the second
      // write settles and its place after "kept" shows that the callback was awaited first.
      void write.then(() => order.push("written"));
      await write;
      // The connection is open and the loss is settled, so this write must not call the callback
      // again.
      await store.collection("scans").doc("third").set({ n: 3 });
      expect(order).toEqual(["kept", "written"]);
      expect(afterStoreLost).toHaveBeenCalledTimes(1);
    });

    it("saves nothing while what went with it cannot be put back, and tries again at the next operation", async () => {
      const profile = new IDBFactory();
      const afterStoreLost = vi.fn<() => Promise<void>>().mockRejectedValueOnce(new Error("the sign-in store refused")).mockResolvedValue(undefined);
      const store = createIndexedDbFirestore({ databaseName: "mirvalon", indexedDB: profile, afterStoreLost });
      opened.push(store);
      await store.collection("scans").doc("first").set({ n: 1 });
      await deleteDatabase(profile);

      // The callback runs while the database is being opened, so its rejection stops this write
      // before it has a transaction.
      const error = await failure(store.collection("scans").doc("refused").set({ n: 2 }));
      expect(error.code).toBe("unavailable");
      expect(error.message).toContain("nothing more is saved");
      // The failed recovery dropped the connection but kept the loss on record, so this operation
      // opens again and makes the second call, which succeeds.
      await store.collection("scans").doc("later").set({ n: 3 });
      expect(afterStoreLost).toHaveBeenCalledTimes(2);
      const ids = (await store.collection("scans").get()).docs.map((doc) => doc.id);
      // "first" went with the deleted database and "refused" was never stored.
      expect(ids).toEqual(["later"]);
    });
  });

  describe("a full disk", () => {
    const refuseWritesTo = (storeName: string) => {
      // Taken before the spy is installed; looked up later, it would be the mock itself and call
      // itself without end.
      const put = FakeObjectStore.prototype.put;
      // A plain function, not an arrow, because `this` has to be the object store the call was
      // made on.
      vi.spyOn(FakeObjectStore.prototype, "put").mockImplementation(function (this: IDBObjectStore, ...args: Parameters<typeof put>) {
        if (this.name === storeName) throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
        return put.apply(this, args);
      });
    };

    it.each([
      ["a used-up quota", new DOMException("The quota has been exceeded.", "QuotaExceededError")],
      ["a disk with no space left", new DOMException("Connection is closing because of: IO error: .../000003.log: FILE_ERROR_NO_SPACE (ChromeMethodBFE: 3::WritableFileAppend::8)", "UnknownError")],
    ])("reads %s as the device's storage being full", async (_name, refusal) => {
      const store = openOn(new IDBFactory());
      // The second case has the general name "UnknownError", so only its message tells the engine
      // that the disk is full.
      vi.spyOn(FakeObjectStore.prototype, "put").mockImplementation(() => {
        throw refusal;
      });
      const error = await failure(store.collection("scans").doc("s").set({ n: 1 }));
      expect(error.code).toBe("resource-exhausted");
      expect(error.message).toBe("The write of scans/s failed: the device's storage is full. Nothing was saved.");
    });

    it("reads any other refusal of the browser's database as such, with its own words", async () => {
      const store = openOn(new IDBFactory());
      vi.spyOn(FakeObjectStore.prototype, "put").mockImplementation(() => {
        throw new DOMException("Internal error committing transaction.", "UnknownError");
      });
      const error = await failure(store.collection("scans").doc("s").set({ n: 1 }));
      expect(error.code).toBe("unknown");
      // The browser's text ends in a full stop, which the engine strips before adding its own, so
      // only one appears.
      expect(error.message).toBe("The write of scans/s failed: Internal error committing transaction. Nothing was saved.");
    });

    it.each(["documents", "index_entries"])("fails the write with a clear error and leaves nothing half-written (refused in %s)", async (storeName) => {
      const store = openOn(new IDBFactory());
      const entry = store.collection("scans").doc("s");
      await entry.set({ userId: "me", isDeleted: false, createDate: 1 });
      const page = store.collection("scans").where("userId", "==", "me").where("isDeleted", "==", false).orderBy("createDate", "desc");
      // The index must exist before the refusal starts: without it the update would put nothing
      // into `index_entries`, and that case would not fail.
      expect((await page.get()).size).toBe(1);

      refuseWritesTo(storeName);
      // Changing `isDeleted` moves the index entry. When the put of the new entry is refused, the
      // document's put and the old entry's delete have already been requested, and the abort has
      // to undo both.
      const error = await failure(entry.update({ isDeleted: true, note: "x" }));
      expect(error.code).toBe("resource-exhausted");
      expect(error.message).toBe("The write of scans/s failed: the device's storage is full. Nothing was saved.");
      vi.restoreAllMocks();

      expect((await entry.get()).data()).toEqual({ userId: "me", isDeleted: false, createDate: 1 });
      expect((await page.get()).docs.map((doc) => doc.id)).toEqual(["s"]);
    });
  });

  it("a batch whose last write the disk refuses leaves every document of it as it was", async () => {
    const store = openOn(new IDBFactory());
    const data = store.collection("scan_data_texts").doc("t");
    await data.set({ count: 1 });
    const put = FakeObjectStore.prototype.put;
    vi.spyOn(FakeObjectStore.prototype, "put").mockImplementation(function (this: IDBObjectStore, ...args: Parameters<typeof put>) {
      const key = args[1];
      // The key is the pair of collection and id, so the counter's put goes through and only the
      // scan's is refused.
      if (this.name === "documents" && Array.isArray(key) && key[0] === "scans") throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
      return put.apply(this, args);
    });
    const batch = store.batch().set(data, { count: FieldValue.increment(1) }, { merge: true }).set(store.collection("scans").doc("s"), { data });
    const error = await failure(batch.commit());
    expect(error.code).toBe("resource-exhausted");
    expect(error.message).toBe("The batch write of scan_data_texts/t, scans/s failed: the device's storage is full. Nothing was saved.");
    vi.restoreAllMocks();
    // The increment had already put 2 inside the transaction; reading 1 shows that the abort took
    // it back.
    expect((await data.get()).data()).toEqual({ count: 1 });
    expect((await store.collection("scans").doc("s").get()).exists).toBe(false);
  });

  describe("storage refused (private browsing, blocked site data)", () => {
    const refusingProfile = () =>
      ({
        open: () => {
          throw new DOMException("The user denied permission to access the database.", "SecurityError");
        },
      }) as unknown as IDBFactory;

    it.each<[string, IDBFactory | undefined]>([
      ["a browser that refuses to open the database", refusingProfile()],
      ["a browser without IndexedDB", undefined],
    ])("%s: operations fail as unavailable, handles still work", async (_case, profile) => {
      const store = createIndexedDbFirestore({ databaseName: "mirvalon", indexedDB: profile, keyRange: IDBKeyRange });
      // With no profile given, the engine falls back to the global factory, which the auto import
      // has filled. It looks that up at each opening, so removing it after the store is made still
      // counts.
      vi.stubGlobal("indexedDB", undefined);
      const ref = store.collection("users").doc();
      // Making a handle and its id needs no database.
      expect(ref.id).toHaveLength(20);
      for (const operation of [ref.set({ id: ref.id }), ref.get(), store.collection("users").orderBy("id").get()]) {
        const error = await failure(operation);
        expect(error.code).toBe("unavailable");
        expect(error.message).toMatch(/refuses local storage/);
      }
      // Restoring mocks in the hook does not bring back stubbed globals, so the factory is
      // returned here for later tests.
      vi.unstubAllGlobals();
    });
  });
});
