import type { Observable } from "rxjs";
import { type NoParams, UseCaseStream } from "@app/core/usecases/usecase";
import { notBuiltYet } from "@app/domain/not_built_yet";
import type { FCMRepository } from "@app/domain/repositories/fcm_repository";

// Placeholder: the behaviour comes with the push messages work; constructor and names are final.
export class FCMListenSystemNotifications extends UseCaseStream<unknown, NoParams> {
  constructor(readonly repository: FCMRepository) {
    super();
  }

  call(_params: NoParams): Observable<unknown> {
    return notBuiltYet("FCMListenSystemNotifications.call");
  }
}
