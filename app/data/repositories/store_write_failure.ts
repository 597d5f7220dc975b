import { ServerFailure, StorageFullFailure, type Failure } from "@app/core/error/failures";
import { FirestoreError } from "@platform/firebase/firestore/firestore_error";

/** The failure of a refused write: `StorageFullFailure` when the store had no room, else a `ServerFailure`. */
export function storeWriteFailure(error: unknown): Failure {
  return error instanceof FirestoreError && error.code === "resource-exhausted" ? new StorageFullFailure() : new ServerFailure(500);
}
