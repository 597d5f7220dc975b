import type { Failure } from "@app/core/error/failures";
import { type NoParams, UseCase } from "@app/core/usecases/usecase";
import { notBuiltYet } from "@app/domain/not_built_yet";
import type { ConfigRepository } from "@app/domain/repositories/config_repository";
import type { Either } from "@platform/toolkit/either";

// Placeholder: the behaviour comes with the remote configuration work; constructor and names are final.
export class ConfigLoadConfig extends UseCase<boolean, NoParams> {
  constructor(readonly repository: ConfigRepository) {
    super();
  }

  async call(_params: NoParams): Promise<Either<Failure, boolean>> {
    return notBuiltYet("ConfigLoadConfig.call");
  }
}
