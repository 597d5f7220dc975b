/*
 * Contract for loading configuration; failures travel as left values, and the token stands for it
 * at run time.
 */
import type { Failure } from "@app/core/error/failures";
import type { Either } from "@platform/toolkit/either";
import { Token } from "@platform/toolkit/service_locator";

export interface ConfigRepository {
  loadConfig(): Promise<Either<Failure, boolean>>;
}

export const ConfigRepository = new Token<ConfigRepository>("ConfigRepository");
