/*
 * Tests the encrypted store on an in-memory IndexedDB, which the first import installs as a
 * global, and the plain fake beside it. Several tests go around the store and open its database
 * directly, to look at what is really kept there or to tamper with it. Those tests therefore
 * depend on the database's layout: version 1, sealed values in `entries` and the encryption key in
 * `keys` under `master`.
 */
import "fake-indexeddb/auto";
import { openDB } from "idb";
import { describe, expect, it, vi } from "vitest";
import { FakeSecureStore } from "./fake_secure_store";
import { IndexedDbSecureStore } from "./indexed_db_secure_store";
import { PlatformException } from "./platform_exception";

let databaseCount = 0;
/**
 * The databases last as long as the test process, so a new name per test keeps one test's entries
 * and key out of another.
 */
const freshName = () => `secure_store_test_${++databaseCount}`;

describe("IndexedDbSecureStore", () => {
  it("reads back what it wrote, also from a new instance after a reload, and deletes", async () => {
    const databaseName = freshName();
    const store = new IndexedDbSecureStore({ databaseName });
    expect(await store.read("SECURED_DEVICE_ID")).toBeUndefined();

    await store.write("SECURED_DEVICE_ID", "3f2a-ünïcode-✓");
    expect(await store.read("SECURED_DEVICE_ID")).toBe("3f2a-ünïcode-✓");

    // The new instance shares only the database with the first, so it must find the same
    // encryption key there to read the value.
    const afterReload = new IndexedDbSecureStore({ databaseName });
    expect(await afterReload.read("SECURED_DEVICE_ID")).toBe("3f2a-ünïcode-✓");
    await afterReload.delete("SECURED_DEVICE_ID");
    // Deleting a key that has no entry must resolve, not reject.
    await afterReload.delete("never-written");
    expect(await store.read("SECURED_DEVICE_ID")).toBeUndefined();
  });

  it("keeps values encrypted at rest under a key whose bytes cannot be exported", async () => {
    const databaseName = freshName();
    await new IndexedDbSecureStore({ databaseName }).write("token", "plain-secret-value");

    const db = await openDB(databaseName, 1);
    const sealed = await db.get("entries", "token");
    const key = (await db.get("keys", "master")) as CryptoKey;
    db.close();

    // Had the text been stored unencrypted, decoding the bytes as UTF-8 would show it.
    expect(new TextDecoder().decode(sealed.data)).not.toContain("plain-secret-value");
    expect(sealed.iv.byteLength).toBe(12);
    expect(key.extractable).toBe(false);
    // WebCrypto refuses to export a key that is not extractable, so script that gets hold of the
    // key object can use it but not read its bytes.
    await expect(crypto.subtle.exportKey("raw", key)).rejects.toThrow();
  });

  it("uses a fresh IV for every write", async () => {
    const databaseName = freshName();
    const store = new IndexedDbSecureStore({ databaseName });
    // The same text goes under both keys, so a difference between the two records cannot come from
    // the input.
    await store.write("a", "same");
    await store.write("b", "same");
    const db = await openDB(databaseName, 1);
    const [a, b] = await Promise.all([db.get("entries", "a"), db.get("entries", "b")]);
    db.close();
    expect(Buffer.from(a.iv).equals(Buffer.from(b.iv))).toBe(false);
  });

  it("refuses a sealed value moved under another key", async () => {
    const databaseName = freshName();
    const store = new IndexedDbSecureStore({ databaseName });
    await store.write("a", "value of a");
    const db = await openDB(databaseName, 1);
    // Copies the sealed record unchanged. Its IV and encryption key still fit, so the refusal
    // shows that a value is also bound to the name it was written under.
    await db.put("entries", await db.get("entries", "a"), "b");
    db.close();

    await expect(store.read("b")).rejects.toMatchObject({ name: "PlatformException", code: "secure_store_unreadable" });
  });

  it("reports missing WebCrypto as a platform error, and a value that is not a text as a caller error", async () => {
    // An insecure origin (plain HTTP) offers getRandomValues but no crypto.subtle.
    vi.stubGlobal("crypto", { getRandomValues: crypto.getRandomValues.bind(crypto) });
    // The `finally` brings the real `crypto` back even when the expectation fails; the second half
    // of this test and the tests after it need it.
    try {
      const withoutSubtle = new IndexedDbSecureStore({ databaseName: freshName() });
      await expect(withoutSubtle.read("k")).rejects.toMatchObject({ name: "PlatformException", code: "secure_store_unavailable" });
    } finally {
      vi.unstubAllGlobals();
    }

    const store = new IndexedDbSecureStore({ databaseName: freshName() });
    await expect(store.write("k", undefined as unknown as string)).rejects.toBeInstanceOf(TypeError);
  });
});

describe("FakeSecureStore", () => {
  it("stores in memory and fails reads or writes on demand", async () => {
    const store = new FakeSecureStore({ SECURED_DEVICE_ID: "old" });
    const error = new PlatformException("read_failed", "keychain locked");
    store.readFailure.failWith(error, 1);
    await expect(store.read("SECURED_DEVICE_ID")).rejects.toBe(error);
    expect(await store.read("SECURED_DEVICE_ID")).toBe("old");

    store.writeFailure.failWith(error);
    await expect(store.write("SECURED_DEVICE_ID", "new")).rejects.toBe(error);
    await expect(store.delete("SECURED_DEVICE_ID")).rejects.toBe(error);
    // Looks into the fake's map directly, because what matters is that neither failed call changed
    // the entry.
    expect(store.entries.get("SECURED_DEVICE_ID")).toBe("old");
  });
});
