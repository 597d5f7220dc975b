import { FailureSwitch } from "./failure_switch";
import type { StoreAppIds, StorePage } from "./store_page";

/** A store-page opener for tests: keeps every request; while `failure` is set each request rejects. */
export class FakeStorePage implements StorePage {
  readonly failure = new FailureSwitch();
  readonly requests: StoreAppIds[] = [];

  async openStoreListing(ids: StoreAppIds): Promise<void> {
    this.requests.push(ids);
    this.failure.throwIfFailing();
  }
}
