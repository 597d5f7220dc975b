/*
 * Runs one anonymous sign-in contract against both the embedded and the fake implementation, then
 * covers what is particular to each. For `EmbeddedAuth`, an in-memory `IDBFactory` plays the
 * browser profile: a further instance over the same factory acts as a reload or another tab, and
 * shares nothing else with the first. The `FakeAuth` suite covers the failures a test can switch
 * on and off.
 */
import "fake-indexeddb/auto";
import { IDBFactory } from "fake-indexeddb";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AuthError, type Auth } from "./auth";
import { EmbeddedAuth } from "./embedded_auth";
import { FakeAuth } from "./fake_auth";

// Factories rather than instances, so each test builds its own auth. The embedded one also gets a
// new `IDBFactory` each time, otherwise a user stored by one test would be restored in the next.
describe.each<[string, () => Auth]>([
  ["embedded", () => new EmbeddedAuth({ indexedDB: new IDBFactory() })],
  ["fake", () => new FakeAuth()],
])("anonymous sign-in (%s)", (_name, makeAuth) => {
  it("signs in once: the same user until signed out, then a new one", async () => {
    const auth = makeAuth();
    // Until this settles `currentUser` is null even when a user was kept, so the null check below
    // would prove nothing without it.
    await auth.authStateReady();
    expect(auth.currentUser).toBeNull();

    const { user } = await auth.signInAnonymously();
    expect(user.uid).toMatch(/^[A-Za-z0-9]{28}$/);
    expect(user.isAnonymous).toBe(true);
    expect(auth.currentUser).toBe(user);
    expect((await auth.signInAnonymously()).user.uid).toBe(user.uid);

    await auth.signOut();
    expect(auth.currentUser).toBeNull();
    expect((await auth.signInAnonymously()).user.uid).not.toBe(user.uid);
  });

  it("issues an opaque random token, kept until a refresh is forced", async () => {
    const { user } = await makeAuth().signInAnonymously();
    const token = await user.getIdToken();
    // 32 random bytes make 44 base64 characters, the last one "=" padding; with that stripped, 43
    // remain.
    expect(token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(await user.getIdToken()).toBe(token);
    expect(await user.getIdToken(true)).not.toBe(token);
    // TypeScript's `private` does not hide a property from `JSON.stringify`; `AnonymousUser`
    // leaves the token out through its `toJSON`.
    expect(JSON.stringify(user)).not.toContain(token);
  });
});

describe("EmbeddedAuth", () => {
  afterEach(() => vi.restoreAllMocks());

  it("keeps the user across a reload, and the sign-out too", async () => {
    const profile = new IDBFactory();
    const { user } = await new EmbeddedAuth({ indexedDB: profile }).signInAnonymously();

    const reloaded = new EmbeddedAuth({ indexedDB: profile });
    await reloaded.authStateReady();
    expect(reloaded.currentUser?.uid).toBe(user.uid);
    await reloaded.signOut();

    const again = new EmbeddedAuth({ indexedDB: profile });
    await again.authStateReady();
    expect(again.currentUser).toBeNull();
  });

  it("stores the user id only, never the token", async () => {
    const profile = new IDBFactory();
    const { user } = await new EmbeddedAuth({ indexedDB: profile }).signInAnonymously();
    // Issues a token before the store is read, so that there is one which could have been written.
    await user.getIdToken();
    const saved = await new Promise((resolve) => {
      // Database name, version, store and key repeat what `EmbeddedAuth` uses and must change with
      // it. There is no upgrade handler because the sign-in above has already created the store.
      const open = profile.open("mirvalon_auth", 1);
      open.onsuccess = () => {
        const read = open.result.transaction("session").objectStore("session").get("current");
        read.onsuccess = () => resolve(read.result);
      };
    });
    // The match is on the whole record, so any additional defined field fails it, not just a
    // token.
    expect(saved).toEqual({ uid: user.uid });
  });

  it("two tabs signing in at the same moment end up with one user", async () => {
    const profile = new IDBFactory();
    const tabs = [new EmbeddedAuth({ indexedDB: profile }), new EmbeddedAuth({ indexedDB: profile })];
    // Both sign-ins start before either has finished. User ids are random, so equal ones mean that
    // one tab took over the user the other had stored.
    const [first, second] = await Promise.all(tabs.map((tab) => tab.signInAnonymously()));
    expect(first.user.uid).toBe(second.user.uid);
  });

  describe("the sign-in store deleted while the app is open (site data cleared)", () => {
    const deleteSessionStore = (profile: IDBFactory) =>
      new Promise<void>((resolve, reject) => {
        // IndexedDB completes a deletion only when no connection to the database remains open, so
        // this settles only if the live `EmbeddedAuth` does not hold on to one.
        const request = profile.deleteDatabase("mirvalon_auth");
        request.onsuccess = () => resolve();
        request.onerror = () => reject(request.error);
      });
    // Answers what the next start would find in the profile. A signed-out start gives undefined,
    // not null, because of the optional chaining.
    const restoredOn = async (profile: IDBFactory) => {
      const next = new EmbeddedAuth({ indexedDB: profile });
      await next.authStateReady();
      return next.currentUser?.uid;
    };

    it("is given the same user back, which the next start restores", async () => {
      const profile = new IDBFactory();
      const auth = new EmbeddedAuth({ indexedDB: profile });
      const { user } = await auth.signInAnonymously();
      await deleteSessionStore(profile);
      // Proves that the deletion took effect; otherwise the restore below could succeed on the old
      // record.
      expect(await restoredOn(profile)).toBeUndefined();

      await auth.keepCurrentUser();
      expect(await restoredOn(profile)).toBe(user.uid);
      expect(auth.currentUser?.uid).toBe(user.uid);
    });

    it("refuses to go on when another tab has signed in a new user meanwhile", async () => {
      const profile = new IDBFactory();
      const auth = new EmbeddedAuth({ indexedDB: profile });
      const { user } = await auth.signInAnonymously();
      await deleteSessionStore(profile);
      const other = (await new EmbeddedAuth({ indexedDB: profile }).signInAnonymously()).user.uid;
      expect(other).not.toBe(user.uid);

      await expect(auth.keepCurrentUser()).rejects.toMatchObject({ code: "auth/user-mismatch" });
      // The other tab's user is still stored: the refused call must not overwrite it with this
      // tab's older one.
      expect(await restoredOn(profile)).toBe(other);
    });

    it("keeps nothing for a signed-out tab", async () => {
      const profile = new IDBFactory();
      const auth = new EmbeddedAuth({ indexedDB: profile });
      // Nobody has signed in here, so the call has to resolve without creating or storing a user.
      await auth.keepCurrentUser();
      expect(await restoredOn(profile)).toBeUndefined();
    });
  });

  it("without storage it starts signed out and sign-in fails with a clear error", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const refusing = {
      open: () => {
        // Thrown by `open` itself rather than reported through a request's error event, so the
        // code under test must also cope with a synchronous failure.
        throw new DOMException("denied", "SecurityError");
      },
    } as unknown as IDBFactory;
    const auth = new EmbeddedAuth({ indexedDB: refusing });
    await auth.authStateReady();
    expect(auth.currentUser).toBeNull();
    expect(warn).toHaveBeenCalledOnce();
    // Turns the rejection into a value so that class, code and message can be checked on one
    // error. Had the sign-in succeeded, the credential would fail the class check.
    const error = await auth.signInAnonymously().catch((reason: unknown) => reason);
    expect(error).toBeInstanceOf(AuthError);
    expect((error as AuthError).code).toBe("auth/web-storage-unsupported");
    expect((error as AuthError).message).toMatch(/^Anonymous sign-in failed: this browser refuses to keep the user/);
    // A user that cannot be stored must not stay signed in for this page alone.
    expect(auth.currentUser).toBeNull();
  });
});

