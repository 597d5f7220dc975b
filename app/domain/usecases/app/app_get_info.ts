/*
 * Hands a request for application details to the injected repository, without keeping a result
 * between calls.
 */
import type { Failure } from "@app/core/error/failures";
import { type NoParams, UseCase } from "@app/core/usecases/usecase";
import type { AppInfo } from "@app/domain/entities/app_info";
import type { AppRepository } from "@app/domain/repositories/app_repository";
import type { Either } from "@platform/toolkit/either";

/** The installed application's version and build number. */
export class AppGetInfo extends UseCase<AppInfo, NoParams> {
  constructor(readonly repository: AppRepository) {
    super();
  }

  /**
   * The parameter is unused; it is there to fit the shared use case signature.
   */
  call(_params: NoParams): Promise<Either<Failure, AppInfo>> {
    return this.repository.getAppInfo();
  }
}
