import type { Observable } from "rxjs";
import type { Failure } from "@app/core/error/failures";
import type { MyNotification } from "@app/domain/entities/my_notification";
import type { Either } from "@platform/toolkit/either";
import { Token } from "@platform/toolkit/service_locator";

export interface FCMRepository {
  /** Asks for permission and the token, then registers the message listeners once per run. */
  initFcmListener(): Promise<Either<Failure, void>>;
  /** Taps on local notifications; replays the latest to each new listener. */
  readonly localNotification: Observable<MyNotification>;
  /** Messages whose system notification opened the application; replays the latest. */
  readonly systemNotification: Observable<MyNotification>;
}

export const FCMRepository = new Token<FCMRepository>("FCMRepository");
