import { FailureSwitch } from "@platform/device/failure_switch";
import type { FirebaseApp } from "./firebase_app";

/** A backend start-up for tests; while `failure` is set `initializeApp` rejects and nothing is initialised. */
export class FakeFirebaseApp implements FirebaseApp {
  readonly failure = new FailureSwitch();
  initializeCalls = 0;
  private done = false;

  get isInitialized(): boolean {
    return this.done;
  }

  async initializeApp(): Promise<void> {
    this.initializeCalls += 1;
    this.failure.throwIfFailing();
    this.done = true;
  }
}
