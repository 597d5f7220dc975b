import type { Failure } from "@app/core/error/failures";
import { notBuiltYet } from "@app/domain/not_built_yet";
import type { ConfigRepository } from "@app/domain/repositories/config_repository";
import type { Either } from "@platform/toolkit/either";

// Placeholder: the behaviour comes with the remote configuration work; constructor and names are final.
export class ConfigRepositoryImpl implements ConfigRepository {
  async loadConfig(): Promise<Either<Failure, boolean>> {
    return notBuiltYet("ConfigRepositoryImpl.loadConfig");
  }
}
