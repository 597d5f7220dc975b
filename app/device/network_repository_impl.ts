import type { Observable, ReplaySubject } from "rxjs";
import type { ErrorRecorder } from "@app/core/error/error_recorder";
import { NetworkFailure, type Failure } from "@app/core/error/failures";
import { recordErrorAndWait } from "@app/core/error/record_error_and_wait";
import type { NetworkRepository } from "@app/domain/repositories/network_repository";
import type { Connectivity, ConnectivityResult } from "@platform/device/connectivity";
import type { HostLookup } from "@platform/device/host_lookup";
import { left, right, type Either } from "@platform/toolkit/either";

/** How often the reachability is checked again while the Internet is not known to be reachable. */
export const networkRecheckIntervalMs = 15_000;

/**
 * Publishes whether the Internet is reachable. A browser reports no
 * connectivity change when a network comes back by itself (a captive portal
 * passed, a server back up), so besides the connectivity changes the check
 * also runs when the application returns to the foreground and on a timer
 * while the last answer was not "reachable". Of the failed lookups of one
 * spell without the Internet only the first is recorded.
 */
export class NetworkRepositoryImpl implements NetworkRepository {
  private recheckTimer?: ReturnType<typeof setTimeout>;
  // The re-check timer would otherwise record the same failure four times a minute.
  private failureRecordedThisSpell = false;

  constructor(
    readonly connectivity: Pick<Connectivity, "onConnectivityChanged">,
    readonly networkStatusSubject: ReplaySubject<Either<Failure, boolean>>,
    readonly hostLookup: HostLookup,
    /** What the lookup is asked for; its reachability proves Internet access. */
    readonly reachabilityHost: string,
    readonly recorder: ErrorRecorder,
    /** One value each time the application comes back to the foreground. */
    readonly foregroundReturns: Observable<unknown>,
  ) {}

  async listenToNetworkStatus(): Promise<Either<Failure, void>> {
    this.connectivity.onConnectivityChanged.subscribe((result) => this._onNetworkStatusChanged(result));
    this.foregroundReturns.subscribe(() => void this.checkConnection());
    await this.checkConnection();
    return right(undefined);
  }

  async checkConnection(): Promise<void> {
    let isOnline: boolean;
    try {
      const addresses = await this.hostLookup.lookup(this.reachabilityHost);
      isOnline = addresses.length > 0 && addresses[0].rawAddress.length > 0;
    } catch (error) {
      if (!this.failureRecordedThisSpell) {
        this.failureRecordedThisSpell = true;
        await recordErrorAndWait(this.recorder, error);
      }
      this.publish(left(new NetworkFailure()));
      return;
    }
    this.publish(right(isOnline));
  }

  get eitherFailureOrNetworkIsOnline(): Observable<Either<Failure, boolean>> {
    return this.networkStatusSubject;
  }

  private _onNetworkStatusChanged(result: ConnectivityResult): void {
    if (result === "none") {
      this.publish(left(new NetworkFailure()));
      return;
    }
    void this.checkConnection();
  }

  private publish(status: Either<Failure, boolean>): void {
    this.networkStatusSubject.next(status);
    const isOnline = status.fold(
      () => false,
      (reachable) => reachable,
    );
    if (isOnline) {
      this.failureRecordedThisSpell = false;
      clearTimeout(this.recheckTimer);
      this.recheckTimer = undefined;
    } else if (this.recheckTimer === undefined) {
      this.recheckTimer = setTimeout(() => {
        this.recheckTimer = undefined;
        void this.checkConnection();
      }, networkRecheckIntervalMs);
    }
  }
}
