import { openDB, type IDBPDatabase } from "idb";
import { PlatformException } from "./platform_exception";

/**
 * Small text files of the application, kept apart from the preferences so
 * that they survive the loss of those. Clearing the site's data removes them too.
 */
export interface AppFiles {
  /**
   * Replaces the file's whole content. Rejects with `PlatformException` when
   * the application's folder cannot be had; an error of the write itself
   * (storage full) passes on as the browser gives it.
   */
  writeText(name: string, text: string): Promise<void>;
  /** The file's whole content, unchanged; rejects when there is no such file or it cannot be read. */
  readText(name: string): Promise<string>;
}

type StorageManagerLike = Pick<StorageManager, "getDirectory">;

/** Files in the origin-private file system. */
export class OriginPrivateFiles implements AppFiles {
  constructor(private readonly storage: StorageManagerLike = navigator.storage) {}

  async writeText(name: string, text: string): Promise<void> {
    const folder = await this.folder();
    const file = await folder.getFileHandle(name, { create: true });
    const writable = await file.createWritable();
    try {
      await writable.write(text);
      await writable.close();
    } catch (error) {
      // Nothing of a failed write replaces the earlier content.
      await writable.abort().catch(() => undefined);
      throw error;
    }
  }

  async readText(name: string): Promise<string> {
    const folder = await this.folder();
    const file = await folder.getFileHandle(name);
    return (await file.getFile()).text();
  }

  private async folder(): Promise<FileSystemDirectoryHandle> {
    try {
      return await this.storage.getDirectory();
    } catch (error) {
      throw new PlatformException("files_unavailable", error instanceof Error ? error.message : String(error), { cause: error });
    }
  }
}

const fileStore = "files";

/** Files as entries of an IndexedDB store, for browsers without a writable origin-private file system. */
export class IndexedDbFiles implements AppFiles {
  private opened?: Promise<IDBPDatabase>;

  constructor(private readonly databaseName = "mirvalon_files") {}

  async writeText(name: string, text: string): Promise<void> {
    const db = await this.open();
    await db.put(fileStore, text, name);
  }

  async readText(name: string): Promise<string> {
    const db = await this.open();
    const text: unknown = await db.get(fileStore, name);
    if (typeof text !== "string") throw new Error(`no file ${name}`);
    return text;
  }

  private open(): Promise<IDBPDatabase> {
    this.opened ??= openDB(this.databaseName, 1, {
      upgrade: (database) => void database.createObjectStore(fileStore),
    }).catch((error: unknown) => {
      this.opened = undefined;
      throw new PlatformException("files_unavailable", error instanceof Error ? error.message : String(error), { cause: error });
    });
    return this.opened;
  }
}

/** The origin-private file system where the browser can write to it, IndexedDB elsewhere. */
export function browserAppFiles(): AppFiles {
  const writable =
    typeof navigator !== "undefined" &&
    typeof navigator.storage?.getDirectory === "function" &&
    typeof FileSystemFileHandle !== "undefined" &&
    "createWritable" in FileSystemFileHandle.prototype;
  return writable ? new OriginPrivateFiles() : new IndexedDbFiles();
}

let persistenceAsked = false;

/**
 * Asks the browser once per page to keep this site's storage under pressure;
 * the answer is the browser's business, and a refusal changes nothing.
 */
export function askPersistentStorage(storage: Pick<StorageManager, "persist"> | undefined = globalThis.navigator?.storage): void {
  if (persistenceAsked || typeof storage?.persist !== "function") return;
  persistenceAsked = true;
  storage.persist().catch(() => undefined);
}
