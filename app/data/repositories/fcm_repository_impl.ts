import type { Observable } from "rxjs";
import type { Failure } from "@app/core/error/failures";
import type { LocalNotificationsService } from "@app/device/local_notifications_service";
import { notBuiltYet } from "@app/domain/not_built_yet";
import type { FCMRepository } from "@app/domain/repositories/fcm_repository";
import type { Either } from "@platform/toolkit/either";

// Placeholder: the behaviour comes with the push messages work; constructor and names are final.
export class FCMRepositoryImpl implements FCMRepository {
  constructor(readonly localNotificationsService: LocalNotificationsService) {}

  async initFcmListener(): Promise<Either<Failure, void>> {
    return notBuiltYet("FCMRepositoryImpl.initFcmListener");
  }

  get localNotification(): Observable<unknown> {
    return notBuiltYet("FCMRepositoryImpl.localNotification");
  }

  get systemNotification(): Observable<unknown> {
    return notBuiltYet("FCMRepositoryImpl.systemNotification");
  }
}
