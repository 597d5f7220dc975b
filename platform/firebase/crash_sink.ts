/** One report a crash sink has taken. */
export type CrashEntry =
  | { readonly kind: "error"; readonly error: unknown; readonly message: string; readonly stack: string | undefined }
  | { readonly kind: "userIdentifier"; readonly id: string };

/**
 * Where non-fatal errors are reported, with their stack trace, and which user
 * they belong to. Each promise settles once the sink has taken the report; a
 * remote sink may reject, so callers decide whether to wait and what a failure means.
 */
export interface CrashSink {
  /** `stack` defaults to the error's own stack when it has one. */
  recordError(error: unknown, stack?: string): Promise<void>;
  setUserIdentifier(id: string): Promise<void>;
}
