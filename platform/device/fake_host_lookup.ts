import { FailureSwitch } from "./failure_switch";
import type { HostLookup, InternetAddress } from "./host_lookup";

/** An address as a real lookup would report it. */
export const reachableAddress: InternetAddress = Object.freeze({ address: "192.0.2.1", rawAddress: new Uint8Array([192, 0, 2, 1]) });

interface Held {
  readonly host: string;
  resolve(addresses: readonly InternetAddress[]): void;
  reject(error: unknown): void;
}

/**
 * A host lookup for tests. It answers `addresses` (empty: "no address"), or
 * rejects while `failure` is set. With `holdAnswers` each lookup waits in
 * `held` until the test settles it, so lookups can be made to end in any order.
 */
export class FakeHostLookup implements HostLookup {
  readonly failure = new FailureSwitch();
  addresses: readonly InternetAddress[] = [reachableAddress];
  holdAnswers = false;
  readonly held: Held[] = [];
  readonly lookedUp: string[] = [];

  async lookup(host: string): Promise<readonly InternetAddress[]> {
    this.lookedUp.push(host);
    if (this.holdAnswers) {
      return new Promise((resolve, reject) => this.held.push({ host, resolve, reject }));
    }
    this.failure.throwIfFailing();
    return this.addresses;
  }

  answerNoAddress(): void {
    this.addresses = [];
  }

  answerReachable(): void {
    this.addresses = [reachableAddress];
  }
}
