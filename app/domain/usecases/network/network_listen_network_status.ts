import type { Observable } from "rxjs";
import type { Failure } from "@app/core/error/failures";
import { type NoParams, UseCase } from "@app/core/usecases/usecase";
import type { NetworkRepository } from "@app/domain/repositories/network_repository";
import type { Either } from "@platform/toolkit/either";

/** Starts watching the network; its status arrives on `eitherFailureOrNetworkIsOnline`. */
export class NetworkListenNetworkStatus extends UseCase<void, NoParams> {
  constructor(readonly repository: NetworkRepository) {
    super();
  }

  call(_params: NoParams): Promise<Either<Failure, void>> {
    return this.repository.listenToNetworkStatus();
  }

  /** Replays the latest status to each new listener. */
  get eitherFailureOrNetworkIsOnline(): Observable<Either<Failure, boolean>> {
    return this.repository.eitherFailureOrNetworkIsOnline;
  }
}
