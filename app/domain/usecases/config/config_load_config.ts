import type { Failure } from "@app/core/error/failures";
import { type NoParams, UseCase } from "@app/core/usecases/usecase";
import type { ConfigRepository } from "@app/domain/repositories/config_repository";
import type { Either } from "@platform/toolkit/either";

/** Loads the remote configuration; right true once it is in `ConfigReader`. */
export class ConfigLoadConfig extends UseCase<boolean, NoParams> {
  constructor(readonly repository: ConfigRepository) {
    super();
  }

  call(_params: NoParams): Promise<Either<Failure, boolean>> {
    return this.repository.loadConfig();
  }
}
