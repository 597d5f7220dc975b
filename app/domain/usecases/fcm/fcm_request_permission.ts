import type { Failure } from "@app/core/error/failures";
import { type NoParams, UseCase } from "@app/core/usecases/usecase";
import type { FCMRepository } from "@app/domain/repositories/fcm_repository";
import type { Either } from "@platform/toolkit/either";

/** Asks for the notification permission; run from a user's tap, which browsers require for the prompt. */
export class FCMRequestPermission extends UseCase<void, NoParams> {
  constructor(readonly repository: FCMRepository) {
    super();
  }

  call(_params: NoParams): Promise<Either<Failure, void>> {
    return this.repository.requestNotificationPermission();
  }
}
