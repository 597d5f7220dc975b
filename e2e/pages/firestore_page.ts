// A bare page that puts the embedded document store and the anonymous sign-in
// on `window`, so browser tests can drive them without the application around.
import { EmbeddedAuth } from "@platform/firebase/auth/embedded_auth";
import { createIndexedDbFirestore } from "@platform/firebase/firestore/embedded_firestore";
import { FieldValue } from "@platform/firebase/firestore/field_value";
import { Timestamp } from "@platform/firebase/firestore/timestamp";

const backend = {
  store: createIndexedDbFirestore({ databaseName: "e2e_document_store" }),
  auth: new EmbeddedAuth({ databaseName: "e2e_auth" }),
  FieldValue,
  Timestamp,
};

export type TestBackend = typeof backend;

declare global {
  interface Window {
    backend: TestBackend;
    /** Set by the test when it wants to hear of each acknowledged write. */
    acknowledge?: (id: string) => Promise<void>;
  }
}

window.backend = backend;
document.body.dataset.ready = "true";
