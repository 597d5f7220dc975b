/** Why an operation of the document store failed, in the codes the cloud client uses. */
export type FirestoreErrorCode =
  | "invalid-argument"
  | "not-found"
  | "unavailable"
  | "resource-exhausted"
  | "failed-precondition"
  | "unknown";

/** The one error type every operation of the document store rejects with. */
export class FirestoreError extends Error {
  override readonly name = "FirestoreError";

  constructor(
    readonly code: FirestoreErrorCode,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }
}
