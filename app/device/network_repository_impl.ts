import type { Observable, ReplaySubject } from "rxjs";
import type { Failure } from "@app/core/error/failures";
import type { ConnectivityWatcher } from "@app/data/platform_types";
import { notBuiltYet } from "@app/domain/not_built_yet";
import type { NetworkRepository } from "@app/domain/repositories/network_repository";
import type { Either } from "@platform/toolkit/either";

// Placeholder: the behaviour comes with the network status work; constructor and names are final.
export class NetworkRepositoryImpl implements NetworkRepository {
  constructor(
    readonly connectivity: ConnectivityWatcher,
    readonly networkStatusSubject: ReplaySubject<Either<Failure, boolean>>,
  ) {}

  async listenToNetworkStatus(): Promise<Either<Failure, void>> {
    return notBuiltYet("NetworkRepositoryImpl.listenToNetworkStatus");
  }

  async checkConnection(): Promise<void> {
    return notBuiltYet("NetworkRepositoryImpl.checkConnection");
  }

  get eitherFailureOrNetworkIsOnline(): Observable<Either<Failure, boolean>> {
    return this.networkStatusSubject;
  }
}
