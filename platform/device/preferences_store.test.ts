/*
 * Runs the preferences contract against two stores: the one over Web Storage and the in-memory
 * fake. The first works on `TestStorage`, whose raw entries a test can inspect or plant and whose
 * `full` flag makes writes fail. Opening a second store on the same storage plays a page reload or
 * another tab, because the two share nothing but the stored entries. The checks on kinds, refused
 * values and list copies use the fake, which needs no browser storage.
 */
import { describe, expect, it, vi } from "vitest";
import { FakePreferencesStorage, FakePreferencesStore } from "./fake_preferences_store";
import { LocalStoragePreferencesStore } from "./local_storage_preferences_store";
import { PreferenceTypeError } from "./preferences_store";

/** Web Storage in memory, able to refuse writes the way a full quota does. */
class TestStorage implements Storage {
  readonly items = new Map<string, string>();
  /**
   * Checked in `setItem` alone, so reading and removing go on working while the storage is full,
   * as they do in a browser.
   */
  full = false;

  get length(): number {
    return this.items.size;
  }
  key(index: number): string | null {
    // Keys come in insertion order, and an index past the end gives null, as Web Storage requires.
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string): string | null {
    // `??` rather than `||`, so a stored empty string is returned as such and not reported as
    // missing.
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    if (this.full) throw new DOMException("quota exceeded", "QuotaExceededError");
    this.items.set(key, String(value));
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  clear(): void {
    this.items.clear();
  }
}

/**
 * The storage is passed as a function, so the act of obtaining it can fail too; the
 * refused-storage test below uses that.
 */
const openOn = (storage: Storage, onError?: (error: unknown) => void) =>
  LocalStoragePreferencesStore.open({ storage: () => storage, onError });

describe("LocalStoragePreferencesStore", () => {
  it("shows a write to the next read at once and persists it for a new instance", async () => {
    const storage = new TestStorage();
    const store = await openOn(storage);

    // The promise is kept and not awaited yet. Awaiting it first would no longer prove that the
    // new value is readable before the write has settled.
    const written = store.setBool("FIRST_OPEN", false);
    expect(store.getBool("FIRST_OPEN")).toBe(false);
    await expect(written).resolves.toBe(true);

    // The values include an empty string, and the flag above is false: both are real entries and
    // must not be mistaken for absent ones.
    await Promise.all([
      store.setString("CACHED_DEVICE_ID", ""),
      store.setInt("count", 42),
      store.setDouble("ratio", 0.25),
      store.setStringList("tags", ["a", "b"]),
    ]);

    // This instance has its own in-memory view, so whatever it returns has been through storage.
    // The kinds must survive as well: 42 comes back as an int and 0.25 as a double.
    const reopened = await openOn(storage);
    expect(reopened.getBool("FIRST_OPEN")).toBe(false);
    expect(reopened.getString("CACHED_DEVICE_ID")).toBe("");
    expect(reopened.getInt("count")).toBe(42);
    expect(reopened.getDouble("ratio")).toBe(0.25);
    expect(reopened.getStringList("tags")).toEqual(["a", "b"]);
    expect(reopened.getKeys()).toEqual(new Set(["FIRST_OPEN", "CACHED_DEVICE_ID", "count", "ratio", "tags"]));
  });

  it("removes the entry itself, in memory and in storage", async () => {
    const storage = new TestStorage();
    const store = await openOn(storage);
    await store.setString("CACHED_DYNAMIC_LINK", "{}");

    const removed = store.remove("CACHED_DYNAMIC_LINK");
    expect(store.containsKey("CACHED_DYNAMIC_LINK")).toBe(false);
    expect(store.getString("CACHED_DYNAMIC_LINK")).toBeUndefined();
    await expect(removed).resolves.toBe(true);
    // Nothing may stay behind under the key, not even an empty or null placeholder, or the next
    // instance would find an entry again.
    expect(storage.items.size).toBe(0);
    expect((await openOn(storage)).containsKey("CACHED_DYNAMIC_LINK")).toBe(false);
  });

  it("keeps to its own key prefix, skips an unreadable entry recording why, and clears only its own keys", async () => {
    const storage = new TestStorage();
    // One foreign key and three of the store's own: a good text, a text that is not JSON, and
    // valid JSON of a kind that is no preference value.
    storage.setItem("someone.else", "x");
    storage.setItem("mirvalon.good", JSON.stringify("kept"));
    storage.setItem("mirvalon.broken", "{not json");
    storage.setItem("mirvalon.object", JSON.stringify({ a: 1 }));
    const onError = vi.fn();

    const store = await openOn(storage, onError);

    expect(store.getKeys()).toEqual(new Set(["good"]));
    // One report for the broken JSON and one for the object; the foreign key is passed over
    // silently.
    expect(onError).toHaveBeenCalledTimes(2);
    expect(String(store.lastError)).toContain("object");
    await store.clear();
    // Clearing goes by prefix and not by the keys the store lists: the two unreadable entries,
    // which `getKeys` left out, are gone as well.
    expect([...storage.items.keys()]).toEqual(["someone.else"]);
  });

  it("works in memory when the browser refuses storage, and records the error", async () => {
    const refusal = new DOMException("storage is disabled", "SecurityError");
    const onError = vi.fn();
    const store = await LocalStoragePreferencesStore.open({
      // The getter itself throws, as merely touching `localStorage` does in a browser that blocks
      // it. Opening must still resolve to a usable store.
      storage: () => {
        throw refusal;
      },
      onError,
    });

    expect(store.lastError).toBe(refusal);
    // False means the value is held in memory but did not reach storage. The promise does not
    // reject, so a caller that ignores the result keeps working until the page is closed.
    await expect(store.setBool("HAS_ACCEPTED_TERMS_AND_CONDITIONS", true)).resolves.toBe(false);
    expect(store.getBool("HAS_ACCEPTED_TERMS_AND_CONDITIONS")).toBe(true);
    await expect(store.remove("HAS_ACCEPTED_TERMS_AND_CONDITIONS")).resolves.toBe(false);
    expect(store.containsKey("HAS_ACCEPTED_TERMS_AND_CONDITIONS")).toBe(false);
    expect(onError).toHaveBeenCalledWith(refusal);
  });

  it("keeps a write that full storage refused, across reload, until storage takes it", async () => {
    const storage = new TestStorage();
    const store = await openOn(storage);
    // Set after opening, so the store starts out healthy and the first failure it meets is this
    // write.
    storage.full = true;

    await expect(store.setString("CACHED_LOGIN_USER", '{"userId":"u1"}')).resolves.toBe(false);
    expect((store.lastError as DOMException).name).toBe("QuotaExceededError");
    // Storage holds no entry for this key, so a reload that simply replaced the memory view with
    // the stored entries would lose the user's value.
    await store.reload();
    expect(store.getString("CACHED_LOGIN_USER")).toBe('{"userId":"u1"}');

    storage.full = false;
    await expect(store.setString("CACHED_LOGIN_USER", '{"userId":"u2"}')).resolves.toBe(true);
    // The fresh instance sees u2, the later value, so the refused u1 has not come back over it.
    expect((await openOn(storage)).getString("CACHED_LOGIN_USER")).toBe('{"userId":"u2"}');
  });

  it("takes in another tab's writes on reload", async () => {
    const storage = new TestStorage();
    const mine = await openOn(storage);
    // Both stores are opened before the write, so neither has the entry in its view at the start.
    const theirs = await openOn(storage);
    await theirs.setBool("LOCATION_DISCLOSURE_SHOWN", false);

    // Reads come from the view in memory; another tab's write stays unseen until `reload` is
    // called.
    expect(mine.containsKey("LOCATION_DISCLOSURE_SHOWN")).toBe(false);
    await mine.reload();
    expect(mine.getBool("LOCATION_DISCLOSURE_SHOWN")).toBe(false);
  });
});

describe("reading and writing kinds", () => {
  // The third column is the read to try on an entry `k` holding the second. For 1.5 the JavaScript
  // type is right, but a fraction does not count as an int.
  it.each([
    ["a text read as a bool", "text", (s: FakePreferencesStore) => s.getBool("k")],
    ["a bool read as a text", true, (s: FakePreferencesStore) => s.getString("k")],
    ["a fraction read as an int", 1.5, (s: FakePreferencesStore) => s.getInt("k")],
    ["a list read as a text", ["a"], (s: FakePreferencesStore) => s.getString("k")],
    ["a number read as a list", 3, (s: FakePreferencesStore) => s.getStringList("k")],
  ])("%s throws PreferenceTypeError", (_case, stored, read) => {
    const store = new FakePreferencesStore({ k: stored });
    expect(() => read(store)).toThrow(PreferenceTypeError);
  });

  // The kinds overlap in one direction: the whole number 3 is readable as a double, while 1.5
  // above is not readable as an int. A missing key is no error, whichever kind is asked for.
  it("reads an int as a double and a missing key as undefined", () => {
    const store = new FakePreferencesStore({ n: 3 });
    expect(store.getDouble("n")).toBe(3);
    expect(store.getBool("missing")).toBeUndefined();
  });

  // The casts push values past the compiler that could still arrive at run time. NaN has the right
  // type but no JSON form: `JSON.stringify` turns it into null.
  it.each([
    ["an absent text", (s: FakePreferencesStore) => s.setString("k", undefined as unknown as string)],
    ["a null bool", (s: FakePreferencesStore) => s.setBool("k", null as unknown as boolean)],
    ["an int with a fraction", (s: FakePreferencesStore) => s.setInt("k", 1.5)],
    ["a double that is not finite", (s: FakePreferencesStore) => s.setDouble("k", Number.NaN)],
    ["a list holding a number", (s: FakePreferencesStore) => s.setStringList("k", ["a", 1 as unknown as string])],
  ])("refuses %s and keeps the entry as it was", async (_case, write) => {
    const store = new FakePreferencesStore({ k: "before" });
    // `write(store)` runs before `expect` sees its result, so an error thrown synchronously would
    // fail the test: the refusal must arrive as a rejected promise.
    await expect(write(store)).rejects.toBeInstanceOf(TypeError);
    expect(store.get("k")).toBe("before");
  });

  it("hands out copies of lists, so a caller cannot change the stored one", async () => {
    const store = new FakePreferencesStore();
    const tags = ["a"];
    await store.setStringList("tags", tags);
    // Changes the array that was passed in, then on the next line the one handed out. The stored
    // list stays ["a"] only if it is copied on the way in and on the way out.
    tags.push("b");
    store.getStringList("tags")!.push("c");
    expect(store.getStringList("tags")).toEqual(["a"]);
  });
});

describe("FakePreferencesStore", () => {
  it("fails reads and writes on demand without changing what it holds", async () => {
    const store = new FakePreferencesStore({ FIRST_OPEN: true });
    const error = new Error("platform read failed");
    // The count of 1 makes a single read fail; the read after it succeeds and shows that the entry
    // was untouched.
    store.readFailure.failWith(error, 1);
    expect(() => store.getBool("FIRST_OPEN")).toThrow(error);
    expect(store.getBool("FIRST_OPEN")).toBe(true);

    // With no count the failure stays in force, so both the write and the removal after it reject.
    // Reads have a switch of their own and still work.
    store.writeFailure.failWith(error);
    await expect(store.setBool("FIRST_OPEN", false)).rejects.toBe(error);
    await expect(store.remove("FIRST_OPEN")).rejects.toBe(error);
    expect(store.getBool("FIRST_OPEN")).toBe(true);
  });

  it("simulates a restart over the same storage, and refused storage like the browser store", async () => {
    const storage = new FakePreferencesStorage();
    const first = new FakePreferencesStore(storage);
    await first.setString("CACHED_DEVICE_ID", "id-1");
    // A refusal set on the storage acts like a full browser storage: the write resolves to false
    // and stays readable in memory. `writeFailure`, set on the store, rejects instead and leaves
    // the value as it was.
    storage.refusal.failWith(new Error("full"));
    await expect(first.setString("other", "x")).resolves.toBe(false);
    expect(first.getString("other")).toBe("x");
    expect(first.lastError).toEqual(new Error("full"));

    // A second store on the same storage plays the restarted app. It finds the entry that was
    // saved, but not the one that lived in the first store's memory.
    const second = new FakePreferencesStore(storage);
    expect(second.getString("CACHED_DEVICE_ID")).toBe("id-1");
    expect(second.containsKey("other")).toBe(false);
  });
});
