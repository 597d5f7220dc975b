/**
 * Thrown by every operation whose feature is not written yet, so that a
 * caller meets a clear error instead of a made-up result.
 */
export function notBuiltYet(operation: string): never {
  throw new Error(`${operation}: not built yet`);
}
