type Locks = Pick<LockManager, "request">;

/** Runs work so that no other tab of this site runs work under the same name at the same time. */
export type ExclusiveLock = <T>(work: () => Promise<T>) => Promise<T>;

/**
 * A Web Lock of the given name. Without the Web Locks API, or where the
 * browser refuses the request itself (a sandboxed frame), the work simply runs.
 */
export function webLock(name: string, locks: Locks | undefined = globalThis.navigator?.locks): ExclusiveLock {
  return async <T>(work: () => Promise<T>): Promise<T> => {
    if (!locks) return work();
    let started = false;
    try {
      return (await locks.request(name, () => {
        started = true;
        return work();
      })) as T;
    } catch (error) {
      if (started) throw error;
      return work();
    }
  };
}
