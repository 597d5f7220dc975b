import type { Observable } from "rxjs";
import type { Failure } from "@app/core/error/failures";
import type { MyNotification } from "@app/domain/entities/my_notification";
import type { Either } from "@platform/toolkit/either";
import { Token } from "@platform/toolkit/service_locator";

export interface FCMRepository {
  /**
   * Reads the permission (without asking) and asks for the token, then registers the message listeners once
   * per run: at once when notifications are allowed, or as soon as they are allowed later.
   */
  initFcmListener(): Promise<Either<Failure, void>>;
  /** Asks the user, once per run and only while undecided, to allow notifications; registers the listeners when allowed. */
  requestNotificationPermission(): Promise<Either<Failure, void>>;
  /** Taps on local notifications; replays the latest to each new listener. */
  readonly localNotification: Observable<MyNotification>;
  /** Messages whose system notification opened the application; replays the latest. */
  readonly systemNotification: Observable<MyNotification>;
}

export const FCMRepository = new Token<FCMRepository>("FCMRepository");