describe("FakeAuth", () => {
  it("fails each operation while told to, then works again", async () => {
    const auth = new FakeAuth("kept-user");
    expect(auth.currentUser?.uid).toBe("kept-user");

    // The count of 1 limits the failure to one call: the sign-out is rejected and the user stays.
    // The token failure below shows the recovery, as its second call succeeds.
    auth.signOutFailure.failWith(new Error("offline"), 1);
    await expect(auth.signOut()).rejects.toThrow("offline");
    expect(auth.currentUser?.uid).toBe("kept-user");

    auth.tokenFailure.failWith(new Error("token refused"), 1);
    await expect(auth.currentUser!.getIdToken()).rejects.toThrow("token refused");
    await expect(auth.currentUser!.getIdToken()).resolves.toEqual(expect.any(String));

    await auth.signOut();
    // No count is given this time; `succeed()` ends the failure explicitly.
    auth.signInFailure.failWith(new AuthError("auth/operation-not-allowed", "anonymous sign-in is disabled"));
    await expect(auth.signInAnonymously()).rejects.toThrow("anonymous sign-in is disabled");
    expect(auth.currentUser).toBeNull();
    auth.signInFailure.succeed();
    await expect(auth.signInAnonymously()).resolves.toMatchObject({ user: { isAnonymous: true } });
    // The rejected attempt counts as well as the successful one, while starting with "kept-user"
    // adds nothing.
    expect(auth.signInCalls).toBe(2);
  });
});
