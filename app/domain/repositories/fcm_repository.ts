import type { Observable } from "rxjs";
import type { Failure } from "@app/core/error/failures";
import type { Either } from "@platform/toolkit/either";
import { Token } from "@platform/toolkit/service_locator";

export interface FCMRepository {
  initFcmListener(): Promise<Either<Failure, void>>;
  readonly localNotification: Observable<unknown>;
  readonly systemNotification: Observable<unknown>;
}

export const FCMRepository = new Token<FCMRepository>("FCMRepository");
