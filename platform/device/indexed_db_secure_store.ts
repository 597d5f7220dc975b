import { openDB, type DBSchema, type IDBPDatabase } from "idb";
import { PlatformException } from "./platform_exception";
import { CryptoRandomSource } from "./random_source";
import { checkSecureKey, checkSecureValue, type SecureStore } from "./secure_store";

interface SealedEntry {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

interface SecureStoreSchema extends DBSchema {
  keys: { key: string; value: CryptoKey };
  entries: { key: string; value: SealedEntry };
}

export interface IndexedDbSecureStoreOptions {
  readonly databaseName?: string;
  readonly subtle?: SubtleCrypto;
}

const masterKeyId = "master";
const ivLength = 12;
const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * Secrets in IndexedDB, each sealed with AES-GCM under one key that WebCrypto
 * makes on first use as non-extractable: script can use it but never read its
 * bytes, and it exists nowhere but in this origin's database. The entry's key
 * is bound in as additional data, so a sealed value moved under another key
 * does not decrypt.
 */
export class IndexedDbSecureStore implements SecureStore {
  private readonly databaseName: string;
  private readonly subtle: SubtleCrypto;
  // Always the cryptographic source: a repeated IV under AES-GCM would expose the key.
  private readonly random = new CryptoRandomSource();
  private opened?: Promise<{ db: IDBPDatabase<SecureStoreSchema>; key: CryptoKey }>;

  constructor(options: IndexedDbSecureStoreOptions = {}) {
    this.databaseName = options.databaseName ?? "mirvalon_secure_store";
    this.subtle = options.subtle ?? globalThis.crypto?.subtle;
  }

  async read(key: string): Promise<string | undefined> {
    checkSecureKey(key);
    const { db, key: masterKey } = await this.open();
    const sealed = await platformCall("secure_store_read", () => db.get("entries", key));
    if (sealed === undefined) return undefined;
    const plain = await platformCall("secure_store_unreadable", () =>
      this.subtle.decrypt({ name: "AES-GCM", iv: sealed.iv, additionalData: encoder.encode(key) }, masterKey, sealed.data),
    );
    return decoder.decode(plain);
  }

  async write(key: string, value: string): Promise<void> {
    checkSecureValue(key, value);
    const { db, key: masterKey } = await this.open();
    const iv = this.random.nextBytes(ivLength);
    const data = await platformCall("secure_store_write", () =>
      this.subtle.encrypt({ name: "AES-GCM", iv, additionalData: encoder.encode(key) }, masterKey, encoder.encode(value)),
    );
    await platformCall("secure_store_write", () => db.put("entries", { iv, data }, key));
  }

  async delete(key: string): Promise<void> {
    checkSecureKey(key);
    const { db } = await this.open();
    await platformCall("secure_store_delete", () => db.delete("entries", key));
  }

  private open(): Promise<{ db: IDBPDatabase<SecureStoreSchema>; key: CryptoKey }> {
    this.opened ??= platformCall("secure_store_unavailable", async () => {
      if (!this.subtle) throw new Error("WebCrypto is not available (an insecure origin?)");
      const db = await openDB<SecureStoreSchema>(this.databaseName, 1, {
        upgrade(database) {
          database.createObjectStore("keys");
          database.createObjectStore("entries");
        },
      });
      return { db, key: await this.masterKey(db) };
    });
    // A failed open is not kept, so the next call tries again.
    this.opened.catch(() => (this.opened = undefined));
    return this.opened;
  }

  private async masterKey(db: IDBPDatabase<SecureStoreSchema>): Promise<CryptoKey> {
    const existing = await db.get("keys", masterKeyId);
    if (existing) return existing;
    const made = await this.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"]);
    try {
      await db.add("keys", made, masterKeyId);
      return made;
    } catch (error) {
      // Another tab stored its key first: use that one, so both seal alike.
      const winner = await db.get("keys", masterKeyId);
      if (winner) return winner;
      throw error;
    }
  }
}

async function platformCall<T>(code: string, call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    if (error instanceof PlatformException) throw error;
    throw new PlatformException(code, error instanceof Error ? error.message : String(error), { cause: error });
  }
}
