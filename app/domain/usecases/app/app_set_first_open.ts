/*
 * Carries a boolean in a comparable input object and passes it to the repository as the new
 * first-open flag.
 */
import type { Failure } from "@app/core/error/failures";
import { UseCase } from "@app/core/usecases/usecase";
import type { AppRepository } from "@app/domain/repositories/app_repository";
import type { Either } from "@platform/toolkit/either";
import { Equatable } from "@platform/toolkit/equatable";

/** The input of `AppSetFirstOpen`; compared by value. */
export class AppSetFirstOpenParams extends Equatable {
  constructor(readonly value: boolean) {
    super();
  }

  /**
   * Two inputs built with true both list [true], so they compare equal; a new field must be added
   * here to count.
   */
  props(): readonly unknown[] {
    return [this.value];
  }
}

export class AppSetFirstOpen extends UseCase<boolean, AppSetFirstOpenParams> {
  constructor(readonly repository: AppRepository) {
    super();
  }

  call(params: AppSetFirstOpenParams): Promise<Either<Failure, boolean>> {
    return this.repository.setFirstOpen(params.value);
  }
}
