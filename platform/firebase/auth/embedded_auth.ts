import { openIndexedDb } from "@platform/firebase/firestore/open_indexeddb";
import { AnonymousUser, newUserId } from "./anonymous_user";
import { AuthError, type Auth, type User, type UserCredential } from "./auth";

export interface EmbeddedAuthOptions {
  readonly databaseName?: string;
  /** The IndexedDB implementation; the browser's own by default. */
  readonly indexedDB?: IDBFactory;
}

interface SavedUser {
  readonly uid: string;
}

const storeName = "session";
const userKey = "current";

const storageRefused = (action: string, cause: unknown) =>
  new AuthError(
    "auth/web-storage-unsupported",
    `${action} failed: this browser refuses to keep the user on this device (private browsing, or storage blocked for this site).`,
    { cause },
  );

/** Anonymous sign-in kept in the browser: the user id is stored in IndexedDB, its token only in memory. */
export class EmbeddedAuth implements Auth {
  private user: AnonymousUser | null = null;
  private readonly restored: Promise<void>;
  private database?: Promise<IDBDatabase>;

  constructor(private readonly options: EmbeddedAuthOptions = {}) {
    this.restored = this.restore();
  }

  get currentUser(): User | null {
    return this.user;
  }

  authStateReady(): Promise<void> {
    return this.restored;
  }

  async signInAnonymously(): Promise<UserCredential> {
    await this.restored;
    if (!this.user) {
      // Another tab may sign in at the same moment: the first saved user wins in both.
      const uid = await this.inSession<string>("Anonymous sign-in", "readwrite", (store, done) => {
        const read = store.get(userKey);
        read.onsuccess = () => {
          const saved = read.result as SavedUser | undefined;
          if (isSavedUser(saved)) return done(saved.uid);
          const uid = newUserId();
          store.put({ uid } satisfies SavedUser, userKey);
          done(uid);
        };
      });
      this.user = new AnonymousUser(uid);
    }
    return { user: this.user };
  }

  /**
   * Writes the signed-in user back into the session store when the store has
   * lost it (the browser deleted the site's data while the app was open), so
   * that the next start restores this same user. Rejects when the store cannot
   * take it, or names another user by now (another tab signed in anew).
   */
  async keepCurrentUser(): Promise<void> {
    await this.restored;
    const user = this.user;
    if (!user) return;
    const kept = await this.inSession<string>("Keeping the user", "readwrite", (store, done) => {
      const read = store.get(userKey);
      read.onsuccess = () => {
        const saved = read.result as SavedUser | undefined;
        if (isSavedUser(saved)) return done(saved.uid);
        store.put({ uid: user.uid } satisfies SavedUser, userKey);
        done(user.uid);
      };
    });
    if (kept !== user.uid) {
      throw new AuthError("auth/user-mismatch", "Keeping the user failed: this device has signed in another user meanwhile.");
    }
  }

  async signOut(): Promise<void> {
    await this.restored;
    await this.inSession<void>("Sign-out", "readwrite", (store, done) => {
      store.delete(userKey);
      done(undefined);
    });
    this.user = null;
  }

  private async restore(): Promise<void> {
    try {
      const saved = await this.inSession<SavedUser | undefined>("Restoring the user", "readonly", (store, done) => {
        const read = store.get(userKey);
        read.onsuccess = () => done(read.result as SavedUser | undefined);
      });
      if (isSavedUser(saved)) this.user = new AnonymousUser(saved.uid);
    } catch (error) {
      // Without storage there is no earlier user: the app goes on signed out.
      console.warn(String(error instanceof AuthError ? error.message : error));
    }
  }

  /**
   * Runs one transaction on the session store; answers its result once the
   * transaction has completed. A connection the browser has closed meanwhile
   * (site data deleted) is opened again once.
   */
  private async inSession<T>(action: string, mode: IDBTransactionMode, work: (store: IDBObjectStore, done: (result: T) => void) => void): Promise<T> {
    for (let attempt = 0; ; attempt++) {
      const db = await this.connection(action);
      let tx: IDBTransaction;
      try {
        tx = db.transaction(storeName, mode, mode === "readwrite" ? { durability: "strict" } : undefined);
      } catch (error) {
        this.database = undefined;
        if (attempt === 0 && error instanceof DOMException && error.name === "InvalidStateError") continue;
        throw storageRefused(action, error);
      }
      return new Promise<T>((resolve, reject) => {
        let result: T;
        tx.oncomplete = () => resolve(result);
        tx.onabort = () => reject(storageRefused(action, tx.error));
        try {
          work(tx.objectStore(storeName), (value) => {
            result = value;
          });
        } catch (error) {
          reject(storageRefused(action, error));
        }
      });
    }
  }

  private async connection(action: string): Promise<IDBDatabase> {
    try {
      this.database ??= openIndexedDb(this.options.indexedDB ?? globalThis.indexedDB, this.options.databaseName ?? "mirvalon_auth", [storeName]).then((db) => {
        // Closed by the browser (site data deleted): the next transaction opens the store again.
        db.addEventListener("close", () => {
          this.database = undefined;
        });
        return db;
      });
      return await this.database;
    } catch (error) {
      this.database = undefined;
      throw storageRefused(action, error);
    }
  }
}

const isSavedUser = (value: unknown): value is SavedUser =>
  typeof value === "object" && value !== null && typeof (value as SavedUser).uid === "string" && (value as SavedUser).uid !== "";
