/*
 * Contract for application details and the first-open flag, paired with a token of the same name.
 */
import type { Failure } from "@app/core/error/failures";
import type { AppInfo } from "@app/domain/entities/app_info";
import type { Either } from "@platform/toolkit/either";
import { Token } from "@platform/toolkit/service_locator";

export interface AppRepository {
  getAppInfo(): Promise<Either<Failure, AppInfo>>;
  isFirstOpen(): Promise<Either<Failure, boolean>>;
  setFirstOpen(value: boolean): Promise<Either<Failure, boolean>>;
}

/**
 * Interfaces vanish at run time, so lookups need this value.
 */
export const AppRepository = new Token<AppRepository>("AppRepository");
