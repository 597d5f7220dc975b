/*
 * Contract that starts the network watch through one method and delivers its status through a
 * separate stream.
 */
import type { Observable } from "rxjs";
import type { Failure } from "@app/core/error/failures";
import type { Either } from "@platform/toolkit/either";
import { Token } from "@platform/toolkit/service_locator";

export interface NetworkRepository {
  listenToNetworkStatus(): Promise<Either<Failure, void>>;
  /**
   * Resolves without a value, so the result carries no status.
   */
  checkConnection(): Promise<void>;
  readonly eitherFailureOrNetworkIsOnline: Observable<Either<Failure, boolean>>;
}

export const NetworkRepository = new Token<NetworkRepository>("NetworkRepository");
