/** Start-up of the backend: must settle before any backend service is used; may reject. */
export interface FirebaseApp {
  /** Initialises once; later calls answer the same promise. */
  initializeApp(): Promise<void>;
  readonly isInitialized: boolean;
}

/**
 * The embedded backend, whose services live in the browser and open their own
 * storage on first use, so initialisation has nothing to wait for.
 */
export class EmbeddedFirebaseApp implements FirebaseApp {
  private started?: Promise<void>;
  private done = false;

  get isInitialized(): boolean {
    return this.done;
  }

  initializeApp(): Promise<void> {
    this.started ??= Promise.resolve().then(() => {
      this.done = true;
    });
    return this.started;
  }
}
