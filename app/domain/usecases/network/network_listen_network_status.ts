import type { Observable } from "rxjs";
import type { Failure } from "@app/core/error/failures";
import { type NoParams, UseCase } from "@app/core/usecases/usecase";
import { notBuiltYet } from "@app/domain/not_built_yet";
import type { NetworkRepository } from "@app/domain/repositories/network_repository";
import type { Either } from "@platform/toolkit/either";

// Placeholder: the behaviour comes with the network status work; constructor and names are final.
export class NetworkListenNetworkStatus extends UseCase<void, NoParams> {
  constructor(readonly repository: NetworkRepository) {
    super();
  }

  async call(_params: NoParams): Promise<Either<Failure, void>> {
    return notBuiltYet("NetworkListenNetworkStatus.call");
  }

  get eitherFailureOrNetworkIsOnline(): Observable<Either<Failure, boolean>> {
    return notBuiltYet("NetworkListenNetworkStatus.eitherFailureOrNetworkIsOnline");
  }
}
