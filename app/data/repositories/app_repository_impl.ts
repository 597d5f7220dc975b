import type { Failure } from "@app/core/error/failures";
import type { AppLocalDataSource } from "@app/data/datasources/app_local_data_source";
import type { AppInfo } from "@app/domain/entities/app_info";
import { notBuiltYet } from "@app/domain/not_built_yet";
import type { AppRepository } from "@app/domain/repositories/app_repository";
import type { Either } from "@platform/toolkit/either";

// Placeholder: the behaviour comes with the app information work; constructor and names are final.
export class AppRepositoryImpl implements AppRepository {
  constructor(readonly appLocalDataSource: AppLocalDataSource) {}

  async getAppInfo(): Promise<Either<Failure, AppInfo>> {
    return notBuiltYet("AppRepositoryImpl.getAppInfo");
  }

  async isFirstOpen(): Promise<Either<Failure, boolean>> {
    return notBuiltYet("AppRepositoryImpl.isFirstOpen");
  }

  async setFirstOpen(_value: boolean): Promise<Either<Failure, boolean>> {
    return notBuiltYet("AppRepositoryImpl.setFirstOpen");
  }
}
