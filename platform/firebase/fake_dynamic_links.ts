import { FailureSwitch } from "../device/failure_switch";
import type { FirebaseDynamicLinks, PendingDynamicLinkData } from "./dynamic_links";

/** A link service for tests: the test sets the opening link and plays arrivals and errors. */
export class FakeDynamicLinks implements FirebaseDynamicLinks {
  initialLink?: string;
  readonly initialLinkFailure = new FailureSwitch();
  private readonly listeners: { onSuccess: (data: PendingDynamicLinkData | undefined) => void; onError: (error: unknown) => void }[] = [];

  async getInitialLink(): Promise<PendingDynamicLinkData | undefined> {
    this.initialLinkFailure.throwIfFailing();
    return this.initialLink === undefined ? undefined : { link: new URL(this.initialLink) };
  }

  onLink(onSuccess: (data: PendingDynamicLinkData | undefined) => void, onError: (error: unknown) => void): void {
    this.listeners.push({ onSuccess, onError });
  }

  get listenerCount(): number {
    return this.listeners.length;
  }

  /** An arrival; `undefined` plays one without a link. */
  arrive(link: string | undefined): void {
    const data = link === undefined ? undefined : { link: new URL(link) };
    for (const listener of this.listeners) listener.onSuccess(data);
  }

  fail(error: unknown): void {
    for (const listener of this.listeners) listener.onError(error);
  }
}
