type Locks = Pick<LockManager, "request">;

/** Runs work so that no other tab of this site runs work under the same name at the same time. */
export type ExclusiveLock = <T>(work: () => Promise<T>) => Promise<T>;

/** A Web Lock of the given name; without the Web Locks API the work simply runs. */
export function webLock(name: string, locks: Locks | undefined = globalThis.navigator?.locks): ExclusiveLock {
  return <T>(work: () => Promise<T>): Promise<T> => (locks ? (locks.request(name, work) as Promise<T>) : work());
}
