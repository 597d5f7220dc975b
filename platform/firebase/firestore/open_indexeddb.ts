/**
 * Opens (and on first use creates) a database of plain object stores. Rejects
 * with the browser's own error, or a plain one when there is no IndexedDB.
 * `created` is called when this open made the database (none was there).
 */
export function openIndexedDb(factory: IDBFactory | undefined, name: string, stores: readonly string[], created?: () => void): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    if (!factory) return reject(new Error("this browser has no IndexedDB"));
    let request: IDBOpenDBRequest;
    try {
      request = factory.open(name, 1);
    } catch (error) {
      return reject(error);
    }
    request.onupgradeneeded = (event) => {
      if (event.oldVersion === 0) created?.();
      for (const store of stores) request.result.createObjectStore(store);
    };
    request.onsuccess = () => {
      const db = request.result;
      // Let a newer version opened in another tab take over.
      db.onversionchange = () => db.close();
      resolve(db);
    };
    request.onerror = () => reject(request.error);
    request.onblocked = () => reject(new Error("another tab holds an older version of the database open"));
  });
}
