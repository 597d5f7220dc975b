/*
 * Exposes the repository's stream of messages that opened the application.
 */
import type { Observable } from "rxjs";
import { type NoParams, UseCaseStream } from "@app/core/usecases/usecase";
import type { MyNotification } from "@app/domain/entities/my_notification";
import type { FCMRepository } from "@app/domain/repositories/fcm_repository";

export class FCMListenSystemNotifications extends UseCaseStream<MyNotification, NoParams> {
  constructor(readonly repository: FCMRepository) {
    super();
  }

  /**
   * Returns the stream directly instead of a promise, and its items are plain notifications
   * without an Either wrapper.
   */
  call(_params: NoParams): Observable<MyNotification> {
    return this.repository.systemNotification;
  }
}
