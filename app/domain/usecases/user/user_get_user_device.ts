/*
 * Fetches the device record that belongs to a user id through the user repository, and returns it
 * or a `Failure`.
 */
import type { Failure } from "@app/core/error/failures";
import { UseCase } from "@app/core/usecases/usecase";
import type { UserDevice } from "@app/domain/entities/user_device";
import type { UserRepository } from "@app/domain/repositories/user_repository";
import type { Either } from "@platform/toolkit/either";
import { Equatable } from "@platform/toolkit/equatable";

/** The input of `UserGetUserDevice`; compared by value. */
export class UserGetUserDeviceParams extends Equatable {
  constructor(readonly userId: string) {
    super();
  }

  props(): readonly unknown[] {
    // A field added to the constructor has to be listed here too, or the comparison would not see
    // it.
    return [this.userId];
  }
}

export class UserGetUserDevice extends UseCase<UserDevice, UserGetUserDeviceParams> {
  constructor(readonly repository: UserRepository) {
    super();
  }

  call(params: UserGetUserDeviceParams): Promise<Either<Failure, UserDevice>> {
    return this.repository.getUserDevice(params.userId);
  }
}
