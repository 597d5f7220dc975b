import type { Failure } from "@app/core/error/failures";
import { UseCase } from "@app/core/usecases/usecase";
import { notBuiltYet } from "@app/domain/not_built_yet";
import type { UserRepository } from "@app/domain/repositories/user_repository";
import type { Either } from "@platform/toolkit/either";
import { Equatable } from "@platform/toolkit/equatable";

/** The input of `UserGetUserDevice`; compared by value. */
export class UserGetUserDeviceParams extends Equatable {
  constructor(readonly userId: string) {
    super();
  }

  props(): readonly unknown[] {
    return [this.userId];
  }
}

// Placeholder: the behaviour comes with the device identity work; constructor and names are final.
export class UserGetUserDevice extends UseCase<unknown, UserGetUserDeviceParams> {
  constructor(readonly repository: UserRepository) {
    super();
  }

  async call(_params: UserGetUserDeviceParams): Promise<Either<Failure, unknown>> {
    return notBuiltYet("UserGetUserDevice.call");
  }
}
