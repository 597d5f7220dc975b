import type { Failure } from "@app/core/error/failures";
import { type NoParams, UseCase } from "@app/core/usecases/usecase";
import { notBuiltYet } from "@app/domain/not_built_yet";
import type { FCMRepository } from "@app/domain/repositories/fcm_repository";
import type { Either } from "@platform/toolkit/either";

// Placeholder: the behaviour comes with the push messages work; constructor and names are final.
export class FCMInitListener extends UseCase<void, NoParams> {
  constructor(readonly repository: FCMRepository) {
    super();
  }

  async call(_params: NoParams): Promise<Either<Failure, void>> {
    return notBuiltYet("FCMInitListener.call");
  }
}
